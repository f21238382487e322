/**
 * The SVG → JSG converter: walks the element tree, bakes every transform into the path
 * coordinates and writes the drawing commands. Whatever it cannot express exactly fails with
 * the file and the element named.
 */
import type { RGBA } from './encode';
import {
  boundingBox,
  pathSegments,
  shapePathData,
  strokeVertices,
  transformBox,
  unionBox,
  SHAPES,
} from './geometry';
import type { Box, Segment, Viewport } from './geometry';
import { IDENTITY, linearPart, multiply, similarityScale, translate, type Matrix } from './matrix';
import { parseNumberList, parsePlainLength, parseTransform } from './numbers';
import { gradientOwnSpace, planPaint, referencedId, writeGradient, type Paint } from './paint';
import {
  declarations,
  inherit,
  isDisplayed,
  ownOpacity,
  checkRefused,
  INITIAL_STYLE,
  type InheritedStyle,
} from './style';
import { describe, parseSvg, type SvgNode } from './svgTree';
import { JSGWriter } from './writer';

export interface JSGResult {
  actions: string;
  cords: string;
  width: number;
  height: number;
}

/**
 * Elements that draw nothing where they stand. walk() skips them with all their children;
 * gradients and clip paths take effect only when something refers to them by id.
 */
const DEFINITIONS = new Set([
  'defs',
  'linearGradient',
  'radialGradient',
  'clipPath',
  'title',
  'desc',
  'metadata',
]);

/**
 * Marks a failure that already names the file and the element, so that guard() passes it on
 * unchanged.
 */
class ConversionError extends Error {}

/**
 * Reads the collected declarations, not the raw attributes. A missing or empty transform counts as
 * identity.
 */
function elementMatrix(own: Map<string, string>): Matrix {
  const text = own.get('transform');
  return text ? parseTransform(text) : IDENTITY;
}

/**
 * The plain href wins when both spellings are present.
 */
function hrefOf(node: SvgNode): string | undefined {
  return node.attrs.href ?? node.attrs['xlink:href'];
}

class Converter {
  /**
   * Every element of the tree that has an id, definitions included. It is filled before any
   * drawing, so a reference may point forward in the file.
   */
  private readonly ids = new Map<string, SvgNode>();
  private readonly writer: JSGWriter;
  private readonly viewport: Viewport;
  private readonly rootMatrix: Matrix;
  /**
   * Targets of the use elements being expanded right now. Each push must be matched by a pop, or a
   * later, harmless use of the same target would be reported as a loop.
   */
  private readonly useStack: SvgNode[] = [];

  constructor(
    private readonly root: SvgNode,
    private readonly file: string,
  ) {
    this.collectIds(root);
    const size = this.rootSize();
    this.viewport = size.viewport;
    this.rootMatrix = size.matrix;
    this.writer = new JSGWriter(size.width, size.height);
  }

  /**
   * The never return type lets the compiler treat values as present after a failed check, as
   * useTarget does with its target.
   */
  fail(node: SvgNode, message: string): never {
    throw new ConversionError(this.file + ': ' + describe(node) + ': ' + message);
  }

  /**
   * Adds the file and element to plain errors from the helpers. With nested guards the innermost
   * element is the one named, because the outer ones see a ConversionError and rethrow it.
   */
  private guard<T>(node: SvgNode, work: () => T): T {
    try {
      return work();
    } catch (failure) {
      if (failure instanceof ConversionError) throw failure;
      this.fail(node, failure instanceof Error ? failure.message : String(failure));
    }
  }

  private collectIds(node: SvgNode): void {
    // If an id occurs twice, the later element in document order replaces the earlier one.
    if (node.attrs.id) this.ids.set(node.attrs.id, node);
    for (const child of node.children) this.collectIds(child);
  }

  /**
   * An arrow function, because drawShape passes it on as a bare function and it must keep its
   * `this`.
   */
  private lookup = (id: string) => this.ids.get(id);

  private rootSize(): { width: number; height: number; viewport: Viewport; matrix: Matrix } {
    const root = this.root;
    return this.guard(root, () => {
      const box = root.attrs.viewBox ? parseNumberList(root.attrs.viewBox) : undefined;
      // Written as !(x > 0) so that NaN is refused along with zero and negative sizes.
      if (box && (box.length !== 4 || !(box[2] > 0) || !(box[3] > 0))) throw new Error('bad viewBox');
      // The root's own width and height set the picture size; the viewBox size fills in whichever
      // is missing.
      const width = root.attrs.width ? parsePlainLength(root.attrs.width) : box?.[2];
      const height = root.attrs.height ? parsePlainLength(root.attrs.height) : box?.[3];
      if (width === undefined || height === undefined)
        throw new Error('the picture needs width/height or a viewBox');
      if (!box) return { width, height, viewport: { width, height }, matrix: IDENTITY };
      const aspect = (root.attrs.preserveAspectRatio ?? 'xMidYMid meet').trim();
      let sx = width / box[2];
      let sy = height / box[3];
      let tx = 0;
      let ty = 0;
      if (aspect === 'xMidYMid meet' || aspect === 'xMidYMid') {
        // Uses the smaller scale for both axes and centres the rest. A 100 × 50 viewBox in a 200 ×
        // 200 picture gets scale 2, tx 0 and ty 50.
        sx = sy = Math.min(sx, sy);
        tx = (width - box[2] * sx) / 2;
        ty = (height - box[3] * sy) / 2;
      } else if (aspect !== 'none') {
        throw new Error('preserveAspectRatio="' + aspect + '" is not supported');
      }
      // Takes the viewBox origin out after scaling, so the box's top left corner lands exactly on
      // (tx, ty).
      const matrix: Matrix = [sx, 0, 0, sy, tx - box[0] * sx, ty - box[1] * sy];
      // The viewport handed to the geometry and paint helpers is in user units, hence the viewBox
      // size and not the picture size.
      return { width, height, viewport: { width: box[2], height: box[3] }, matrix };
    });
  }

  run(): JSGResult {
    const root = this.root;
    const own = this.guard(root, () => declarations(root));
    const style = this.guard(root, () => inherit(INITIAL_STYLE, own));
    // walk() handles opacity and clipping for the elements below the root, and the root itself
    // does not pass through it; refusing here keeps such settings from being dropped silently.
    if (ownOpacity(own) < 1 || (own.get('clip-path') ?? 'none') !== 'none') {
      this.fail(root, 'opacity and clip-path on the root are not supported; put them on a group');
    }
    const matrix = multiply(
      this.rootMatrix,
      this.guard(root, () => elementMatrix(own)),
    );
    this.writer.op('w').op('y');
    this.walkChildren(root, matrix, style, 1);
    const { actions, cords } = this.writer.result();
    const [width, height] = [this.rootSizeNumbers().width, this.rootSizeNumbers().height];
    return { actions, cords, width, height };
  }

  private rootSizeNumbers(): { width: number; height: number } {
    const s = this.rootSize();
    return { width: s.width, height: s.height };
  }

  private walkChildren(node: SvgNode, matrix: Matrix, style: InheritedStyle, opacity: number): void {
    for (const child of node.children) this.walk(child, matrix, style, opacity);
  }

  /**
   * Draws one element and its subtree. Text and unknown elements fail before the display check, so
   * an unsupported element is an error even when it is hidden.
   */
  private walk(
    node: SvgNode,
    parentMatrix: Matrix,
    parentStyle: InheritedStyle,
    parentOpacity: number,
  ): void {
    if (DEFINITIONS.has(node.name)) return;
    if (node.name === '#text') this.fail(node, 'text content is not supported');
    if (node.name !== 'g' && node.name !== 'use' && !SHAPES.has(node.name)) {
      this.fail(node, 'element <' + node.name + '> is not supported');
    }
    const own = this.guard(node, () => declarations(node));
    if (!isDisplayed(own)) return;
    const style = this.guard(node, () => inherit(parentStyle, own));
    // The parent's matrix stands on the left, so points go through the element's own transform
    // first and then through those of its ancestors.
    const matrix = multiply(
      parentMatrix,
      this.guard(node, () => elementMatrix(own)),
    );
    // Opacity is multiplied down to the shapes: a 0.5 shape in a 0.5 group is painted at 0.25.
    const opacity = parentOpacity * this.guard(node, () => ownOpacity(own));
    const clip = own.get('clip-path');
    const clipped = clip !== undefined && clip !== 'none';
    if (clipped) this.beginClip(node, clip, matrix);
    if (node.name === 'g') {
      // Multiplying opacity into the shapes matches a true group composite only while a single
      // shape paints; with several, overlaps would show through. countPainted applies the group's
      // own declarations itself, so it gets the parent's style.
      if (ownOpacity(own) < 1 && this.countPainted(node, parentStyle) > 1) {
        this.fail(
          node,
          'opacity on a group of several painted shapes needs a group composite; use fill-opacity/stroke-opacity',
        );
      }
      this.walkChildren(node, matrix, style, opacity);
    } else if (node.name === 'use') {
      this.walkUse(node, own, matrix, style, opacity);
    } else {
      this.guard(node, () => this.drawShape(node, matrix, style, opacity));
    }
    // Closes the f that beginClip wrote, so the clip ends with this element and does not reach its
    // siblings.
    if (clipped) this.writer.op('r');
  }

  /**
   * Resolves a use to its element. The loop test catches, for example, a group that holds a use of
   * itself: on the second expansion the group is already on the stack.
   */
  private useTarget(node: SvgNode): SvgNode {
    const href = hrefOf(node);
    if (!href?.startsWith('#')) this.fail(node, 'use needs a local href');
    const target = this.ids.get(href.slice(1));
    if (!target) this.fail(node, 'missing ' + href);
    if (this.useStack.includes(target)) this.fail(node, 'use loop through ' + href);
    return target;
  }

  private useOffset(node: SvgNode): Matrix {
    return this.guard(node, () =>
      translate(
        node.attrs.x ? parsePlainLength(node.attrs.x) : 0,
        node.attrs.y ? parsePlainLength(node.attrs.y) : 0,
      ),
    );
  }

  private walkUse(
    node: SvgNode,
    _own: Map<string, string>,
    matrix: Matrix,
    style: InheritedStyle,
    opacity: number,
  ) {
    const target = this.useTarget(node);
    this.useStack.push(target);
    // The x/y offset applies before the use's own transform, and walk() then adds the target's
    // transform innermost.
    this.walk(target, multiply(matrix, this.useOffset(node)), style, opacity);
    this.useStack.pop();
  }

  /** Shapes in the subtree that paint anything. */
  private countPainted(node: SvgNode, parentStyle: InheritedStyle): number {
    if (DEFINITIONS.has(node.name)) return 0;
    const own = declarations(node);
    if (!isDisplayed(own)) return 0;
    const style = inherit(parentStyle, own);
    // Fill and stroke on one shape count as one here; drawShape refuses that pair itself when
    // opacity is below 1.
    if (SHAPES.has(node.name))
      return style.visible && (style.fill !== 'none' || style.stroke !== 'none') ? 1 : 0;
    if (node.name === 'use') {
      const target = this.useTarget(node);
      this.useStack.push(target);
      const count = this.countPainted(target, style);
      this.useStack.pop();
      return count;
    }
    return node.children.reduce((sum, child) => sum + this.countPainted(child, style), 0);
  }

  /** The element's box in its own space (after its own transform is applied by the caller). */
  private elementBox(node: SvgNode): Box | undefined {
    // Measures geometry only, without stroke width. Hidden elements and definitions give
    // undefined, so they do not enlarge a group's box.
    const own = declarations(node);
    if (!isDisplayed(own) || DEFINITIONS.has(node.name)) return undefined;
    if (SHAPES.has(node.name)) {
      const d = shapePathData(node, this.viewport);
      return d ? boundingBox(pathSegments(d, IDENTITY)) : undefined;
    }
    if (node.name === 'use') {
      const target = this.useTarget(node);
      const inner = this.elementBox(target);
      // Includes the target's own transform and the x/y offset but not the use's transform, which
      // the caller applies as for any other element.
      const m = multiply(this.useOffset(node), elementMatrix(declarations(target)));
      return inner && transformBox(inner, m);
    }
    let box: Box | undefined;
    for (const child of node.children) {
      const inner = this.guard(child, () => this.elementBox(child));
      // Each child's box is moved into this group's space before joining: a 10-wide rect at 0
      // under translate(5 0) covers x 5 to 15.
      if (inner) box = unionBox(box, transformBox(inner, elementMatrix(declarations(child))));
    }
    return box;
  }

  /**
   * Opens a clip for the element. `matrix` already holds the element's own transform, since the
   * clip path lives in that space. The matching r is written by walk().
   */
  private beginClip(node: SvgNode, value: string, matrix: Matrix): void {
    const id = this.guard(node, () => referencedId(value));
    const clipNode = id === undefined ? undefined : this.ids.get(id);
    if (!clipNode || clipNode.name !== 'clipPath')
      this.fail(node, 'clip-path ' + value + ' is not a clipPath');
    const own = this.guard(clipNode, () => declarations(clipNode));
    this.guard(clipNode, () => checkRefused(own));
    if ((own.get('clip-path') ?? 'none') !== 'none')
      this.fail(clipNode, 'a clipped clipPath is not supported');
    let base = multiply(
      matrix,
      this.guard(clipNode, () => elementMatrix(own)),
    );
    const units = own.get('clipPathUnits') ?? 'userSpaceOnUse';
    if (units === 'objectBoundingBox') {
      const box = this.guard(node, () => this.elementBox(node));
      if (!box || box.width <= 0 || box.height <= 0)
        this.fail(node, 'objectBoundingBox clip on an element without area');
      // Maps the unit square onto the box. For a box at (10, 20) of 100 × 50, the point (0.5, 0.5)
      // becomes (60, 45).
      base = multiply(base, [box.width, 0, 0, box.height, box.x, box.y]);
    } else if (units !== 'userSpaceOnUse') {
      this.fail(clipNode, 'bad clipPathUnits');
    }
    // All children are added to one path before the single C, so they form the clip region
    // together instead of each narrowing the one before.
    this.writer.op('f').op('n');
    for (const child of clipNode.children) this.addClipChild(child, base);
    this.writer.op('C');
  }

  private addClipChild(child: SvgNode, base: Matrix): void {
    if (child.name === 'title' || child.name === 'desc') return;
    let shape = child;
    let matrix = base;
    const own = this.guard(child, () => declarations(child));
    this.guard(child, () => checkRefused(own));
    if (!isDisplayed(own)) return;
    if ((own.get('clip-path') ?? 'none') !== 'none')
      this.fail(child, 'clip-path inside a clipPath is not supported');
    matrix = multiply(
      matrix,
      this.guard(child, () => elementMatrix(own)),
    );
    if (child.name === 'use') {
      shape = this.useTarget(child);
      // From the innermost outwards: the target's transform, the offset, then the use's own
      // transform. Only one level is followed, so a use of a group or of another use fails the
      // shape test below.
      matrix = multiply(multiply(matrix, this.useOffset(child)), elementMatrix(declarations(shape)));
    }
    if (!SHAPES.has(shape.name)) this.fail(child, 'a clipPath may hold shapes only');
    this.guard(shape, () => checkRefused(declarations(shape)));
    const d = this.guard(shape, () => shapePathData(shape, this.viewport));
    if (d) this.writeSegments(this.guard(shape, () => pathSegments(d, matrix)));
  }

  /**
   * Expects coordinates already in their final space; the last branch closes the subpath.
   */
  private writeSegments(segments: Segment[]): void {
    const w = this.writer;
    for (const s of segments) {
      if (s.op === 'M') w.op('m', s.x, s.y);
      else if (s.op === 'L') w.op('l', s.x, s.y);
      else if (s.op === 'Q') w.op('5', s.x1, s.y1, s.x, s.y);
      else if (s.op === 'C') w.op('/', s.x1, s.y1, s.x2, s.y2, s.x, s.y);
      else w.op('q');
    }
  }

  private drawShape(node: SvgNode, matrix: Matrix, style: InheritedStyle, opacity: number): void {
    // Visibility is tested per shape and not in walk(), so a child can be visible again inside a
    // hidden group.
    if (!style.visible) return;
    const d = shapePathData(node, this.viewport);
    if (!d) return;
    // The untransformed path gives the box for the paints and the corners for round joins; the
    // drawn path is computed again below with the full matrix.
    const local = pathSegments(d, IDENTITY);
    const bbox = boundingBox(local);
    const strokeWidth = parsePlainLength(style.strokeWidth);
    // A line has no inside, so its inherited fill is ignored.
    const wantsFill = node.name !== 'line' && style.fill !== 'none';
    const wantsStroke = style.stroke !== 'none' && strokeWidth > 0;
    // The inner half of a stroke lies over the fill, so fading each one separately would let the
    // fill show through it.
    if (opacity < 1 && wantsFill && wantsStroke) {
      throw new Error(
        'opacity on a shape with both fill and stroke needs a group composite; use fill-opacity/stroke-opacity',
      );
    }
    const lookup = this.lookup;
    const fill = wantsFill
      ? planPaint(style.fill, style.fillOpacity * opacity, matrix, bbox, this.viewport, lookup)
      : undefined;
    const stroke = wantsStroke
      ? planPaint(style.stroke, style.strokeOpacity * opacity, matrix, bbox, this.viewport, lookup)
      : undefined;
    if (!fill && !stroke) return;
    this.writer.op('n');
    this.writeSegments(pathSegments(d, matrix));
    if (fill) this.fillPath(fill);
    if (stroke) this.strokePath(stroke, style, strokeWidth, matrix, local);
  }

  private fillPath(paint: Paint): void {
    const w = this.writer;
    if (paint.type === 'solid') {
      w.colourOp('6', paint.colour).op('o');
      return;
    }
    // First tries to state the gradient in picture space. A false result means it cannot be
    // expressed there, and the gradient's own space is used below.
    if (writeGradient(w, paint, IDENTITY)) {
      w.op('F').op('o');
      return;
    }
    // The path is already built in picture space; switching the transform now only moves the gradient.
    const own = gradientOwnSpace(paint);
    w.op('f');
    this.transform(own);
    if (!writeGradient(w, paint, own)) throw new Error('gradient space cannot be inverted');
    w.op('F').op('o').op('r');
  }

  private strokePath(
    paint: Paint,
    style: InheritedStyle,
    width: number,
    matrix: Matrix,
    local: Segment[],
  ): void {
    const w = this.writer;
    if (style.lineCap !== 'butt' && style.lineCap !== 'round') {
      throw new Error('stroke-linecap="' + style.lineCap + '" is not supported');
    }
    let limit = style.miterLimit;
    // A miter limit of 1 cuts off the point at any real corner, which amounts to a bevel. Round
    // joins start from that and get their discs from roundEnds.
    if (style.lineJoin === 'bevel' || style.lineJoin === 'round') limit = 1;
    else if (style.lineJoin !== 'miter')
      throw new Error('stroke-linejoin="' + style.lineJoin + '" is not supported');
    const round = style.lineCap === 'round' || style.lineJoin === 'round';
    // The discs overlap the stroke they finish, so a translucent colour would darken there, and a
    // gradient has no single colour to fill them with.
    if (round && (paint.type !== 'solid' || paint.colour.a < 1)) {
      throw new Error('round caps and joins need an opaque solid stroke');
    }
    // Undefined when the matrix is not a uniform scale. Otherwise the width is simply scaled: a
    // 3-wide stroke under scale 2 is written as 6.
    const k = similarityScale(matrix);
    // The path is already in picture space, so only the linear part matters for the pen; moving
    // the origin would not change its shape.
    const pen = k === undefined ? linearPart(matrix) : IDENTITY;
    if (k === undefined) {
      // Stretched or skewed: stroke under the element's own linear transform so the pen stretches too.
      w.op('f');
      this.transform(pen);
    }
    w.op('E', k === undefined ? width : width * k).op('9', limit);
    if (paint.type === 'solid') w.colourOp('p', paint.colour);
    else if (writeGradient(w, paint, pen)) w.op('G');
    else throw new Error('a stroke with a stretched radial gradient is not supported');
    w.op('P');
    if (k === undefined) w.op('r');
    // Comes after the r above, because the discs are written in picture space like the path
    // itself.
    if (round && paint.type === 'solid') this.roundEnds(paint.colour, style, width, matrix, local);
  }

  /** Round caps and joins: discs of the pen's size at the ends and corners, over a butt/bevel stroke. */
  private roundEnds(
    colour: RGBA,
    style: InheritedStyle,
    width: number,
    matrix: Matrix,
    local: Segment[],
  ): void {
    const vertices = strokeVertices(local);
    const points = [
      ...(style.lineCap === 'round' ? vertices.ends : []),
      ...(style.lineJoin === 'round' ? vertices.joins : []),
    ];
    if (points.length === 0) return;
    const r = width / 2;
    this.writer.op('n');
    for (const [x, y] of points) {
      // Two half circles, from the right side to the left and back, as an SVG arc whose start and
      // end coincide draws nothing. Built in local units, the disc becomes an ellipse under a
      // stretched matrix, just like the pen.
      const disc = `M${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}Z`;
      this.writeSegments(pathSegments(disc, matrix));
    }
    this.writer.colourOp('6', colour).op('o');
  }

  /** Multiplies the canvas transform by `m`, keeping its small parts precise. */
  private transform(m: Matrix): void {
    // True when every entry is a whole number of hundredths. The tolerance absorbs floating-point
    // noise such as 0.29 * 100 = 28.999999999999996.
    const exact = m.every((v) => Math.abs(v * 100 - Math.round(v * 100)) < 1e-6);
    if (exact) {
      this.writer.op('A', ...m);
      return;
    }
    // The two factors cancel, so the result is still `m`, but an entry such as 0.125 is written as
    // 12.5.
    this.writer.op('V', 0.01, 0.01).op('A', ...m.map((v) => v * 100));
  }
}

/**
 * A parse failure has no element to name yet, so only the file is put in front and the first error
 * is kept as the cause. Later failures get both from guard() and fail().
 */
export function convertSvg(text: string, file: string): JSGResult {
  let root: SvgNode;
  try {
    root = parseSvg(text);
  } catch (failure) {
    throw new Error(file + ': ' + (failure instanceof Error ? failure.message : String(failure)), {
      cause: failure,
    });
  }
  return new Converter(root, file).run();
}
