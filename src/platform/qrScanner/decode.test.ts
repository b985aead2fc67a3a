/*
 * Checks decodeQr on QR codes drawn in memory, so no camera or image file is needed, and checks
 * how cameraProblemOf sorts errors by name.
 */
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { cameraProblemOf, decodeQr } from './decode';

/** A QR code of the text drawn as an RGBA picture, dark on light (or the other way round). */
function picture(text: string, inverted = false, scale = 6, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The margin counts on both sides: a code of 25 modules gives (25 + 4 * 2) * 6 = 198 pixels a
  // side.
  const size = (modules.size + margin * 2) * scale;
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // With scale 6 and margin 4, pixels 0 to 23 give -4 to -1, the quiet border, and pixel 24
      // gives module 0.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // Inverting flips the border too, so a light code lies on a fully dark ground.
      const value = dark !== inverted ? 0 : 255;
      const i = (y * size + x) * 4;
      rgba[i] = rgba[i + 1] = rgba[i + 2] = value;
      rgba[i + 3] = 255;
    }
  }
  return { rgba, size };
}

describe('reading a code from a camera frame', () => {
  it.each([
    ['a table code', '{"id":7,"locationId":363,"name":"T12"}', false],
    ['a web address, as data', 'https://example.test/?a=1', false],
    ['light on dark', '{"id":1,"locationId":364,"name":"B4"}', true],
  ])('gives the raw text of %s', (_what, text, inverted) => {
    const { rgba, size } = picture(text, inverted);
    expect(decodeQr(rgba, size, size)).toBe(text);
  });

  it('finds nothing in a blank frame or a frame too short for its size', () => {
    expect(decodeQr(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
    // A 64 by 64 frame needs 16384 bytes, so 10 are turned down before the decoder runs.
    expect(decodeQr(new Uint8ClampedArray(10), 64, 64)).toBeNull();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
  ])('a camera request failing with %s means %s', (name, problem) => {
    expect(cameraProblemOf(Object.assign(new Error('x'), { name }))).toBe(problem);
  });
});
