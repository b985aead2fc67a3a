// Runs the browser tests; without Chromium it installs Debian's when allowed, else stops with the way to install it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

const chromium = ensureChromium();
if (!existsSync('dist/index.html')) {
  console.error('\nBrowser tests need the built app in dist/: run npm run build first.\n');
  process.exit(1);
}
const result = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
