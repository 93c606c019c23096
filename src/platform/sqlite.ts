import type { SqlJsStatic } from 'sql.js';
// Bundled with the app, so the database engine loads offline.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { loadOnce } from '../utils/loadOnce';

/** SQLite compiled to WebAssembly, loaded once (its script with it, on first use, rather than with the app). */
export const loadSqlite: () => Promise<SqlJsStatic> = loadOnce(() =>
  import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl })),
);
