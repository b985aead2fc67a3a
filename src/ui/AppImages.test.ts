/*
 * Checks the picture table against the image files on disk, so a key pointing at an absent file
 * fails by name.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AppImages } from './AppImages';

describe('AppImages', () => {
  it('names a picture of the app folder for every key', () => {
    const keys = Object.keys(AppImages);
    // Adding or removing a picture means changing this count too.
    expect(keys).toHaveLength(78);
    const missing = keys.filter((key) => {
      // The last part of the URL is decoded, because a file name may be percent-encoded there.
      const file = decodeURIComponent(AppImages[key]!.uri.split('/').pop() ?? '');
      return !existsSync(join(__dirname, '..', 'images', file));
    });
    expect(missing).toEqual([]);
    expect(AppImages.name.uri.endsWith('/.png')).toBe(true);
    expect(AppImages.quenby_close.uri.endsWith('/close.png')).toBe(true);
    expect(AppImages.imgVoucherHeader.uri.endsWith('/voucherHeader.jpg')).toBe(true);
  });

  it('gives no picture for a key it lacks', () => {
    // The file is named backvossick_.png, but its key has no trailing underscore.
    expect(AppImages.backvossick_).toBeUndefined();
    expect(AppImages.logoTrelling).toBeUndefined();
  });
});
