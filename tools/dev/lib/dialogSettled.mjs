// A page predicate for the dev tools (`page.waitForFunction(dialogSettled)`); it runs in the page,
// so it uses nothing from this module's scope.

/** The dialog is up and nothing in it moves any more (its slide and the backdrop's fade are over). */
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
