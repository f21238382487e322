/** The dialog is up and stands still (a page predicate for `page.waitForFunction`). */
export function dialogSettled(): boolean;
