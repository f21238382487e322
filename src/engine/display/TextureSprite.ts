/**
 * A sprite on a ready texture: no ratio logic, no lazy input. Setting `_dirtyTexture` asks for
 * the texture to be uploaded again before it is next drawn (its canvas was redrawn).
 */
import { Texture } from 'pixi.js';
import { EmitterSprite } from './engineBases';

export class TextureSprite extends EmitterSprite {
  declare ratio?: number;
  private textureChanged = false;

  constructor(texture: Texture = Texture.EMPTY) {
    super(texture);
  }

  get _dirtyTexture(): boolean {
    return this.textureChanged;
  }

  set _dirtyTexture(value: boolean) {
    this.textureChanged = value;
    if (value) this.refreshTexture();
  }

  /** Uploads the texture's picture again and clears the flag. */
  refreshTexture(): void {
    this.textureChanged = false;
    const source = this.texture.source;
    const resource = source.resource as { width?: number; height?: number } | undefined;
    if (resource?.width && resource.height) source.resize(resource.width, resource.height);
    source.update();
    this.texture.update();
  }
}
