/*
 * Checks which scripts a module pulls in statically, and whether that whole tree can be read, with
 * a small table of sources standing in for the network.
 */
import { describe, expect, it } from 'vitest';
import { graphAnswers, staticImports } from './graph';

const at = (file: string) => `http://a.test/assets/${file}`;

describe('the scripts a script imports', () => {
  it('are its static imports, not its dynamic ones nor strings', () => {
    const code =
      'import{a as e,b}from"./index-AB-c_1234.js";import"./side-1.js";import { c } from \'../x/util-2.js\';' +
      'const l=()=>import("./Later-3.js"),s="from here";';
    // Specifiers resolve against the importing script, so "../x/" climbs out of assets, and the
    // importer's own attempt=2 is not passed on.
    expect(staticImports(code, at('Login-1.js?attempt=2'))).toEqual([
      at('index-AB-c_1234.js'),
      at('side-1.js'),
      'http://a.test/x/util-2.js',
    ]);
  });
});

describe('whether a script and all it imports answer', () => {
  const scripts: Record<string, string> = {
    [at('Menu.js')]: 'import{a}from"./index.js";import{b}from"./shared.js";',
    [at('shared.js')]: 'import{a}from"./index.js";import{c}from"./deep.js";',
    [at('deep.js')]: 'export const c=1;',
  };
  const read = (down: string[]) => async (address: string) =>
    down.includes(address.split('?')[0]) ? null : (scripts[address.split('?')[0]] ?? null);

  it.each([
    { down: [], answers: true },
    { down: [at('deep.js')], answers: false },
    { down: [at('Menu.js')], answers: false },
  ])('with $down down: $answers', async ({ down, answers }) => {
    // The first download is in the page already.
    const known = new Set([at('index.js')]);
    // index.js has no source in the table and would read as null, so the first case holds only
    // because it is known. deep.js is imported only by shared.js, so its case needs more than
    // Menu.js's direct imports followed.
    expect(await graphAnswers(at('Menu.js?attempt=1'), read(down), known)).toBe(answers);
  });
});
