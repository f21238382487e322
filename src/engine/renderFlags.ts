/**
 * The page-level render requests: `dirty` lasts while a press is held, `dirtyOnce` asks for
 * exactly one more drawn frame.
 */
export const renderFlags = {
  dirty: false,
  dirtyOnce: false,
};

export function requestRender(): void {
  renderFlags.dirtyOnce = true;
}
