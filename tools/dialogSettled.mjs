// A page predicate shared by the browser tests and the dev tools
// (`page.waitForFunction(dialogSettled)`); it runs in the page, so it uses nothing from this
// module's scope.

/**
 * The dialog manager shows a dialog that stands still: its slide-in is over and nothing inside it
 * moves, so a tap lands where its controls are drawn. Read from the running tweens, not a time.
 */
export function dialogSettled() {
  const modal = window.Modal;
  if (!modal?.isShowing) return false;
  const inDialog = (target) => {
    let node = target?._observer ?? target;
    for (; node; node = node.parent) if (node === modal.dialog || node === modal.backdrop) return true;
    return false;
  };
  for (const tween of window.Tween.tweens.values()) if (inDialog(tween.target)) return false;
  return true;
}
