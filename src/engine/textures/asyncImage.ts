/**
 * A renderer sprite whose picture loads from an address in the background (player photos and
 * the like). It takes input lazily like the engine's own sprites.
 */
import { Texture } from 'pixi.js';
import { EmitterSprite } from '../display/engineBases';
import { installLazyInput } from '../input';
import { renderFlags } from '../renderFlags';
import { reportError } from '../../page/errorHandler';
import { textureOf } from './makeTexture';

export class AsyncImageSprite extends EmitterSprite {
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

export function asynchLoadImageFromPath(address: string): AsyncImageSprite {
  return new AsyncImageSprite(address);
}
