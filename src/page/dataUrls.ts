/**
 * Whether a canvas can export a PNG data URL. Vector images are drawn into images through such
 * URLs where this holds, and straight onto canvases where it does not.
 */
let cached: boolean | undefined;
let hostFlag: (() => boolean | undefined) | undefined;

/**
 * The answer: the bootstrap host's `dataUrlsSupported` once the host carries one (so a wrapper
 * or a tool that sets it decides how pictures are drawn), else the probe's.
 */
export function dataUrlsSupported(): boolean {
  const fromHost = hostFlag?.();
  if (typeof fromHost === 'boolean') return fromHost;
  if (cached === undefined) cached = probe();
  return cached;
}

/** Where the host's flag is read from; the page wires its `Host` here at start-up. */
export function readDataUrlsFlagFrom(read: (() => boolean | undefined) | undefined): void {
  hostFlag = read;
}

function probe(): boolean {
  try {
    if (typeof document === 'undefined') return false;
    // One pixel: the probe asks whether PNG export works, and encodes no picture to find out.
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    return canvas.toDataURL('image/png').indexOf('data:image/png') === 0;
  } catch {
    return false;
  }
}

/** Forgets the probed answer, or pins it (tests). */
export function setDataUrlsSupported(value: boolean | undefined): void {
  cached = value;
}
