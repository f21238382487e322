/**
 * The renderer's top-level stage object (`stageContainer` of `XS`). Its background colour is
 * the renderer's clear colour. A release anywhere is relayed as "stageup" for the UI kit.
 */
import type { Renderer } from 'pixi.js';
import { ENG_GRP_NAME } from '../freeze';
import { EmitterContainer } from './engineBases';
import { installLazyInput } from '../input';

export const DEFAULT_BACKGROUND = 0x202020;

export class RootContainer extends EmitterContainer {
  private background = DEFAULT_BACKGROUND;
  private renderer?: Renderer;

  constructor() {
    super();
    installLazyInput(this);
    this.on('up', (payload: unknown) => this.emit('stageup', payload), false, ENG_GRP_NAME);
  }

  get backgroundColor(): number {
    return this.background;
  }

  set backgroundColor(color: number) {
    this.background = color;
    if (this.renderer) this.renderer.background.color = color;
  }

  attachRenderer(renderer: Renderer): void {
    this.renderer = renderer;
    renderer.background.color = this.background;
  }
}
