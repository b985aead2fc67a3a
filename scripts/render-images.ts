// Renders the app's pictures from the hand-drawn SVG artwork in src/images/artwork.
// Each artwork file X.svg becomes src/images/X.png, unless the table below names another output.
// Run with: npx tsx scripts/render-images.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';

const artworkDir = join(import.meta.dirname, '..', 'src', 'images', 'artwork');
const displayFace = join(
  import.meta.dirname,
  '..',
  'node_modules',
  '@fontsource',
  'tilt-neon',
  'files',
  'tilt-neon-latin-400-normal.woff2',
);
// The app's display face, so that the words drawn in pictures match the words written beside them.
const fontCss =
  `@font-face{font-family:"Tilt Neon";src:url(data:font/woff2;base64,` +
  `${readFileSync(displayFace).toString('base64')}) format("woff2");}`;
const imagesDir = join(import.meta.dirname, '..', 'src', 'images');

// Outputs whose name is not the artwork's base name with ".png".
const outputs: Record<string, string> = {
  'person.svg': '.png',
  'voucherHeader.svg': 'voucherHeader.jpg',
  'blankVoucher.svg': 'blankVoucher.jpg',
  'blankGiftCoffee.svg': 'blankGiftCoffee.jpg',
  'rewardsHeader.svg': 'rewardsHeader.jpg',
};

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('artwork needs width and height on its <svg>');
  return { width, height };
}

async function main() {
  const only = process.argv.slice(2);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const files = readdirSync(artworkDir).filter((f) => f.endsWith('.svg') && (!only.length || only.includes(f)));
    for (const file of files) {
      const svg = readFileSync(join(artworkDir, file), 'utf8');
      const { width, height } = sizeOf(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><head><style>${fontCss}</style></head><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const output = outputs[file] ?? file.replace(/\.svg$/, '.png');
      const jpeg = output.endsWith('.jpg');
      const picture = await page.locator('svg').screenshot({
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        ...(jpeg ? { quality: 90 } : {}),
      });
      writeFileSync(join(imagesDir, output), picture);
      console.log(`${file} -> ${output}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
