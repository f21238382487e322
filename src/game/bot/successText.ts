/** The text of a completed task, the same for every task of the page life. */
export const SUCCESS_TEXTS = [
  'Success!',
  'Amazing!',
  'Impressive!',
  'Tadaa!',
  'All done!',
  'Perfect!',
] as const;

/** One of the success texts, drawn once for the life of the page. */
export function chooseSuccessText(random: () => number): string {
  return SUCCESS_TEXTS[Math.floor(random() * SUCCESS_TEXTS.length)] ?? SUCCESS_TEXTS[0];
}
