/** The renderer's display bases, each given the engine's emitter once. */
import { Container, Graphics, Sprite } from 'pixi.js';
import { withEngineEmitter } from './engineEmitter';

export const EmitterContainer = withEngineEmitter(Container);
export const EmitterSprite = withEngineEmitter(Sprite);
export const EmitterGraphics = withEngineEmitter(Graphics);
