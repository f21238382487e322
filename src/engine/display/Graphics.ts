/** The renderer's vector graphics with the engine's emitter and lazy input. */
import { type DestroyOptions, type GraphicsOptions, type GraphicsContext } from 'pixi.js';
import { EmitterGraphics } from './engineBases';
import { installLazyInput } from '../input';

export class Graphics extends EmitterGraphics {
  /** Given by the parent like any child; UI code reads it to draw in pixels. */
  declare ratio?: number;

  constructor(options?: GraphicsOptions | GraphicsContext) {
    super(options);
    installLazyInput(this);
  }

  /**
   * The renderer keeps a graphics' own context alive when the graphics is destroyed with
   * options, which is how a parent destroys its children. Nothing else holds that context.
   */
  override destroy(options?: DestroyOptions): void {
    const leftBehind =
      typeof options === 'object' && options.context !== true ? this._ownedContext : undefined;
    super.destroy(options);
    leftBehind?.destroy();
  }
}
