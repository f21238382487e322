/**
 * The game canvas fills the page until the engine gives it its own size; the page's styles
 * hold it at zero size before this runs.
 */
export const GAME_CANVAS_ID = 'gameCanvas';

export function fillPageWithGameCanvas(doc: Document = document): void {
  const canvas = doc.getElementById(GAME_CANVAS_ID);
  if (!canvas) return;
  canvas.style.width = '100%';
  canvas.style.height = '100%';
}
