// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const probes = {
  APP_ACCESS_CODE: 'probe-access-code-7f3a',
  APP_PLACES_API_KEY: 'probe-places-key-91c2',
  APP_SOME_OTHER_SECRET: 'probe-other-secret-5d8e',
};
/**
 * Taken before the probes are assigned; a variable that was not set is kept as undefined.
 */
const saved = Object.fromEntries(Object.keys(probes).map((key) => [key, process.env[key]]));

afterEach(() => {
  // Assigning undefined to process.env would store the text "undefined", so a variable that was
  // unset has to be deleted.
  for (const [key, value] of Object.entries(saved))
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
});

describe('the build settings', () => {
  it('inline only the APP_ variables the app reads', async () => {
    // Must come before the build, which reads the variables while it runs.
    Object.assign(process.env, probes);
    const output = (await build({
      logLevel: 'silent',
      build: { lib: { entry: 'src/core/settings.ts', formats: ['es'] }, write: false, emptyOutDir: false },
    })) as Rolldown.RolldownOutput[];
    // Assets carry no code member and count as empty text.
    const code = output
      .flatMap((o) => o.output)
      .map((chunk) => ('code' in chunk ? chunk.code : ''))
      .join('\n');
    expect(code).toContain(probes.APP_ACCESS_CODE);
    expect(code).toContain(probes.APP_PLACES_API_KEY);
    expect(code).not.toContain(probes.APP_SOME_OTHER_SECRET);
  });
});
