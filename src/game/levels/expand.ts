/** The set-up expansion: each automatic goal becomes a goal sequence and the next level's flag sequence. */
import { LINE_STRAW as straw, LINE_THORN as thorn } from '../constants';
import type { Level, Target } from './target';

function goalSequence(y: number): Target[][] {
  return [
    [{ y, type: thorn, straight: 1, pointChance: 1 }],
    [{ y, type: straw, straight: 1, pointChance: 1 }],
    [{ y, type: straw, straight: 1, special: 'goal', reduceSpeed: 0.6 }],
    [{ y, type: straw, straight: 1 }],
  ];
}

function flagSequence(y: number, text: string | undefined): Target[][] {
  const flag: Target = { y, type: thorn, straight: 1, special: 'flag' };
  if (text !== undefined) flag.text = text;
  return [[{ y, type: straw, straight: 1 }], [flag], [{ y, type: thorn, straight: 3 }]];
}

/** Expands the table in place and returns it. */
export function handleAutoGoal(levels: Level[]): Level[] {
  for (let i = 0; i < levels.length; i++) {
    const level = levels[i];
    for (let g = 0; g < level.length; g++) {
      const first = level[g][0];
      if (!first?.autoGoal) continue;
      level.pop();
      level.push(...goalSequence(first.y));
      if (i + 1 < levels.length) levels[i + 1].unshift(...flagSequence(first.y, first.text));
      break;
    }
  }
  return levels;
}
