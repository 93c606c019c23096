import type { SqlJsStatic } from 'sql.js';
// Bundled with the app, so the database engine loads offline.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/** SQLite compiled to WebAssembly, loaded once. */
export function loadSqlite(): Promise<SqlJsStatic> {
  // The engine's script loads with it, on first use, rather than with the app.
  loading ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
