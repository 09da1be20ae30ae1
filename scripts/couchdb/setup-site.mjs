#!/usr/bin/env node
// Sets up one site's database on a CouchDB server: the database, who may use it (`_security`:
// technicians who write, readers who only read) and the design document whose
// `validate_doc_update` refuses readers' writes and malformed documents. Run again at any time:
// each step leaves what is already right as it is. Users named with --technician / --reader are
// created or given their role in `_users`.
//
//   COUCHDB_ADMIN_PASSWORD=... node scripts/couchdb/setup-site.mjs \
//     --server https://couch.example.org:6984 --database site-north \
//     [--admin admin] [--technician ayse:secret ...] [--reader guest:secret ...]
//
// Passwords of new users are given on the command line only for a first set-up; change them
// afterwards in the server's own tools.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const rules = require('./siteRules.cjs');

/** The `_security` object of a site database. */
export function siteSecurity() {
  return {
    admins: { names: [], roles: ['_admin'] },
    members: { names: [], roles: [rules.TECHNICIAN_ROLE, rules.READER_ROLE] },
  };
}

/** The design document holding the site's write rules. */
export function siteDesignDocument() {
  return {
    _id: rules.DESIGN_ID,
    language: 'javascript',
    validate_doc_update: rules.validate_doc_update.toString(),
    readOnlyRoles: [rules.READER_ROLE],
    writerRoles: [rules.TECHNICIAN_ROLE],
  };
}

async function call(server, auth, method, path, body) {
  const response = await fetch(new URL(path, server), {
    method,
    headers: {
      authorization: `Basic ${Buffer.from(`${auth.user}:${auth.password}`).toString('base64')}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

function fail(step, result) {
  return new Error(`${step}: HTTP ${result.status} ${JSON.stringify(result.body)}`);
}

/** Puts `doc` at `path`, over the current revision when there is one and it differs. */
async function putKeeping(server, auth, path, doc, step) {
  const current = await call(server, auth, 'GET', path);
  if (current.status === 200) {
    const { _rev, ...rest } = current.body;
    const same = Object.keys(doc).every((k) => JSON.stringify(rest[k]) === JSON.stringify(doc[k]));
    if (same) return 'unchanged';
    doc = { ...rest, ...doc, _rev };
  } else if (current.status !== 404) {
    throw fail(step, current);
  }
  const put = await call(server, auth, 'PUT', path, doc);
  if (put.status !== 201 && put.status !== 200) throw fail(step, put);
  return current.status === 200 ? 'updated' : 'created';
}

/**
 * Sets up `database` on `server` as `admin`; `users` are created or given their role.
 * Returns a line per step for the operator.
 */
export async function setupSite({ server, database, admin, technicians = [], readers = [] }) {
  if (!/^[a-z][a-z0-9_$()+/-]*$/.test(database)) throw new Error(`bad database name: ${database}`);
  const done = [];
  const db = `/${encodeURIComponent(database)}`;
  const created = await call(server, admin, 'PUT', db);
  if (created.status === 201 || created.status === 202) done.push(`database ${database}: created`);
  else if (created.status === 412) done.push(`database ${database}: already there`);
  else throw fail('database', created);

  const security = await call(server, admin, 'PUT', `${db}/_security`, siteSecurity());
  if (security.status !== 200) throw fail('_security', security);
  done.push(`_security: members ${rules.TECHNICIAN_ROLE} (write), ${rules.READER_ROLE} (read)`);

  const design = await putKeeping(
    server,
    admin,
    `${db}/${rules.DESIGN_ID}`,
    siteDesignDocument(),
    'rules',
  );
  done.push(`${rules.DESIGN_ID}: ${design}`);

  const people = [
    ...technicians.map((u) => ({ ...u, role: rules.TECHNICIAN_ROLE })),
    ...readers.map((u) => ({ ...u, role: rules.READER_ROLE })),
  ];
  for (const { name, password, role } of people) {
    await giveRole(server, admin, { name, password, role });
    done.push(`user ${name}: ${role}`);
  }
  return done;
}

/** Makes the user, or adds the role to an existing one; tried again when another set-up changed
 * the same user in the meantime. */
async function giveRole(server, admin, { name, password, role }) {
  const path = `/_users/${encodeURIComponent(`org.couchdb.user:${name}`)}`;
  for (let attempt = 0; ; attempt += 1) {
    const current = await call(server, admin, 'GET', path);
    let user;
    if (current.status === 200) {
      if (current.body.roles.includes(role)) return;
      user = { ...current.body, roles: [...current.body.roles, role] };
    } else if (current.status === 404) {
      user = { _id: `org.couchdb.user:${name}`, name, type: 'user', roles: [role], password };
    } else {
      throw fail(`user ${name}`, current);
    }
    const put = await call(server, admin, 'PUT', path, user);
    if (put.status === 201 || put.status === 200) return;
    if (put.status !== 409 || attempt === 4) throw fail(`user ${name}`, put);
  }
}

function parseUser(text) {
  const colon = text.indexOf(':');
  if (colon <= 0) throw new Error(`a user is name:password, not ${text}`);
  return { name: text.slice(0, colon), password: text.slice(colon + 1) };
}

async function main(argv) {
  const options = { technicians: [], readers: [], adminUser: 'admin' };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--server') options.server = value;
    else if (flag === '--database') options.database = value;
    else if (flag === '--admin') options.adminUser = value;
    else if (flag === '--technician') options.technicians.push(parseUser(value));
    else if (flag === '--reader') options.readers.push(parseUser(value));
    else throw new Error(`unknown option ${flag}`);
  }
  const password = process.env.COUCHDB_ADMIN_PASSWORD;
  if (!options.server || !options.database || !password) {
    throw new Error(
      'usage: COUCHDB_ADMIN_PASSWORD=... setup-site.mjs --server URL --database NAME',
    );
  }
  const lines = await setupSite({
    server: options.server,
    database: options.database,
    admin: { user: options.adminUser, password },
    technicians: options.technicians,
    readers: options.readers,
  });
  for (const line of lines) console.log(line);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
