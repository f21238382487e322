/**
 * A renderer sprite whose picture loads from an address in the background (player photos and
 * the like). It takes input lazily like the engine's own sprites.
 */
import { Sprite as PixiSprite, Texture } from 'pixi.js';
import { installEngineEmitter } from '../display/engineEmitter';
import type { Handler } from '../events';
import { installLazyInput } from '../input';
import { renderFlags } from '../renderFlags';
import { reportError } from '../../page/errorHandler';
import { textureOf } from './makeTexture';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its emitter methods are installed on the prototype
export class AsyncImageSprite extends PixiSprite {
  constructor(address: string) {
    super(Texture.EMPTY);
    installLazyInput(this);
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      image.onload = image.onerror = null;
      this.texture = textureOf(image);
      renderFlags.dirtyOnce = true;
    };
    image.onerror = () => {
      image.onload = image.onerror = null;
      reportError('Failure to load image: ' + address, 'asynchLoadImageFromPath', '', '', '');
    };
    image.src = address;
  }
}

installEngineEmitter(AsyncImageSprite);

// The engine's emitter as callers see it: freeze input flag and freeze group arguments.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing of the installed emitter
export interface AsyncImageSprite {
  _defFrzGrp: string;
  on(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string | symbol, handler?: Handler, freezeGroup?: string): this;
}

export function asynchLoadImageFromPath(address: string): AsyncImageSprite {
  return new AsyncImageSprite(address);
}
