/**
 * A sprite on a ready texture: no ratio logic, no lazy input. Setting `_dirtyTexture` asks for
 * the texture to be uploaded again before it is next drawn (its canvas was redrawn).
 */
import { Sprite as PixiSprite, Texture } from 'pixi.js';
import { installEngineEmitter } from './engineEmitter';
import type { Handler } from '../events';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its emitter methods are installed on the prototype
export class TextureSprite extends PixiSprite {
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

installEngineEmitter(TextureSprite);

// The engine's emitter as callers see it: freeze input flag and freeze group arguments.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing of the installed emitter
export interface TextureSprite {
  _defFrzGrp: string;
  on(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string | symbol, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string | symbol, handler?: Handler, freezeGroup?: string): this;
}
