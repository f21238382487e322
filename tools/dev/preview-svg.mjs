#!/usr/bin/env node
// Renders the art under assets/ to PNG files in /tmp so they can be looked at.
//
//   node tools/dev/preview-svg.mjs                 every picture, one PNG each, plus all sheets below
//   node tools/dev/preview-svg.mjs file.svg …      just these pictures
//   node tools/dev/preview-svg.mjs --dog|--font|--scene|--sheet|--items   one composite
//
// Output goes to /tmp/skyloop-preview/. Composites place the pictures the way the game does
// (anchors, offsets, tints as a multiply of the white artwork) so the assembled look can be judged.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

/**
 * Taken from this module's own location, so the script works from any current directory.
 */
const ROOT = resolve(new URL('../..', import.meta.url).pathname);
const ASSETS = join(ROOT, 'assets');
const OUT = '/tmp/skyloop-preview';
mkdirSync(OUT, { recursive: true });

/**
 * Walks the folders recursively. The outermost sort covers the full paths of the whole tree, so
 * the result doesn't depend on the order in which the file system lists names.
 */
function listSvgs(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) found.push(...listSvgs(full));
    else if (name.endsWith('.svg')) found.push(full);
  }
  return found.sort();
}

/**
 * Accepts plain numbers in double quotes inside the opening svg tag. A value such as "20px" or
 * "100%" doesn't match and throws, because every placement below needs a size in units. The
 * whitespace before the attribute name keeps stroke-width from matching as width.
 */
function svgSize(text) {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(text);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(text);
  if (!w || !h) throw new Error('svg without width/height');
  return { width: Number(w[1]), height: Number(h[1]) };
}

/**
 * The bitmap measures the SVG's size times zoom: 3500 × 1000 at 0.5 gives 1750 × 500 pixels. The
 * transparent background keeps the artwork's alpha, which the composites rely on when they stack
 * pictures.
 */
function renderPng(svgText, zoom) {
  const r = new Resvg(svgText, { fitTo: { mode: 'zoom', value: zoom }, background: 'rgba(0,0,0,0)' });
  return r.render().asPng();
}

/**
 * Keyed by path and zoom, since the same picture may be wanted at several resolutions. Repeated
 * sprites then reuse one data URL instead of being rasterised again.
 */
const pictureCache = new Map();
/** A picture of assets/, rasterised at `zoom` pixels per unit, as a data URL with its size. */
function picture(assetPath, zoom) {
  const key = `${assetPath}@${zoom}`;
  let p = pictureCache.get(key);
  if (!p) {
    const text = readFileSync(join(ASSETS, assetPath), 'utf8');
    const size = svgSize(text);
    const png = renderPng(text, zoom);
    // Width and height stay in SVG units whatever the zoom, so zoom changes only the sharpness and
    // weight of the bitmap and never the layout.
    p = { ...size, href: `data:image/png;base64,${png.toString('base64')}` };
    pictureCache.set(key, p);
  }
  return p;
}

/**
 * Runs on across all composites and is not reset, so each tint filter gets an id of its own and a
 * url(#…) reference finds exactly one filter.
 */
let filterCount = 0;
/** The size of the composite being built, for leaving out sprites that fall outside it. */
let view = null;
/** One sprite as in the game: anchor, position, scale, rotation (radians), tint and alpha. */
function sprite(defs, asset, o = {}) {
  const zoom = o.zoom ?? 1;
  if (!existsSync(join(ASSETS, asset))) return ''; // not drawn yet
  const p = picture(asset, zoom);
  // Anchors are fractions of the picture's size. The image is drawn at minus this offset, which
  // puts the anchor on the local origin: at width 200 and anchorX 0.5 it starts at -100, and
  // scaling and rotation turn about its middle.
  const ax = (o.anchorX ?? 0) * p.width;
  const ay = (o.anchorY ?? 0) * p.height;
  const sx = o.scaleX ?? o.scale ?? 1;
  const sy = o.scaleY ?? o.scale ?? 1;
  const rot = ((o.rotation ?? 0) * 180) / Math.PI;
  let filter = '';
  // White multiplies by 1 and changes nothing, so no filter is made for it. Black is 0, which is
  // why the test compares with undefined instead of checking for a truthy value.
  if (o.tint !== undefined && o.tint !== 0xffffff) {
    const id = `t${filterCount++}`;
    const r = ((o.tint >> 16) & 255) / 255;
    const g = ((o.tint >> 8) & 255) / 255;
    const b = (o.tint & 255) / 255;
    // Each row keeps one colour channel times its factor and the last row passes alpha through.
    // 0xff85a8 gives the factors 1, 0.522 and 0.659. The sRGB setting is needed because SVG
    // filters work in linear RGB by default, which would give other colours than a plain multiply.
    defs.push(
      `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`,
    );
    filter = ` filter="url(#${id})"`;
  }
  const alpha = o.alpha ?? 1;
  // resvg cannot filter an image that lies wholly outside the canvas: leave such sprites out
  const reach = Math.hypot(p.width * sx, p.height * sy);
  // The test below is deliberately generous: reach is the diagonal of the scaled picture, the
  // farthest any of its points can lie from the anchor at any rotation while anchors stay within 0
  // to 1. Mirrored sprites work too, as hypot ignores the sign of a scale. While view is null the
  // test is skipped.
  const ox = o.x ?? 0;
  const oy = o.y ?? 0;
  if (view && (ox + reach < 0 || oy + reach < 0 || ox - reach > view.width || oy - reach > view.height))
    return '';
  // Transforms apply from right to left: the anchored image is scaled, then rotated, then moved to
  // its position. With another order the position itself would be scaled or rotated.
  return (
    `<g transform="translate(${o.x ?? 0} ${o.y ?? 0}) rotate(${rot}) scale(${sx} ${sy})" opacity="${alpha}">` +
    `<image x="${-ax}" y="${-ay}" width="${p.width}" height="${p.height}" href="${p.href}"${filter}/></g>`
  );
}

/**
 * Takes the same defs array that the sprite calls filled while body was built, so the body must be
 * complete before this call. Background is painted first and body over it. Width and height are in
 * units, and zoom sets the pixel size of the PNG.
 */
function writeComposite(name, width, height, body, defs, zoom = 1, background = '') {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs.join('')}</defs>${background}${body}</svg>`;
  // With DUMP set in the environment the assembled SVG is saved as well, before rendering, so it
  // can be inspected even when the renderer fails on it.
  if (process.env.DUMP) writeFileSync(join(OUT, `${name}.svg`), svg);
  const png = renderPng(svg, zoom);
  const file = join(OUT, `${name}.png`);
  writeFileSync(file, png);
  console.log(file);
}

/**
 * One pattern tile is two cells wide and high: a darker square with two lighter ones on its
 * diagonal. It brings its own defs element because it is passed as the background string and not
 * through the defs array.
 */
function checker(width, height, cell = 20) {
  return (
    `<defs><pattern id="chk" width="${cell * 2}" height="${cell * 2}" patternUnits="userSpaceOnUse">` +
    `<rect width="${cell * 2}" height="${cell * 2}" fill="#d8d8d8"/><rect width="${cell}" height="${cell}" fill="#f4f4f4"/>` +
    `<rect x="${cell}" y="${cell}" width="${cell}" height="${cell}" fill="#f4f4f4"/></pattern></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#chk)"/>`
  );
}

/**
 * Tints per dog part, multiplied onto the white artwork by sprite. The body colour serves both
 * halves of the dog.
 */
const SKINS = {
  default: { body: 0xff85a8, nose: 0xff85a8, ear1: 0xff85a8, ear2: 0xff85a8 },
  usa: { body: 0xef5835, nose: 0xffffff, ear1: 0x3888ff, ear2: 0x3888ff },
  rainbow: { body: 0x34f6db, nose: 0x00cbfd, ear1: 0x12fe00, ear2: 0xff2600 },
  turquoise: { body: 0xd6fff6, nose: 0xd6fff6, ear1: 0xd6fff6, ear2: 0xd6fff6 },
  black: { body: 0x444444, nose: 0x444444, ear1: 0x444444, ear2: 0x444444 },
  white: { body: 0xffffff, nose: 0xffffff, ear1: 0xffffff, ear2: 0xffffff },
};

/** The two dog halves at (x, y) with the wire through them, as the game stacks them. */
function dogWithWire(defs, x, y, skin, wireY, opts = {}) {
  // SVG paints in document order, so the order of the pushes is the stacking order.
  const parts = [];
  const s = opts.scale ?? 1;
  const zoom = opts.zoom ?? 1;
  // Offsets are in unscaled dog units, so the whole dog grows or shrinks about (x, y) without its
  // parts drifting apart.
  const at = (dx, dy) => ({ x: x + dx * s, y: y + dy * s });
  // back half, then the wire, then the front half with ears, nose and bird
  if (!opts.burst)
    parts.push(
      sprite(defs, 'i/g/dog1.svg', {
        ...at(20, 0),
        anchorX: 0.99,
        anchorY: 0.1,
        tint: skin.body,
        alpha: 0.95,
        scale: s,
        zoom,
      }),
    );
  // wireY is measured down from the dog's y before scaling. A wireY of 0 still draws the wire;
  // only undefined leaves it out.
  if (wireY !== undefined) {
    const kind = opts.wire ?? 'i/g/straw.svg';
    const tint = opts.wireTint ?? 0x374b4c;
    const slope = opts.slope ?? 0;
    // The slope is height over distance, and y points down, so -0.3 becomes about -16.7 degrees
    // and the wire rises to the right.
    const rot = Math.atan(slope);
    const len = 260;
    // Four pieces start at -512, -256, 0 and 256 on a level wire, each anchored at its left end.
    // The step of 256 is 4 less than len, so pieces made from a 250-unit picture overlap and show
    // no gaps. The cosine turns the step along the wire into its horizontal share, and the tangent
    // below gives the matching height.
    for (let i = -2; i < 2; i += 1) {
      const sx = i * (len - 4) * Math.cos(rot);
      parts.push(
        sprite(defs, kind, {
          x: x + sx * s,
          y: y + (wireY + Math.tan(rot) * sx) * s,
          rotation: rot,
          scaleX: (len / 250) * s,
          scaleY: s,
          tint,
          zoom,
        }),
      );
    }
  }
  if (!opts.burst)
    parts.push(
      sprite(defs, 'i/g/dog2.svg', {
        ...at(185, 0),
        anchorX: 0.99,
        anchorY: 0.1,
        tint: skin.body,
        alpha: 0.95,
        scale: s,
        zoom,
      }),
    );
  if (!opts.burst) {
    parts.push(
      sprite(defs, 'i/g/dogear2.svg', { ...at(12, -177), tint: skin.ear2, alpha: 0.95, scale: s, zoom }),
    );
    parts.push(
      sprite(defs, 'i/g/dogear1.svg', {
        ...at(40, -35),
        anchorX: 1,
        anchorY: 0.8,
        tint: skin.ear1,
        alpha: 0.95,
        scale: s,
        zoom,
      }),
    );
    parts.push(
      sprite(defs, 'i/g/dognose.svg', {
        ...at(3, -30),
        anchorY: 0.5,
        tint: skin.nose,
        alpha: 0.95,
        scale: s,
        zoom,
      }),
    );
  }
  // Stands outside the burst checks, so a burst dog is drawn as nothing but wire and bird. It gets
  // no tint and keeps the colours of its file.
  parts.push(
    sprite(defs, opts.wingsDown ? 'i/g/bird2.svg' : 'i/g/bird1.svg', { ...at(-10, -402), scale: s, zoom }),
  );
  return parts.join('');
}

/**
 * Writes three composites: the skins side by side, one dog at full size, and the wire variants.
 * Each has its own defs array, so a file carries only the filters made for its own sprites.
 */
function dogSheet() {
  const defs = [];
  const names = ['default', 'usa', 'rainbow', 'turquoise', 'white'];
  const body = [];
  names.forEach((name, i) => {
    const x = 420 + i * 700;
    // The wire height steps through 60, 180 and 300 and then starts again, which shows it near the
    // top, middle and bottom of the band that the guides below mark. Only the third dog gets a
    // sloping wire.
    body.push(
      dogWithWire(defs, x, 520, SKINS[name], 60 + (i % 3) * 120, {
        wingsDown: i % 2 === 1,
        slope: i === 2 ? -0.3 : 0,
      }),
    );
  });
  // band guides: the wire may lie between y + 31 and y + 330 at the dog's x
  const guides = names
    .map((_, i) => {
      // Repeats the x formula and the y of 520 used for the dogs above; the two places must change
      // together or the guides no longer line up.
      const x = 420 + i * 700;
      return `<line x1="${x}" y1="${520 + 31}" x2="${x}" y2="${520 + 330}" stroke="#ff0000" stroke-width="2" opacity="0.5"/>`;
    })
    .join('');
  writeComposite(
    'dog',
    3500,
    1000,
    body.join('') + (process.env.GUIDES ? guides : ''),
    defs,
    0.5,
    `<rect width="3500" height="1000" fill="#c3ebef"/>`,
  );
  const defsOne = [];
  // WIRE in the environment sets the wire's height under this dog, so one position can be checked
  // without editing the script.
  const one = dogWithWire(defsOne, 400, 450, SKINS.default, Number(process.env.WIRE ?? 80), {
    wire: 'i/g/line2.svg',
    wireTint: 0x374b4c,
  });
  writeComposite('dog-one', 800, 850, one, defsOne, 1, `<rect width="800" height="850" fill="#c3ebef"/>`);
  const defs2 = [];
  const thorn = dogWithWire(defs2, 420, 520, SKINS.default, 200, { wire: 'i/g/line2.svg' });
  const space = dogWithWire(defs2, 1040, 520, SKINS.default, 300, { wireTint: 0xffffff });
  const burst = dogWithWire(defs2, 1660, 520, SKINS.default, 150, {
    burst: true,
    wingsDown: true,
    wire: 'i/g/line2.svg',
  });
  // The dark block spans x 730 to 1350 behind the second dog, at 1040, whose white wire needs a
  // dark ground. Both rectangles come first in the body so that the dogs are painted over them.
  writeComposite(
    'dog-wires',
    2000,
    1000,
    `<rect width="2000" height="1000" fill="#c3ebef"/><rect x="730" width="620" height="1000" fill="#1b2150"/>` +
      thorn +
      space +
      burst,
    defs2,
    0.5,
  );
}

/**
 * The first row shows each glyph cell with its outline, in sheet order; the rows below show the
 * glyphs tinted.
 */
function fontSheet() {
  const defs = [];
  const p = picture('i/g/bitmapfont.svg', 1);
  const body = [];
  const text = '0123456789+';
  for (let i = 0; i < text.length; i += 1) {
    // The number of columns follows from the sheet's width. With 5 columns, glyph 7 would sit in
    // column 2 of row 1. The nested svg's viewBox then cuts out just that 180 × 231 cell.
    const col = i % Math.floor(p.width / 180);
    const row = Math.floor(i / Math.floor(p.width / 180));
    body.push(
      `<svg x="${i * 190 + 20}" y="20" width="180" height="231" viewBox="${col * 180} ${row * 231} 180 231"><image width="${p.width}" height="${p.height}" href="${p.href}"/></svg>`,
      `<rect x="${i * 190 + 20}" y="20" width="180" height="231" fill="none" stroke="#ff0000" stroke-width="1" opacity="0.4"/>`,
    );
  }
  // score colours as the game tints the white glyphs
  const tints = [0x5c8f9b, 0x000000, 0xffffff];
  // Rows start at y 290, 540 and 790. The dark strip of the background begins at 780, so it lies
  // behind the third row, whose glyphs are white.
  tints.forEach((tint, t) => {
    const r = ((tint >> 16) & 255) / 255;
    const g = ((tint >> 8) & 255) / 255;
    const b = (tint & 255) / 255;
    defs.push(
      `<filter id="f${t}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`,
    );
    const digits = ['1', '2', '8', '0', '+', '3', '4', '5', '6', '7', '9'];
    digits.forEach((ch, i) => {
      // The loop index gives the place in the row and this index the cell in the sheet: "8" stands
      // third, at x 380, but is cut from x 1440. The cut is made at y 0, so this part needs all
      // eleven glyphs in the sheet's first row.
      const cell = text.indexOf(ch);
      body.push(
        `<svg x="${20 + i * 180}" y="${290 + t * 250}" width="180" height="231" viewBox="${cell * 180} 0 180 231"><image width="${p.width}" height="${p.height}" href="${p.href}" filter="url(#f${t})"/></svg>`,
      );
    });
  });
  writeComposite(
    'font',
    2140,
    1060,
    body.join(''),
    defs,
    0.5,
    `<rect width="2140" height="1060" fill="#c3ebef"/><rect y="780" width="2140" height="280" fill="#2a3060"/>`,
  );
}

/** A mock of the play field: sky, ground layers, wire, dog, clouds, balloons; for judging the whole. */
function scene() {
  const defs = [];
  const W = 2048;
  const H = 2732;
  // Must be set before the first sprite call, since the ground layers run well past the right edge
  // and sprite leaves out what lies beyond this size.
  view = { width: W, height: H };
  // Subtracting camera, here 868, turns a world y into a picture y: 3600 becomes 2732 and the
  // dog's 3000 becomes 2132.
  const camera = 3600 - H; // ground line on the bottom edge
  const body = [];
  // Entry l of groundTints, patterns, images and shift together describes ground layer l; the four
  // arrays must keep the same order. Layer 0 is painted first and lies farthest back.
  const groundTints = [
    [0xf2da9f, 0xe9b0a2, 0xf27fb5, 0x7ec6c3],
    [0xf1a694, 0xf1b3a2, 0xf1a794, 0xf6a690, 0xf6b690, 0xeea08b],
    [0xf1a694, 0x93bec7, 0xf5b179, 0xf8c94a, 0xf89172, 0xf9d56e],
    [0xeeb633, 0xec8b6e, 0xe8a18e, 0xe89653, 0x7fa4ac, 0xe76e4a, 0xe28972, 0xeaa400, 0x7fa4ac, 0xe28972],
  ];
  const patterns = [
    [0, 1000, 2000, 3000],
    [0, 1000, 2000, 3000, 4000, 5000],
    [0, 1000, 2000, 3000, 4000, 5000],
    [0, 500, 2000, 1500, 1000, 2500, 4000, 3500, 3000, 4500],
  ];
  const images = ['i/g/4-1.svg', 'i/g/3-1.svg', 'i/g/2-1.svg', 'i/g/1-1.svg'];
  const shift = [-130, -420, -260, -90];
  const layer = (l) => {
    const out = [];
    const pat = patterns[l];
    let extra = 0;
    let i = 0;
    let n = 0;
    let lastX = 0;
    // Places in a pattern need not ascend, so the loop runs 2000 past the right edge before it
    // stops; stopping at the first place beyond the edge could miss a later one further left.
    while (lastX < W + 2000) {
      // The last entry of a pattern is its period, not a place. For [0, 1000, 2000, 3000] the
      // pieces stand at 0, 1000 and 2000, then extra becomes 3000 and the next ones stand at 3000,
      // 4000 and so on.
      if (i === pat.length - 1) {
        extra += pat[pat.length - 1];
        i = 0;
      }
      lastX = pat[i] + extra;
      out.push(
        sprite(defs, images[l], {
          x: lastX + shift[l],
          y: 3600 - camera,
          anchorY: 1,
          tint: groundTints[l][n % groundTints[l].length],
          alpha: 0.9,
          zoom: 0.25,
        }),
      );
      // n counts on when the pattern restarts, so colours cycle independently of places: in layer
      // 0 the fourth piece, at 3000, takes the fourth tint and not the first again.
      n += 1;
      i += 1;
    }
    return out.join('');
  };
  body.push(`<rect width="${W}" height="${H}" fill="#c3ebef"/>`);
  body.push(layer(0), layer(1));
  const dogY = 3000 - camera;
  body.push(dogWithWire(defs, W / 4, dogY, SKINS.default, 230, { zoom: 0.5 }));
  // Added after the dog so that these two layers cover it, while layers 0 and 1 stay behind.
  body.push(layer(2), layer(3));
  const colors = [
    0xeeb633, 0xec8b6e, 0x99b6bd, 0xf5b079, 0x7fa4ac, 0x93bec7, 0xf8c94a, 0xeea08b, 0xf7d88b, 0xef5835,
  ];
  // Heights and colours come from remainders, so they look scattered yet are the same on every
  // run. The second balloon is 377 lower than the first, the third 254. Steps of 3 through ten
  // colours give the seven balloons seven different ones.
  for (let b = 0; b < 7; b += 1) {
    body.push(
      sprite(defs, 'i/g/balloon.svg', {
        x: 900 + b * 170,
        y: 900 + ((b * 377) % 500),
        anchorX: 0.5,
        anchorY: 0.5,
        tint: colors[(b * 3) % 10],
        alpha: 0.8,
        zoom: 0.5,
      }),
    );
  }
  // Its centre is at the height of the dog's wire, dogY + 230. The flag and the goal that follow
  // have their feet 40 lower.
  body.push(
    sprite(defs, 'i/g/pickup.svg', {
      x: W / 4 + 700,
      y: dogY + 230,
      anchorX: 0.5,
      anchorY: 0.5,
      tint: colors[6],
      zoom: 0.5,
    }),
  );
  body.push(
    sprite(defs, 'i/g/flag.svg', {
      x: W / 4 + 1100,
      y: dogY + 270,
      anchorX: 0.5,
      anchorY: 1,
      tint: 0xaaaaff,
      zoom: 0.5,
    }),
  );
  body.push(
    sprite(defs, 'i/g/goal.svg', { x: W / 4 + 1500, y: dogY + 270, anchorX: 0.5, anchorY: 1, zoom: 0.5 }),
  );
  body.push(
    sprite(defs, 'i/g/finger1.svg', {
      x: W / 2 + 100,
      y: dogY + 700,
      anchorX: 0.5,
      anchorY: 0.5,
      scale: 2,
      zoom: 0.5,
    }),
  );
  // Larger z means a fainter cloud: z of 2, 2.6 and 3.2 gives an alpha of 0.5, 0.38 and 0.31.
  for (let c = 0; c < 3; c += 1) {
    const z = 2 + c * 0.6;
    body.push(
      sprite(defs, 'i/g/cloud.svg', {
        x: 300 + c * 800,
        y: 250 + c * 120,
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 17 + c * 2,
        scaleY: 16 + c,
        alpha: 1 / z,
        zoom: 0.25,
      }),
    );
  }
  writeComposite('scene', W, H, body.join(''), defs, 0.35);

  // space: gradient over the sky, stars, white wire
  const defs2 = [];
  const sp = [];
  sp.push(`<rect width="${W}" height="${H}" fill="#c3ebef"/>`);
  // view from y -4700 (top) down to -1968
  const top = -4700;
  // The gradient's foot lands at picture y 3000, which is 268 below the lower edge, so its end
  // stays out of sight.
  sp.push(
    sprite(defs2, 'i/g/space_gradient.svg', {
      x: 0,
      y: -1700 - top,
      anchorY: 1,
      scaleX: W,
      scaleY: 130,
      zoom: 1,
    }),
  );
  // Sines of the index stand in for random numbers and keep the stars in the same places on every
  // run. Their picture y runs from -500 to 1000, so some fall above the edge and are dropped by
  // sprite. Scales run from 0.5 to just under 1.2.
  for (let s = 0; s < 50; s += 1) {
    const r = (Math.sin(s * 91.7) + 1) / 2;
    const q = (Math.sin(s * 13.3) + 1) / 2;
    sp.push(
      sprite(defs2, 'i/g/circle.svg', {
        x: q * W,
        y: -5200 + 1500 * r - top,
        anchorX: 0.5,
        anchorY: 0.5,
        scale: 0.5 + 0.7 * ((s * 0.37) % 1),
        tint: s % 2 ? 0xfbea5e : 0xffffff,
      }),
    );
  }
  sp.push(dogWithWire(defs2, W / 4, -3400 - top, SKINS.usa, 200, { wireTint: 0xffffff, zoom: 0.5 }));
  writeComposite('space', W, H, sp.join(''), defs2, 0.35);
}

/** The small game pictures, tinted and combined as their places in the game use them. */
function items() {
  const defs = [];
  const b = [];
  const colors = [0xeeb633, 0xec8b6e, 0x99b6bd, 0xf5b079, 0x7fa4ac];
  colors.forEach((c, i) =>
    b.push(sprite(defs, 'i/g/pickup.svg', { x: 100 + i * 160, y: 80, anchorX: 0.5, anchorY: 0.5, tint: c })),
  );
  // flag with its level number (bitmap font, black, scale 0.2, centred at (-30, -200))
  b.push(sprite(defs, 'i/g/flag.svg', { x: 160, y: 520, anchorX: 0.5, anchorY: 1, tint: 0xaaaaff }));
  const font = picture('i/g/bitmapfont.svg', 1);
  // At scale 0.2 a 180 × 231 cell becomes 36 × 46.2. Two digits are 72 wide, so starting 36 left
  // of the centre at x 130 centres the pair.
  ['1', '2'].forEach((ch, k) => {
    const cell = Number(ch);
    b.push(
      `<svg x="${160 - 30 - 36 + k * 36}" y="${520 - 200 - 23}" width="36" height="46.2" viewBox="${cell * 180} 0 180 231"><image width="${font.width}" height="${font.height}" href="${font.href}" filter="url(#blk)"/></svg>`,
    );
  });
  // Zeroes all colour and keeps alpha, which turns the white glyphs black. It may follow the
  // glyphs that refer to it, because defs is joined only in writeComposite.
  defs.push(
    `<filter id="blk" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0"/></filter>`,
  );
  // The wire passes 40 above the feet of flag and goal, the same distance as in the scene.
  b.push(`<line x1="0" y1="${520 - 40}" x2="900" y2="${520 - 40}" stroke="#374b4c" stroke-width="10"/>`);
  b.push(sprite(defs, 'i/g/goal.svg', { x: 500, y: 520, anchorX: 0.5, anchorY: 1, scale: 0.55 }));
  b.push(
    sprite(defs, 'i/g/heart.svg', { x: 760, y: 420, anchorX: 0.5, anchorY: 0.5, scale: 0.5, tint: 0x846b8a }),
  );
  b.push(
    sprite(defs, 'i/g/heart.svg', { x: 880, y: 420, anchorX: 0.5, anchorY: 0.5, scale: 0.5, tint: 0xff7f8e }),
  );
  // crown at the left end of a high score of "57" at scale 0.4
  ['5', '7'].forEach((ch, k) => {
    b.push(
      `<svg x="${760 + k * 72}" y="${220}" width="72" height="92.4" viewBox="${Number(ch) * 180} 0 180 231"><image width="${font.width}" height="${font.height}" href="${font.href}"/></svg>`,
    );
  });
  // Anchored at its right edge, so it ends at x 760, exactly where the first digit begins.
  b.push(sprite(defs, 'i/g/crown.svg', { x: 760, y: 271, anchorX: 1, anchorY: 0 }));
  // One row per tint and one column per picture. The rotation is the column index in radians, so
  // the pictures stand at 0, about 57 and about 115 degrees.
  [0xff85a8, 0xef5835, 0x000000].forEach((c, i) => {
    ['i/g/explode2.svg', 'i/g/explode3.svg', 'i/g/explode4.svg'].forEach((e, k) =>
      b.push(
        sprite(defs, e, {
          x: 1000 + k * 100,
          y: 80 + i * 100,
          anchorX: 0.5,
          anchorY: 0.5,
          tint: c,
          alpha: c === 0 ? 0.7 : 1,
          rotation: k,
        }),
      ),
    );
  });
  b.push(`<rect x="960" y="340" width="460" height="200" rx="30" fill="#ffffff"/>`);
  b.push(sprite(defs, 'i/g/shopbtn.svg', { x: 1040, y: 440, anchorX: 0.5, anchorY: 0.5 }));
  // The negative scale mirrors the button about its centred anchor, so it stays in place.
  b.push(sprite(defs, 'i/g/shopbtn.svg', { x: 1340, y: 440, anchorX: 0.5, anchorY: 0.5, scaleX: -1 }));
  ['i/g/finger1.svg', 'i/g/finger2.svg', 'i/g/finger3.svg'].forEach((f, k) =>
    b.push(sprite(defs, f, { x: 1560 + k * 190, y: 160, anchorX: 0.5, anchorY: 0.5 })),
  );
  colors.forEach((c, i) =>
    b.push(
      sprite(defs, 'i/g/balloon.svg', {
        x: 1540 + i * 110,
        y: 420,
        anchorX: 0.5,
        anchorY: 0.5,
        tint: c,
        alpha: 0.8,
        scale: 0.6,
      }),
    ),
  );
  writeComposite(
    'items',
    2100,
    600,
    b.join(''),
    defs,
    0.8,
    `<rect width="2100" height="600" fill="#c3ebef"/>`,
  );
}

/**
 * Lays the pictures out in rows from left to right, each at its top left corner with a thin
 * outline showing the full extent of its SVG, including empty margins.
 */
function contactSheet() {
  const files = listSvgs(ASSETS).filter((f) => !f.includes('/web/') && !f.endsWith('logo.svg'));
  const defs = [];
  const body = [];
  let x = 20;
  let y = 20;
  let rowH = 0;
  const maxW = 2400;
  for (const file of files) {
    const asset = relative(ASSETS, file);
    const p = picture(asset, 0.5);
    let s = 1;
    if (asset.includes('space_gradient')) s = 4;
    if (asset.includes('cloud')) s = 3;
    if (asset.includes('circle')) s = 4;
    // Narrow pictures still take up 60 units, which keeps their outlines apart.
    const w = Math.max(p.width * s, 60);
    // Starts a new row below the tallest picture of the finished one. rowH is reset so that a tall
    // row doesn't push down the rows after it.
    if (x + w > maxW) {
      x = 20;
      y += rowH + 40;
      rowH = 0;
    }
    body.push(
      `<rect x="${x}" y="${y}" width="${p.width * s}" height="${p.height * s}" fill="none" stroke="#ff4d4d" stroke-width="1" opacity="0.5"/>`,
    );
    body.push(sprite(defs, asset, { x, y, scale: s, zoom: 0.5 }));
    x += w + 30;
    rowH = Math.max(rowH, p.height * s);
  }
  // Known only after the loop, as the number and height of the rows depend on the pictures.
  const H = y + rowH + 20;
  writeComposite(
    'sheet',
    maxW,
    H,
    body.join(''),
    defs,
    0.5,
    `<rect width="${maxW}" height="${H}" fill="#8fb8c4"/>`,
  );
}

function single(file) {
  const text = readFileSync(file, 'utf8');
  const { width, height } = svgSize(text);
  // Aims at 700 pixels for the longer side, within limits: 250 units gives a zoom of 2.8, 100
  // units stops at 4 and makes 400 pixels, and 4000 units stops at 0.25 and makes 1000.
  const zoom = Math.min(4, Math.max(0.25, 700 / Math.max(width, height)));
  const png = renderPng(text, zoom);
  const body = `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/>`;
  const cell = Math.max(4, Math.round(Math.max(width, height) / 30));
  // Turns the path into a flat name, so i/g/dog1.svg becomes i_g_dog1. Otherwise the output path
  // would lead into subfolders that this script doesn't create.
  const name = relative(ASSETS, file)
    .replace(/[/\\]/g, '_')
    .replace(/\.svg$/, '');
  writeComposite(name, width, height, body, [], zoom, checker(width, height, cell));
}

/**
 * parseArgs is strict by default, so an unknown option throws instead of being ignored.
 */
const { values: flags, positionals: files } = parseArgs({
  allowPositionals: true,
  options: {
    dog: { type: 'boolean' },
    font: { type: 'boolean' },
    scene: { type: 'boolean' },
    sheet: { type: 'boolean' },
    items: { type: 'boolean' },
  },
});
// Paths are taken from the current directory, not from assets. Files and flags can be combined;
// each is handled in turn.
if (files.length) files.forEach((f) => single(resolve(f)));
if (flags.dog) dogSheet();
if (flags.font) fontSheet();
if (flags.scene) scene();
if (flags.sheet) contactSheet();
if (flags.items) items();
// flags holds only the options actually given, so an empty object means none. This run also draws
// the pictures that the contact sheet filters out.
if (!files.length && !Object.keys(flags).length) {
  listSvgs(ASSETS).forEach(single);
  dogSheet();
  fontSheet();
  scene();
  contactSheet();
  items();
}
