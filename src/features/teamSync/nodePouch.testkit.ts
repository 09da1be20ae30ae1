/// <reference types="pouchdb-core" />
// The same database library in Node for the sharing tests: its in-memory adapter as the phone's
// local database (the browser build needs a real IndexedDB, which the end-to-end tests give it),
// its HTTP adapter to the server, and its replication.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const NodePouchDB = (require('pouchdb-core') as PouchDB.Static)
  .plugin(require('pouchdb-adapter-memory') as PouchDB.Plugin)
  .plugin(require('pouchdb-adapter-http') as PouchDB.Plugin)
  .plugin(require('pouchdb-mapreduce') as PouchDB.Plugin)
  .plugin(require('pouchdb-replication') as PouchDB.Plugin);

/** A phone's local database, gone with the test run. */
export function memoryDatabase<T extends object>(name: string): PouchDB.Database<T> {
  return new NodePouchDB<T>(name, { adapter: 'memory' });
}
