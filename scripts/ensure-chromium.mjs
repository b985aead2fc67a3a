// Finds the Chromium the browser tests drive. When there is none and this user may install system
// packages (root, with apt-get), installs Debian's chromium first, saying so; otherwise stops with the
// way to install it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const which = (name) => spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim() ?? '';

/** CHROMIUM_PATH, else a chromium on PATH, else Debian's; null when there is none. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, which('chromium'), which('chromium-browser'), '/usr/bin/chromium'];
  return candidates.find((c) => c && existsSync(c)) ?? null;
}

const HINT =
  "Browser tests need Chromium, which was not found. Install Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH.";

function mayInstall() {
  return typeof process.getuid === 'function' && process.getuid() === 0 && which('apt-get') !== '';
}

function install() {
  console.log("\nChromium was not found: installing Debian's chromium (apt-get install -y chromium)...\n");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) return false;
  }
  return true;
}

/** The Chromium to drive, installed when missing and allowed; exits with the hint otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (mayInstall() && install()) {
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(`\n${HINT}\n`);
  process.exit(1);
}
