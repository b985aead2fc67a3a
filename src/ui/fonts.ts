// The font families of the font table, bundled with freely licensed stand-ins and declared under the
// table's family names, so that every fontFamily a style names finds its face.
import arimo400 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import arimo700 from '@fontsource/arimo/files/arimo-latin-700-normal.woff2?url';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import robotoSlab400 from '@fontsource/roboto-slab/files/roboto-slab-latin-400-normal.woff2?url';
import robotoSlab700 from '@fontsource/roboto-slab/files/roboto-slab-latin-700-normal.woff2?url';
import zillaSlab400 from '@fontsource/zilla-slab/files/zilla-slab-latin-400-normal.woff2?url';
import zillaSlab600 from '@fontsource/zilla-slab/files/zilla-slab-latin-600-normal.woff2?url';
import zillaSlab700 from '@fontsource/zilla-slab/files/zilla-slab-latin-700-normal.woff2?url';
import tiltNeon400 from '@fontsource/tilt-neon/files/tilt-neon-latin-400-normal.woff2?url';
import { AppFonts, fontFamilies } from './theme';

/** A face file for a family: either one weight, or the whole weight range for a family of one face. */
interface Face {
  url: string;
  weight: string;
}

const one = (url: string): Face[] => [{ url, weight: '100 900' }];
const regularAndBold = (regular: string, bold: string): Face[] => [
  { url: regular, weight: '100 500' },
  { url: bold, weight: '600 900' },
];

/** The stand-in faces of every family name of both platforms. */
export const familyFaces: Record<string, Face[]> = {
  ariblk: one(arimo700),
  'Arial-Black': one(arimo700),
  arial: regularAndBold(arimo400, arimo700),
  ArialMT: regularAndBold(arimo400, arimo700),
  arialbd: one(arimo700),
  'Arial-BoldMT': one(arimo700),
  'Arial-Bold': one(arimo700),
  'AveriaSerifLibre-Regular': regularAndBold(zillaSlab400, zillaSlab700),
  'AveriaSerifLibre-Bold': one(zillaSlab700),
  rockweb: one(robotoSlab700),
  'Rockwell-Bold': one(robotoSlab700),
  'Rockwell-Regular-Font': regularAndBold(robotoSlab400, robotoSlab700),
  'RockwellBQ-Regular': regularAndBold(robotoSlab400, robotoSlab700),
  Neon: one(tiltNeon400),
  'Neon 80s': one(tiltNeon400),
  'retro-slab-serif': one(zillaSlab600),
  Retroslabserif: one(zillaSlab600),
  'HELVETICA NEUE': regularAndBold(openSans400, openSans700),
  HelveticaNeue: regularAndBold(openSans400, openSans700),
};

/** The @font-face rules of every family. */
export function fontFaceCss(): string {
  return Object.entries(familyFaces)
    .flatMap(([family, faces]) =>
      faces.map(
        (face) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(face.url)}) format("woff2");` +
          `font-weight:${face.weight};font-style:normal;font-display:swap;}`,
      ),
    )
    .join('\n');
}

/** Every family name that the font table gives, on either platform. */
export function tableFamilies(): string[] {
  return [...new Set(Object.values(fontFamilies).flat())];
}

const STYLE_ID = 'app-fonts';

/** Puts the font declarations into the page once. */
export function installFonts(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}

/**
 * The faces the first screens draw with (the start-up, LoginWith, the Dashboard, the cart). A face is
 * fetched only once a text asks for it, and until it has come the text is drawn in a fallback face; these
 * are asked for as the app starts, so that they are in by the time those screens draw their first frame.
 */
export const FIRST_SCREEN_FACES = [AppFonts.regular, AppFonts.bold, AppFonts.Helvetica_Reg].map(
  (family) => `400 16px ${JSON.stringify(family)}`,
);

/** Starts loading the faces of the first screens; one that fails leaves its texts in the fallback face. */
export function preloadFirstFaces(
  fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
) {
  if (typeof fonts?.load !== 'function') return;
  for (const face of new Set(FIRST_SCREEN_FACES)) fonts.load(face).catch(() => {});
}

installFonts();
preloadFirstFaces();

/** Calls back each time the page has finished loading fonts; gives the way to stop. */
export function onFontsLoaded(callback: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || typeof fonts.addEventListener !== 'function') return () => {};
  fonts.addEventListener('loadingdone', callback);
  return () => fonts.removeEventListener('loadingdone', callback);
}
