/**
 * The shared text nodes: every text showing the same text in the same style at the same ratio
 * uses one rendered node, counted by its users. Objects of nodes nobody shows wait in the free
 * pool for reuse, their pictures off the GPU meanwhile (drawn and uploaded again when reused);
 * the pool never shrinks.
 */
import type { TextObject } from './textObject';

export interface TextNode {
  text: TextObject;
  /** The text value the node was made with (a localized text is translated again on a language change). */
  localizedString: unknown;
  count: number;
  ratio: number;
}

export const cached_texts = new Map<string, TextNode>();
export const cachedFontObjects: TextObject[] = [];

/** One user fewer; at 0 the object goes to the free pool and the node leaves the cache. */
export function releaseNode(key: string, node: TextNode): void {
  node.count -= 1;
  if (node.count > 0) return;
  cachedFontObjects.push(node.text);
  node.text.texture.source.unload();
  if (cached_texts.get(key) === node) cached_texts.delete(key);
}
