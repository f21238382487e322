/** The save data as the score board and the shop buttons read and write it. */
export type { AnchoredSprite, DisplayParts, TextSprite, TextStyle } from '../display';

export interface ScoreData {
  get(name: 'highscore' | 'coins'): number;
  set(name: 'highscore' | 'coins', value: number): void;
}
