/** The renderer's vector graphics with the engine's emitter and lazy input. */
import {
  Graphics as PixiGraphics,
  type DestroyOptions,
  type GraphicsOptions,
  type GraphicsContext,
} from 'pixi.js';
import { installEngineEmitter } from './engineEmitter';
import type { Handler } from '../events';
import { installLazyInput } from '../input';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its emitter methods are installed on the prototype
export class Graphics extends PixiGraphics {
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

installEngineEmitter(Graphics);

// The engine's emitter as callers see it: freeze input flag and freeze group arguments.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing of the installed emitter
export interface Graphics {
  _defFrzGrp: string;
  on(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string | symbol, handler?: Handler, freezeGroup?: string): this;
}
