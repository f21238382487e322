/**
 * The engine's main loop drives every frame, so the renderer's own ticker is stopped: it would
 * run a second animation-frame loop for the renderer's housekeeping (its garbage collection,
 * which the engine switches off, and a hover re-check for objects moving under a still mouse,
 * which the engine's input model does not use).
 */
import { EventsTicker, Ticker } from 'pixi.js';

export function stopRendererTicker(): void {
  EventsTicker.removeTickerListener();
  const system = Ticker.system;
  system.autoStart = false;
  system.stop();
}
