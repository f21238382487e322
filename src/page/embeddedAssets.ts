/**
 * The store of assets embedded in the page: vector images as JSG pairs, raster pictures as data
 * URLs. The preloader removes an entry once it has turned it into a picture.
 */
export interface JSGPair {
  /** The command text. */
  actions: string;
  /** The coordinate text. */
  cords: string;
}

export type EmbeddedAsset = JSGPair | string;

export const embeddedAssets = new Map<string, EmbeddedAsset>();

export function isJSGPair(asset: EmbeddedAsset | undefined): asset is JSGPair {
  return typeof asset === 'object' && asset !== null;
}

/** Stores one entry. */
export function embedLoad(path: string, data: EmbeddedAsset): void {
  embeddedAssets.set(path, data);
}

/**
 * Registers a list of assets: a JSG pair where the command text is non-empty, otherwise the
 * data alone (a data URL).
 */
export function loadAssets(
  files: readonly string[],
  svgCommands: readonly string[],
  data: readonly string[],
): void {
  if (files.length !== svgCommands.length || files.length !== data.length) {
    throw new Error('loadAssets needs three lists of the same length');
  }
  for (let i = 0; i < files.length; i++) {
    const actions = svgCommands[i];
    embedLoad(files[i], actions ? { actions, cords: data[i] } : data[i]);
  }
}
