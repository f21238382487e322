/** Full-screen overlays of the stand-in: adverts, the log-in prompt and the exit dialog. */
export interface OverlayButton {
  label: string;
  action: () => void;
}

/** Shows a panel with a title, a text and buttons; a button closes it, then runs its action. */
export function showOverlay(
  doc: Document,
  title: string,
  text: string,
  buttons: OverlayButton[],
  kind: string,
): HTMLElement {
  const layer = doc.createElement('div');
  layer.dataset.standin = kind;
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(20,20,30,0.92);font:16px sans-serif;color:#fff;text-align:center';
  const panel = doc.createElement('div');
  panel.style.cssText = 'max-width:80%;padding:24px;border-radius:12px;background:#2b2d42';
  const heading = doc.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 12px;font-size:20px';
  const body = doc.createElement('p');
  body.textContent = text;
  body.style.cssText = 'margin:0 0 20px;white-space:pre-line';
  panel.append(heading, body);
  for (const button of buttons) {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = button.label;
    element.dataset.action = button.label;
    element.style.cssText =
      'margin:0 8px;padding:10px 18px;font-size:16px;border:0;border-radius:8px;cursor:pointer';
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      layer.remove();
      button.action();
    });
    panel.append(element);
  }
  layer.append(panel);
  // Presses on the overlay must not reach the game below.
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup']) {
    layer.addEventListener(type, (event) => event.stopPropagation());
  }
  doc.body.append(layer);
  return layer;
}
