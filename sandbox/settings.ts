/*
 * Collects the settings from two files beside the app and from the environment into one plain
 * record, where later sources override earlier ones.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The app's build settings (.env, then the environment), so the sandbox checks the same access code. */
export function readSettings(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const file of ['.env', '.env.local']) {
    let text: string;
    try {
      text = readFileSync(path.join(projectRoot, file), 'utf8');
    } catch {
      // A file that cannot be read is skipped, so both are optional.
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) values[match[1]] = match[2];
    }
  }
  for (const [key, value] of Object.entries(process.env)) {
    // Other environment variables are left out, though the files may set any upper-case name.
    if (key.startsWith('APP_') && value !== undefined) values[key] = value;
  }
  return values;
}
