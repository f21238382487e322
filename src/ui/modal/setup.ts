/**
 * The modal module's set-up. Registering appends it to the engine's modules to preload; when
 * the start-up loader runs it, the page's one dialog manager is made, carrying the content
 * classes for outside callers.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { getModal } from './instance';
import type { ModalManager } from './Modal';
import { ModalOverlayContent } from './ModalOverlayContent';
import { ModelButton } from './ModelButton';
import { PictureButton } from './PictureButton';
import { GameEndModal } from './GameEndModal';
import { RateGameModal } from './RateGameModal';
import { setDialogConfigSource } from './services';
import type { DialogConfig } from './environment';

/** The manager as the page publishes it: with the content classes as members. */
export type PublishedModal = ModalManager & {
  ModalOverlayContent: typeof ModalOverlayContent;
  ModelButton: typeof ModelButton;
  PictureButton: typeof PictureButton;
  GameEndModal: typeof GameEndModal;
  RateGameModal: typeof RateGameModal;
};

let published: PublishedModal | undefined;

export function setUpModalModule(): PublishedModal {
  if (published) return published;
  published = Object.assign(getModal(), {
    ModalOverlayContent,
    ModelButton,
    PictureButton,
    GameEndModal,
    RateGameModal,
  });
  return published;
}

/** The manager once the module has run. */
export function publishedModal(): PublishedModal | undefined {
  return published;
}

export function registerModalModule(engine: Engine, config: () => DialogConfig | undefined): void {
  setDialogConfigSource(config);
  const setUp: SetUpFunction = () => {
    setUpModalModule();
  };
  engine.modulesToPreload.push(setUp);
}
