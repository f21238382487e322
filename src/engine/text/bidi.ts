/**
 * Right-to-left lines for canvas text. A canvas lays every line out left to right, so an
 * Arabic line would end up with its closing "!" or "؟" on the wrong side and a Latin word in
 * it (a game's name, a placeholder's value) in the wrong order. Each line that holds
 * right-to-left letters is embedded right to left; other lines (numbers, Latin texts) are left
 * as they are.
 */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const RIGHT_TO_LEFT_EMBEDDING = '\u202b';
const POP_DIRECTIONAL_FORMATTING = '\u202c';

export function rightToLeftLines(text: string): string {
  if (!RIGHT_TO_LEFT_LETTER.test(text)) return text;
  return text
    .split('\n')
    .map((line) =>
      RIGHT_TO_LEFT_LETTER.test(line) ? RIGHT_TO_LEFT_EMBEDDING + line + POP_DIRECTIONAL_FORMATTING : line,
    )
    .join('\n');
}
