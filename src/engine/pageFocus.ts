/** Re-emits the page's focus, blur and visibility changes as "focus" and "blur" on the engine. */
import type { EmitterLike } from './events';

export function installFocusHandlers(engine: EmitterLike, win: Window, doc: Document): void {
  win.addEventListener('focus', (event) => engine.emit('focus', { event }));
  win.addEventListener('blur', (event) => engine.emit('blur', { event }));
  doc.addEventListener('visibilitychange', (event) => {
    engine.emit(doc.visibilityState === 'hidden' ? 'blur' : 'focus', { event });
  });
}
