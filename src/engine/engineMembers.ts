/**
 * The shapes of the engine record's members that its set-up steps fill in after the record is
 * made (pictures, utilities) and that the host's sound set-up provides. They live here, apart
 * from the modules that build them, so that the record can name them without importing those
 * modules (which import the record).
 */
import type { Container as PixiContainer, Renderer, Sprite as PixiSprite } from 'pixi.js';
import type { EngineEmitter } from './display/engineEmitter';
import type { Bitmap, Picture } from './textures/picture';

/** The renderer's top-level stage object as the record holds it (`XS.stageContainer`). */
export type EngineRootContainer = PixiContainer &
  EngineEmitter & {
    /** The renderer's clear colour. */
    backgroundColor: number;
    attachRenderer(renderer: Renderer): void;
  };

export type ProgressHandler = (total: number, left: number) => void;

/** Takes progress handlers until the preload completes; `progress` is the same function. */
export interface Registrar {
  (handler: ProgressHandler): void;
  progress(handler: ProgressHandler): void;
}

/** The picture utilities of the engine (`XS.utils`). */
export interface EngineUtils {
  clipImage(
    picture: Picture,
    x: number,
    y: number,
    width: number,
    height: number,
    newWidth?: number,
    newHeight?: number,
  ): Bitmap;
  asynchLoadImageFromPath(address: string): PixiSprite;
}

/** What game code holds of a sound, whichever back end plays it. */
export interface PlayableSound {
  readonly playing: boolean;
  /** Plays after `time` seconds (0 or absent: at once); `force` restarts playing music. */
  play(time?: number, loop?: boolean, force?: boolean): void;
  stop(time?: number): void;
  setGain(gain: number): void;
  resetGain(): void;
}

/** One of the engine's two sound players (`XS.Sound`, `XS.Music`), made by the host's sound set-up. */
export interface EngineSoundPlayer {
  readonly isBackgroundMusic: boolean;
  readonly muted: boolean;
  /** A muted player ignores `play`; sounds already playing go on. */
  setMuted(flag: boolean): void;
  get(path: string, gain: number): PlayableSound;
  /** Lets blocked platform audio start after a touch. */
  unblock(): void;
  getCurrentTime(): number;
  debug(): void;
}
