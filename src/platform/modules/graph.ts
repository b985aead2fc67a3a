// A bundle's script names the scripts it imports at its top, by addresses relative to its own.

/** The addresses of the scripts that `code` (the script at `address`) imports statically. */
export function staticImports(code: string, address: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+?\.m?js)["']/g))
    found.add(new URL(match[1], address).href);
  return [...found];
}

/**
 * Whether the script at `address` and every script it imports, all the way down, answer: read through
 * `read` (the script's text, or null when it does not answer). Scripts in `known` answered already.
 */
export async function graphAnswers(
  address: string,
  read: (address: string) => Promise<string | null>,
  known: Set<string> = new Set(),
): Promise<boolean> {
  const script = address.split('?')[0];
  if (known.has(script)) return true;
  const code = await read(address);
  if (code === null) return false;
  known.add(script);
  for (const next of staticImports(code, address)) if (!(await graphAnswers(next, read, known))) return false;
  return true;
}
