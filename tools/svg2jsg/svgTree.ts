/** Parses SVG text into a plain element tree with the real XML parser. */
import { XMLParser } from 'fast-xml-parser';

/**
 * Non-blank text appears as a child named "#text" with no attributes and its parent's position.
 */
export interface SvgNode {
  name: string;
  attrs: Record<string, string>;
  children: SvgNode[];
  /** Where the element sits, for error messages: svg>g[2]>path[1]. */
  where: string;
}

/**
 * With preserveOrder, the parser yields one object per node: the tag name keys the child list and
 * ":@" holds the attributes, as in { g: [], ':@': { id: 'a' } }.
 */
type OrderedNode = Record<string, unknown> & { ':@'?: Record<string, unknown> };

/**
 * Order is preserved because later SVG siblings paint over earlier ones; values stay unparsed so
 * that attributes remain text.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: true,
  processEntities: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: '#comment',
});

function nodeName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== ':@');
}

function build(node: OrderedNode, name: string, where: string): SvgNode {
  const attrs: Record<string, string> = {};
  for (const [key, value] of Object.entries(node[':@'] ?? {})) attrs[key] = String(value);
  const children: SvgNode[] = [];
  const counts = new Map<string, number>();
  for (const child of (node[name] as OrderedNode[]) ?? []) {
    const childName = nodeName(child);
    if (!childName || childName === '#comment') continue;
    if (childName === '#text') {
      // Only the presence of text is recorded; its content is dropped.
      if (String(child['#text']).trim()) children.push({ name: '#text', attrs: {}, children: [], where });
      continue;
    }
    // Positions count from 1 separately for each tag name: children g, path, g become g[1],
    // path[1], g[2].
    const index = (counts.get(childName) ?? 0) + 1;
    counts.set(childName, index);
    children.push(build(child, childName, where + '>' + childName + '[' + index + ']'));
  }
  return { name, attrs, children, where };
}

export function parseSvg(text: string): SvgNode {
  const top = parser.parse(text) as OrderedNode[];
  // Comments and text beside the root are ignored, but exactly one element must remain and it must
  // be named svg.
  const roots = top.filter((node) => {
    const name = nodeName(node);
    return name && name !== '#comment' && name !== '#text';
  });
  if (roots.length !== 1 || nodeName(roots[0]) !== 'svg') throw new Error('not an SVG document');
  return build(roots[0], 'svg', 'svg');
}

/**
 * Gives, for example, "<path#a> at svg>g[2]>path[1]"; without an id the "#a" part is left out.
 */
export function describe(node: SvgNode): string {
  const id = node.attrs.id ? '#' + node.attrs.id : '';
  return '<' + node.name + id + '> at ' + node.where;
}
