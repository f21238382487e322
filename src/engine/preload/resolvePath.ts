import { assetPaths } from '../screen';

/** Relative asset paths are taken from under `vpath`. */
export function resolvePath(path: string): string {
  if (path.startsWith('//') || path.startsWith('http')) return path;
  return assetPaths.vpath + path;
}
