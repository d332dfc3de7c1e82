import type { SqlJsStatic } from 'sql.js';
// Served from the app's own origin, so the Content-Security-Policy needs no other source.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** SQLite in WebAssembly, started once. */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
}
