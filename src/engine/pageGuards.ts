/** Stops the platform's long-press visual, context menu and touch scrolling on the game page. */
export function suppressPageGestures(doc: Document): void {
  const body = doc.body;
  body.style.setProperty('-webkit-touch-callout', 'none');
  body.style.setProperty('-webkit-user-select', 'none');
  body.style.setProperty('user-select', 'none');
  body.addEventListener('contextmenu', (event) => event.preventDefault());
  doc.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
}
