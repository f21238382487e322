/**
 * What the game's core asks of the pieces built around it (score board, coin counter,
 * particles, in-world shop button, save data, messenger bot). Each is the owner's API as the
 * world calls it.
 */
import type { PointData } from 'pixi.js';
import type { PlayableSound } from '../host/sound/types';

export interface ScoreBoardPort {
  setScore(value: number, useIncreaseEffect?: boolean): void;
  trySetHighscore(value: number, override?: boolean): void;
  resize(): void;
}

export interface CoinCounterPort {
  setValue(count: number): void;
  addValue(count: number): void;
}

export interface ParticlesPort {
  update(dt?: number): void;
  explode(
    color: number,
    count: number,
    x: number,
    y: number,
    speed: number,
    ttl: number,
    gravity: number,
  ): void;
  tap(color: number, count: number, x: number, y: number): void;
}

export interface MenuButtonPort {
  readonly showing: boolean;
  show(): void;
  hide(): void;
  place(): void;
  hit(position: PointData): boolean;
}

export interface DataPort {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  save(immediately?: boolean): void;
}

export interface BotPort {
  checkTasksDone?(): void;
  scheduleBotLevelReminder?(): void;
  send?(score: number, pickups: number): void;
}

export interface GameSounds {
  die: PlayableSound;
  tap: PlayableSound[];
  stretch: PlayableSound[];
  wee: PlayableSound;
  balloons: PlayableSound;
  pickup: PlayableSound;
  space: PlayableSound;
  clouds: PlayableSound;
}
