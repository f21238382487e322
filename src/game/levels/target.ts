/** A height the wire heads for, with how the wire looks and behaves while it is current. */
import type { LineKind } from '../constants';

export type TargetSpecial = 'flag' | 'goal' | 'balloons' | 'clouds' | 'space' | 'reduceSpeed';

export interface Target {
  y: number;
  /** Kind of the segments made while this target is current; absent means thorn. */
  type?: LineKind;
  /** Multiplies the step height; absent means 1. */
  slope?: number;
  /** When this target takes over, that many following segments are flat. */
  straight?: number;
  /** Chance of a dog bone on the segment where this target takes over. */
  pointChance?: number;
  special?: TargetSpecial;
  /** On contact the target speed becomes min(speed × factor, 10). */
  reduceSpeed?: number;
  /** Hint shown on a flag. */
  text?: string;
  /** Marks a level's closing group; replaced at set-up by the goal sequence. */
  autoGoal?: boolean;
}

/** Alternatives; one is picked at random when the group's turn comes. */
export type TargetGroup = Target[];
export type Level = TargetGroup[];
