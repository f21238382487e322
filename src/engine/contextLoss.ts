/**
 * WebGL context loss, common on phones: while the context is lost nothing is drawn; once the
 * platform restores it the renderer rebuilds its GPU state, textures upload again from their
 * pictures on first use, and the next frame redraws the whole scene. No reload is needed.
 */
import type { Renderer } from 'pixi.js';
import { renderFlags } from './renderFlags';

const state = { lost: false };

export function isContextLost(): boolean {
  return state.lost;
}

export function installContextLossRecovery(renderer: Renderer, canvas: HTMLCanvasElement): void {
  if (renderer.name !== 'webgl') return;
  canvas.addEventListener('webglcontextlost', (event) => {
    // Without this the platform never gives the context back.
    event.preventDefault();
    state.lost = true;
  });
  // Runs after the renderer's own restore, which rebuilds its GPU state but forgets only the
  // first 16 texture units' bindings: a unit above them still names the texture it held on the
  // old context, so that texture is never uploaded again and draws black.
  canvas.addEventListener('webglcontextrestored', () => {
    renderer.resetState();
    state.lost = false;
    renderFlags.dirtyOnce = true;
  });
}
