/** The part of a source picture that fills a target of another shape: centred, as large as fits. */
export function coverCrop(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): { sx: number; sy: number; sw: number; sh: number } {
  if (sourceWidth <= 0 || sourceHeight <= 0 || targetWidth <= 0 || targetHeight <= 0) {
    return { sx: 0, sy: 0, sw: Math.max(sourceWidth, 0), sh: Math.max(sourceHeight, 0) };
  }
  const target = targetWidth / targetHeight;
  if (sourceWidth / sourceHeight > target) {
    const sw = sourceHeight * target;
    return { sx: (sourceWidth - sw) / 2, sy: 0, sw, sh: sourceHeight };
  }
  const sh = sourceWidth / target;
  return { sx: 0, sy: (sourceHeight - sh) / 2, sw: sourceWidth, sh };
}

/** The Base64 part of a data address ("data:image/jpeg;base64,...."); null for any other address. */
export function base64OfDataUrl(url: string): string | null {
  if (!url.startsWith('data:')) return null;
  const comma = url.indexOf(',');
  if (comma < 0) return '';
  const header = url.slice(5, comma);
  // Pictures made here are always Base64 data addresses; a plain-text one carries no picture.
  return header.split(';').includes('base64') ? url.slice(comma + 1) : '';
}
