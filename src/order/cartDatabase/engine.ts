import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/** The SQLite engine, its WebAssembly taken from the app's own bundle; loaded once. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  if (!loading) {
    loading = initSqlJs({ locateFile: () => wasmUrl });
    // A failed load may be tried again by the next operation.
    loading.catch(() => (loading = null));
  }
  return loading;
}
