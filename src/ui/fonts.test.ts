/*
 * Checks that the font table's families all have bundled faces and that installing them is
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { familyFaces, fontFaceCss, installFonts, tableFamilies } from './fonts';

describe('fonts', () => {
  it('bundles a face for every family the font table names', () => {
    const missing = tableFamilies().filter((family) => !familyFaces[family]);
    expect(missing).toEqual([]);
    expect(fontFaceCss()).toContain('font-family:"HELVETICA NEUE"');
    expect(fontFaceCss()).toContain('font-family:"Neon"');
  });

  it('declares the faces in the page once', () => {
    // Importing the module already installed the style, so it is removed to start from none.
    document.getElementById('app-fonts')?.remove();
    installFonts(document);
    installFonts(document);
    expect(document.querySelectorAll('style#app-fonts')).toHaveLength(1);
  });
});
