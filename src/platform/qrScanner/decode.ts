import jsQR from 'jsqr';

/** The text of the QR code found in an RGBA picture, or null when none can be read. */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  const code = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

/** What a refused or failed camera request means to the guest. */
export function cameraProblemOf(error: unknown): 'noCamera' | 'refused' {
  const name = error && typeof error === 'object' ? String((error as { name?: unknown }).name ?? '') : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'refused';
  return 'noCamera';
}
