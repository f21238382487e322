/*
 * Checks that rightToLeftLines wraps a line holding Arabic or Hebrew letters in direction marks,
 * line by line, and leaves other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { rightToLeftLines } from '../../src/engine/text/bidi';

/**
 * Unicode's right-to-left embedding opens with U+202B and is closed by U+202C; as escapes these
 * invisible characters stay readable in the source.
 */
const RLE = '\u202b';
const PDF = '\u202c';

describe('right-to-left lines of canvas text', () => {
  it.each([
    ['an Arabic line with its closing mark', 'هل تستمتع باللعب؟', `${RLE}هل تستمتع باللعب؟${PDF}`],
    ['an Arabic line with a Latin name in it', 'شارك Skyloop', `${RLE}شارك Skyloop${PDF}`],
    [
      'each line of a two-line text',
      'ساعدنا!\nكم تقيّم Skyloop؟',
      `${RLE}ساعدنا!${PDF}\n${RLE}كم تقيّم Skyloop؟${PDF}`,
    ],
    ['only the line that needs it', 'Skyloop\nانتهت اللعبة', `Skyloop\n${RLE}انتهت اللعبة${PDF}`],
    ['a Hebrew line', 'שלום!', `${RLE}שלום!${PDF}`],
    ['a Latin text', 'Play Again!', 'Play Again!'],
    ['a number and a countdown', '1,234 02:05', '1,234 02:05'],
    ['a Hindi text', 'फिर से खेलें!', 'फिर से खेलें!'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, laidOut) => {
    expect(rightToLeftLines(text)).toBe(laidOut);
  });
});
