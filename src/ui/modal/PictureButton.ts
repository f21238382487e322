/**
 * A picture in a dialog, loaded by path in the background and shown with its top centre at
 * x 400. With a callback it acts on the press itself.
 */
import { Container } from '../../engine/display/Container';
import { Sprite } from '../../engine/display/Sprite';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { DIALOG_WIDTH } from './fit';
import { modalServices } from './services';
import type { Picture } from '../../engine/textures/picture';

export class PictureButton extends Container {
  picture: Sprite | undefined;
  private destroyedEarly = false;

  constructor(
    readonly path: string,
    private readonly callback?: () => void,
  ) {
    super();
    modalServices.loadPicture(path, (picture) => this.showPicture(picture));
  }

  private showPicture(picture: Picture): void {
    if (this.destroyedEarly) return;
    const sprite = new Sprite(picture);
    sprite.anchor.set(0.5, 0);
    sprite.x = DIALOG_WIDTH / 2;
    const callback = this.callback;
    if (callback) {
      sprite.cursor = 'pointer';
      sprite.on('down', () => callback(), false, ENG_GRP_NAME);
    }
    this.picture = sprite;
    this.addChild(sprite);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destroyedEarly = true;
    super.destroy(options);
  }
}
