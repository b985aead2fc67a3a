/*
 * Checks the crop arithmetic on plain numbers, then the reading of picture addresses, first
 * through the helper and then through the picker itself.
 */
import { describe, expect, it } from 'vitest';
import { base64OfDataUrl, coverCrop } from './crop';
import { imagePicker } from './index';

describe('coverCrop', () => {
  it.each([
    // a wide photo into a square keeps the middle square
    [4000, 3000, 390, 390, { sx: 500, sy: 0, sw: 3000, sh: 3000 }],
    // a tall photo into a 3:2 document box keeps a centred band
    [3000, 4000, 234, 156, { sx: 0, sy: 1000, sw: 3000, sh: 2000 }],
    // the same shape keeps everything
    [600, 400, 300, 200, { sx: 0, sy: 0, sw: 600, sh: 400 }],
  ])('%i x %i into %i x %i', (w, h, tw, th, expected) => {
    // For 4000 x 3000 into a square the target ratio is 1, so the width kept is 3000 and (4000 -
    // 3000) / 2 = 500 is cut from each side.
    const crop = coverCrop(w, h, tw, th);
    expect(crop.sx).toBeCloseTo(expected.sx);
    expect(crop.sy).toBeCloseTo(expected.sy);
    expect(crop.sw).toBeCloseTo(expected.sw);
    expect(crop.sh).toBeCloseTo(expected.sh);
  });

  it('gives the whole picture for a target without size', () => {
    expect(coverCrop(100, 50, 0, 10)).toEqual({ sx: 0, sy: 0, sw: 100, sh: 50 });
  });
});

describe('reading a picture as Base64', () => {
  // The two failures differ: the empty text ends a read, while null tells readAsBase64 to fetch
  // the address.
  it('takes the Base64 part of a data address and nothing from others', () => {
    expect(base64OfDataUrl('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
    expect(base64OfDataUrl('data:text/plain,hello')).toBe('');
    expect(base64OfDataUrl('https://example.test/a.jpg')).toBeNull();
  });

  it('reads the empty text for an empty path and for one that cannot be fetched', async () => {
    expect(await imagePicker.readAsBase64('')).toBe('');
    // A data address is answered without a fetch; the next one is fetched, and its failure becomes
    // the empty text.
    expect(await imagePicker.readAsBase64('data:image/png;base64,iVBOR')).toBe('iVBOR');
    expect(await imagePicker.readAsBase64('http://127.0.0.1:9/none.jpg')).toBe('');
  });
});
