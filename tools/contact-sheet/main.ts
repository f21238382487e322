/**
 * The contact sheet: every embedded picture at ratio 0.5 and 1 on a checkered background, the
 * balloon dog assembled from its parts in three skins with the wire through it, and the
 * bitmap-font digits. A tool page beside the game, not part of it.
 */
import { getJSGImageWrapper, type JSGImage } from '../../src/engine/jsg';
import { assetCommands, assetData, assetFiles } from '../../src/generated/embeddedAssets';
import { logoActions, logoCords } from '../../src/generated/logo';
import { JSG_ASSETS, RASTER_ASSETS } from '../assets/assetList';
import { compareWithReference } from './compare';

/**
 * Together these split the embedded assets by kind: pictures with drawing commands become wrappers
 * that can be rasterised at any scale, the rest stay as strings used later as an image source.
 */
const images = new Map<string, JSGImage>();
const rasters = new Map<string, string>();
// The three asset arrays are parallel, so one index must mean the same picture in each. An empty
// command entry marks a raster file, whose data entry is then its URL.
assetFiles.forEach((path, i) => {
  if (assetCommands[i]) images.set(path, getJSGImageWrapper(path, assetCommands[i], assetData[i]));
  else rasters.set(path, assetData[i]);
});
if (logoActions) images.set('logo', getJSGImageWrapper('logo', logoActions, logoCords));

const root = document.getElementById('sheet')!;

function section(title: string, id: string): HTMLElement {
  const heading = document.createElement('h2');
  heading.textContent = title;
  const sheet = document.createElement('div');
  sheet.className = 'sheet';
  sheet.id = id;
  root.append(heading, sheet);
  return sheet;
}

/**
 * Appending moves an element, so each art element can sit in one cell only; pass a fresh canvas or
 * image per call.
 */
function cell(parent: HTMLElement, label: string, ...art: HTMLElement[]): void {
  const box = document.createElement('div');
  box.className = 'cell';
  const row = document.createElement('div');
  row.className = 'art';
  for (const a of art) {
    a.classList.add('checker');
    row.append(a);
  }
  const caption = document.createElement('div');
  caption.textContent = label;
  box.append(row, caption);
  parent.append(box);
}

/**
 * The cast relies on `forceCanvas`; `tinted` needs a real canvas because it goes on to draw into
 * the result.
 */
function rasterise(image: JSGImage, scale: number): HTMLCanvasElement {
  return image.draw({ scale, forceCanvas: true }) as HTMLCanvasElement;
}

function pictures(): void {
  const sheet = section('Pictures at ratio 0.5 and 1', 'pictures');
  // The asset lists drive the loop, not the maps, so a listed picture that was not embedded shows
  // up as a "missing" cell instead of silently dropping out.
  for (const path of [...JSG_ASSETS, 'logo']) {
    const image = images.get(path);
    if (!image) {
      const missing = document.createElement('div');
      missing.className = 'missing';
      missing.textContent = 'missing';
      cell(sheet, path, missing);
      continue;
    }
    cell(sheet, `${path} (${image.width} × ${image.height})`, rasterise(image, 0.5), rasterise(image, 1));
  }
  for (const { path } of RASTER_ASSETS) {
    const url = rasters.get(path);
    if (!url) {
      cell(sheet, path + ' missing', document.createElement('div'));
      continue;
    }
    const half = new Image();
    const full = new Image();
    half.src = full.src = url;
    // `naturalWidth` is 0 until the picture has loaded, so halving waits for the event. A
    // 300-pixel picture gets width 150, and its height follows in proportion.
    half.onload = () => {
      half.width = half.naturalWidth / 2;
    };
    cell(sheet, path, half, full);
  }
}

/** A picture tinted the way sprites are: multiply, keeping its own alpha. */
function tinted(image: JSGImage, scale: number, colour: number): HTMLCanvasElement {
  const canvas = rasterise(image, scale);
  const context = canvas.getContext('2d')!;
  // The untouched copy is taken first because the multiply fill below also colours the transparent
  // pixels; the copy's alpha later cuts them away again.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')!.drawImage(canvas, 0, 0);
  // The rasteriser leaves its drawing scale on the context; tint in plain pixels.
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalCompositeOperation = 'multiply';
  // Padding keeps leading zeros: 0x00cbfd prints as "cbfd", and "#cbfd" would be read as a
  // four-digit colour with alpha instead of "#00cbfd".
  context.fillStyle = '#' + colour.toString(16).padStart(6, '0');
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.globalCompositeOperation = 'destination-in';
  context.drawImage(copy, 0, 0);
  return canvas;
}

/**
 * Colours are 0xRRGGBB numbers that multiply the picture, so white leaves it unchanged. `body`
 * tints both halves of the dog.
 */
interface Skin {
  id: string;
  body: number;
  nose: number;
  ear1: number;
  ear2: number;
}

const SKINS: Skin[] = [
  { id: 'default', body: 0xff85a8, nose: 0xff85a8, ear1: 0xff85a8, ear2: 0xff85a8 },
  { id: 'usa', body: 0xef5835, nose: 0xffffff, ear1: 0x3888ff, ear2: 0x3888ff },
  { id: 'rainbow', body: 0x34f6db, nose: 0x00cbfd, ear1: 0x12fe00, ear2: 0xff2600 },
];

/** The dog as the game places it: both halves at one origin, the wire between them. */
function dog(skin: Skin, scale: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 900 * scale;
  canvas.height = 900 * scale;
  const context = canvas.getContext('2d')!;
  const origin = { x: 560, y: 480 };
  const wireY = 180;
  // `ax` and `ay` are the fractions of the picture's own size that land on origin plus (x, y).
  // With ax 0.99 and x 20, a picture 400 wide starts at 560 + 20 - 396 = 184, or 92 on the canvas
  // at scale 0.5. A picture that was not embedded is skipped.
  const put = (path: string, x: number, y: number, ax: number, ay: number, colour?: number, alpha = 1) => {
    const image = images.get(path);
    if (!image) return;
    const picture = colour === undefined ? rasterise(image, scale) : tinted(image, scale, colour);
    context.globalAlpha = alpha;
    context.drawImage(
      picture,
      (origin.x + x - ax * image.width) * scale,
      (origin.y + y - ay * image.height) * scale,
    );
    context.globalAlpha = 1;
  };
  // Call order is depth: the first half goes behind the wire, the second half and the face in
  // front of it.
  put('i/g/dog1.svg', 20, 0, 0.99, 0.1, skin.body, 0.95);
  const wire = images.get('i/g/straw.svg');
  // Tiles start at canvas x 0, 250, 500 and 750; the bound 340 is the right edge, 900 - 560.
  if (wire) for (let x = -560; x < 340; x += 250) put('i/g/straw.svg', x, wireY, 0, 0);
  put('i/g/dog2.svg', 185, 0, 0.99, 0.1, skin.body, 0.95);
  put('i/g/dogear2.svg', 12, -177, 0, 0, skin.ear2, 0.95);
  put('i/g/dogear1.svg', 40, -35, 1, 0.8, skin.ear1, 0.95);
  put('i/g/dognose.svg', 3, -30, 0, 0.5, skin.nose, 0.95);
  put('i/g/bird1.svg', -10, -402, 0, 0);
  return canvas;
}

function dogs(): void {
  const sheet = section('The balloon dog in three skins, on the wire', 'dogs');
  for (const skin of SKINS) cell(sheet, skin.id, dog(skin, 0.5));
}

function digits(): void {
  const sheet = section('Bitmap-font digits', 'digits');
  const font = images.get('i/g/bitmapfont.svg');
  if (!font) {
    cell(sheet, 'i/g/bitmapfont.svg missing', document.createElement('div'));
    return;
  }
  const scale = 0.5;
  const sheetCanvas = rasterise(font, scale);
  // Glyph cells are 180 × 231 and read row by row. A sheet 1800 wide has 10 columns, so "+" at
  // index 10 comes from column 0 of row 1. The minimum of 1 keeps the modulo and division below
  // from using zero.
  const columns = Math.max(1, Math.floor(font.width / 180));
  const text = '0123456789+';
  const canvas = document.createElement('canvas');
  canvas.width = text.length * 180 * scale;
  canvas.height = 231 * scale;
  const context = canvas.getContext('2d')!;
  for (let i = 0; i < text.length; i++) {
    const sx = (i % columns) * 180 * scale;
    const sy = Math.floor(i / columns) * 231 * scale;
    context.drawImage(
      sheetCanvas,
      sx,
      sy,
      180 * scale,
      231 * scale,
      i * 180 * scale,
      0,
      180 * scale,
      231 * scale,
    );
  }
  canvas.style.background = '#345';
  cell(sheet, text, canvas);
}

pictures();
dogs();
digits();

// Tool hook for the converter's browser test (this page is not the game).
(window as unknown as { compareWithReference: typeof compareWithReference }).compareWithReference =
  compareWithReference;
// Set last, so it appears only if all sections were built without throwing and the hook is in
// place. It does not wait for raster images, which load on their own.
document.body.dataset.ready = 'true';
