/**
 * Whether a canvas can export a PNG data URL. Vector images are drawn into images through such
 * URLs where this holds, and straight onto canvases where it does not.
 */
let cached: boolean | undefined;

export function dataUrlsSupported(): boolean {
  if (cached === undefined) cached = probe();
  return cached;
}

function probe(): boolean {
  try {
    if (typeof document === 'undefined') return false;
    const canvas = document.createElement('canvas');
    return canvas.toDataURL('image/png').indexOf('data:image/png') === 0;
  } catch {
    return false;
  }
}

/** Forgets the probed answer, or pins it (tests). */
export function setDataUrlsSupported(value: boolean | undefined): void {
  cached = value;
}
