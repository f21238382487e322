/** The player's photo in a round frame: a coloured ring 10 pixels wide around the picture. */
export interface PhotoCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

const RING = 10;

/** The ring colour: "#" and six lower-case hexadecimal digits; black without a tint. */
export function ringColour(tint?: number): string {
  if (tint === undefined || tint === null) return '#000000';
  return '#' + (tint & 0xffffff).toString(16).padStart(6, '0');
}

export function drawPhoto<C extends PhotoCanvas>(
  canvas: C,
  image: CanvasImageSource,
  size = 100,
  tint?: number,
): C {
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const centre = size / 2;
  context.fillStyle = ringColour(tint);
  context.beginPath();
  context.arc(centre, centre, centre, 0, Math.PI * 2);
  context.fill();
  context.save();
  context.beginPath();
  context.arc(centre, centre, centre - RING, 0, Math.PI * 2);
  context.clip();
  context.drawImage(image, 0, 0, size - RING, size - RING);
  context.restore();
  return canvas;
}
