export { ModalManager, type ModalContent, type ToggleModalEvent } from './Modal';
export { getModal } from './instance';
export { ModalOverlayContent } from './ModalOverlayContent';
export { ModelButton } from './ModelButton';
export { PictureButton } from './PictureButton';
export { GameEndModal, type GameEndConfig } from './GameEndModal';
export { RateGameModal } from './RateGameModal';
export { registerModalModule, setUpModalModule, publishedModal, type PublishedModal } from './setup';
export { dialogHooks, modalServices, setModalServices } from './services';
