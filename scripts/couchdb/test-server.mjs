#!/usr/bin/env node
// A CouchDB-protocol server for the tests only: the database engine in memory behind the same
// HTTP interface and replication protocol, with users, `_security` and `validate_doc_update`.
// It listens on 127.0.0.1 (a free port, or COUCH_PORT) and prints one JSON line
// { "url", "control" } once ready. The control port, also on 127.0.0.1, takes POST /stop and
// POST /start: the database port goes away (open connections cut) and comes back on the same
// port with the data kept, as a server restart looks to a phone. SIGTERM ends the process.
import { createServer } from 'node:http';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const PouchDB = require('pouchdb-core')
  .plugin(require('pouchdb-adapter-memory'))
  .plugin(require('pouchdb-mapreduce'))
  .plugin(require('pouchdb-replication'));
const express = require('express');
const expressPouchdb = require('express-pouchdb');

const adminPassword = process.env.COUCH_ADMIN_PASSWORD;
if (!adminPassword) throw new Error('COUCH_ADMIN_PASSWORD is required');
const logPath = process.env.COUCH_LOG ?? '/dev/null';

const app = express();
// Browsers call from the app's own origin: answer as a server with CORS switched on would.
app.use((request, response, next) => {
  const origin = request.headers.origin;
  if (origin) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, HEAD, DELETE');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'accept, authorization, content-type, origin, referer',
    );
    response.setHeader('Access-Control-Expose-Headers', 'content-type, cache-control, etag');
  }
  if (request.method === 'OPTIONS') {
    response.statusCode = 204;
    response.end();
    return;
  }
  next();
});
const couch = expressPouchdb(PouchDB.defaults({ adapter: 'memory' }), {
  inMemoryConfig: true,
  logPath,
  overrideMode: { exclude: ['routes/fauxton'] },
});
// Its validation layer replaces a replicated revision's history (`_revisions`) with the stored
// document's before the write, so a second revision pushed by a phone would be dropped without
// an error. Each incoming document keeps the history it came with.
function keepHistory(doc) {
  if (doc === null || typeof doc !== 'object' || doc._revisions === undefined) return;
  const history = doc._revisions;
  Object.defineProperty(doc, '_revisions', {
    enumerable: true,
    configurable: true,
    get: () => history,
    set() {},
  });
}
// Runs before the validation layer's own handler (the first in the method's handler list).
function first(method, handler) {
  if (Array.isArray(method?._handlers)) method._handlers.unshift(handler);
}
couch.dbWrapper.registerWrapper((name, db, next) => {
  first(db.bulkDocs, (orig, args) => {
    for (const doc of args.docs ?? []) keepHistory(doc);
    return orig();
  });
  first(db.put, (orig, args) => {
    keepHistory(args.doc);
    return orig();
  });
  next();
});
app.use(couch);

const sockets = new Set();
let server = null;
let port = Number(process.env.COUCH_PORT ?? 0);

function listen() {
  return new Promise((resolve, reject) => {
    const next = createServer(app);
    next.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    next.once('error', reject);
    next.listen(port, '127.0.0.1', () => {
      port = next.address().port;
      server = next;
      resolve();
    });
  });
}

function unlisten() {
  return new Promise((resolve) => {
    if (server === null) return resolve();
    const closing = server;
    server = null;
    closing.close(() => resolve());
    for (const socket of sockets) socket.destroy();
  });
}

await listen();
// The first admin, as a fresh server's set-up would make it.
const base = `http://127.0.0.1:${port}`;
const made = await fetch(`${base}/_config/admins/admin`, {
  method: 'PUT',
  body: JSON.stringify(adminPassword),
});
if (made.status !== 200) throw new Error(`admin not made: ${made.status}`);

const control = createServer((request, response) => {
  const work =
    request.method === 'POST' && request.url === '/stop'
      ? unlisten()
      : request.method === 'POST' && request.url === '/start'
        ? server === null
          ? listen()
          : Promise.resolve()
        : null;
  if (work === null) {
    response.statusCode = 404;
    response.end();
    return;
  }
  work.then(
    () => response.end('ok'),
    (error) => {
      response.statusCode = 500;
      response.end(String(error));
    },
  );
});
control.listen(0, '127.0.0.1', () => {
  console.log(JSON.stringify({ url: base, control: `http://127.0.0.1:${control.address().port}` }));
});

process.on('SIGTERM', () => {
  control.close();
  void unlisten().then(() => process.exit(0));
});
