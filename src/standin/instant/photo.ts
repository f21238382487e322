/** A generated player photo: initials on a coloured square, as a PNG data address. */
export function generatedPhoto(doc: Document, name: string, size = 200): string {
  const canvas = doc.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  // Without a 2D context nothing can be drawn, so the caller gets no data address.
  if (!context) return '';
  const gradient = context.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, '#5b8def');
  gradient.addColorStop(1, '#8e5bef');
  context.fillStyle = gradient;
  context.fillRect(0, 0, size, size);
  context.fillStyle = '#ffffff';
  // The letters scale with the square: the default size of 200 gives 84px.
  context.font = `bold ${Math.round(size * 0.42)}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  // "Sam Standin" gives "SS", and a third word is dropped. Filtering out empty pieces, as left by
  // leading spaces, keeps part[0] defined; a blank name ends up drawn as "?".
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part[0]!.toUpperCase())
    .slice(0, 2)
    .join('');
  context.fillText(initials || '?', size / 2, size / 2);
  return canvas.toDataURL('image/png');
}
