/** The one dialog manager of the page, made when the modal module runs. */
import { ModalManager } from './Modal';

let modal: ModalManager | undefined;

export function getModal(): ModalManager {
  modal ??= new ModalManager();
  return modal;
}
