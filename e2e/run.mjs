// Runs the browser tests; without Chromium it stops with the way to install it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const which = (name) => spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
const chromium = [process.env.CHROMIUM_PATH, which('chromium'), which('chromium-browser'), '/usr/bin/chromium'].find(
  (c) => c && existsSync(c),
);
if (!chromium) {
  console.error(
    "\nBrowser tests need Chromium, which was not found.\nInstall Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH.\n",
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('\nBrowser tests need the built app in dist/: run npm run build first.\n');
  process.exit(1);
}
const result = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
