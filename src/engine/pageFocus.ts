/** Re-emits the page's focus, blur and visibility changes as "focus" and "blur" on the engine. */
import type { TypedEmitter } from './events';
import type { EngineEvents } from './engineEvents';

export function installFocusHandlers(
  engine: TypedEmitter<Pick<EngineEvents, 'focus' | 'blur'>>,
  win: Window,
  doc: Document,
): void {
  win.addEventListener('focus', (event) => engine.emit('focus', { event }));
  win.addEventListener('blur', (event) => engine.emit('blur', { event }));
  doc.addEventListener('visibilitychange', (event) => {
    engine.emit(doc.visibilityState === 'hidden' ? 'blur' : 'focus', { event });
  });
}
