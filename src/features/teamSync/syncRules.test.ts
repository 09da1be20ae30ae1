// The pure rules of sharing: which addresses and names are taken, what the site's write rules
// refuse (the server's own function, run here as the server would), how conflicts settle, and
// what the status line says.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { compareRevisions, settleConflict } from './conflicts';
import { toDocument, type RecordDocument, type SyncKind, SYNC_KINDS } from './syncDocuments';
import { checkServerAddress, decodeSettings, readOnlyUser, readSettingsForm } from './syncSettings';
import { statusLine, type SyncStatus } from './syncStatus';

const require = createRequire(import.meta.url);
const rules = require('../../../scripts/couchdb/siteRules.cjs') as {
  validate_doc_update: (doc: object, old: object | null, user: { roles: string[] }) => void;
};

describe('server addresses', () => {
  it.each([
    ['https://couch.site.example:6984', 'https://couch.site.example:6984'],
    ['  https://couch.site.example/db-proxy/ ', 'https://couch.site.example/db-proxy'],
    ['http://127.0.0.1:5984', 'http://127.0.0.1:5984'],
    ['http://localhost:5984/', 'http://localhost:5984'],
  ])('takes %j as %j', (text, server) => {
    expect(checkServerAddress(text)).toEqual({ ok: true, server });
  });

  it.each([
    ['http://couch.site.example', 'insecureAddress'],
    ['http://192.168.1.20:5984', 'insecureAddress'],
    ['ftp://couch.site.example', 'address'],
    ['couch.site.example', 'address'],
    ['https://ayse:secret@couch.site.example', 'address'],
    ['https://couch.site.example/?x=1', 'address'],
    ['', 'address'],
  ])('refuses %j (%s)', (text, fault) => {
    expect(checkServerAddress(text)).toEqual({ ok: false, fault });
  });

  it('says the first wrong field of the form', () => {
    const form = {
      server: 'https://c.example',
      database: 'site-north',
      user: 'ayse',
      password: 'p',
    };
    expect(readSettingsForm(form)).toEqual({
      ok: true,
      settings: { server: 'https://c.example', database: 'site-north', user: 'ayse' },
    });
    expect(readSettingsForm({ ...form, database: 'Site North' })).toEqual({
      ok: false,
      fault: 'database',
    });
    expect(readSettingsForm({ ...form, database: '_users' })).toEqual({
      ok: false,
      fault: 'database',
    });
    expect(readSettingsForm({ ...form, user: ' ' })).toEqual({ ok: false, fault: 'user' });
    expect(readSettingsForm({ ...form, password: '' })).toEqual({ ok: false, fault: 'password' });
  });

  it('reads kept settings back, and anything else as none', () => {
    const kept = { server: 'https://c.example', database: 'site-north', user: 'ayse' };
    expect(decodeSettings(JSON.stringify(kept))).toEqual(kept);
    expect(decodeSettings(JSON.stringify({ ...kept, server: 'http://c.example' }))).toBeNull();
    expect(decodeSettings('{')).toBeNull();
    expect(decodeSettings(null)).toBeNull();
  });

  it('tells a read-only user by the site rules’ roles', () => {
    const site = { readOnlyRoles: ['gauge-reader'], writerRoles: ['gauge-technician'] };
    const session = (roles: string[]) => ({ userCtx: { name: 'x', roles } });
    expect(readOnlyUser(session(['gauge-reader']), site)).toBe(true);
    expect(readOnlyUser(session(['gauge-reader', 'gauge-technician']), site)).toBe(false);
    expect(readOnlyUser(session(['_admin', 'gauge-reader']), site)).toBe(false);
    expect(readOnlyUser(session(['gauge-reader']), null)).toBe(false);
  });
});

describe('the site’s write rules', () => {
  const technician = { roles: ['gauge-technician'] };
  const stamp = { device: 'phone-a', changedAt: '2026-12-21T08:00:00.000Z' };
  const valid = toDocument(SYNC_KINDS[0]!, 'c-1', { id: 'c-1', name: 'Tank 12' }, stamp);
  const refusal = (doc: object, user: { roles: string[] } = technician) => {
    try {
      rules.validate_doc_update(doc, null, user);
      return null;
    } catch (error) {
      return (error as { forbidden?: string }).forbidden ?? 'thrown';
    }
  };

  it('takes every document the app writes, a tombstone and an admin’s anything', () => {
    for (const kind of SYNC_KINDS) {
      expect(refusal(toDocument(kind, 'r-1', { id: 'r-1' }, stamp))).toBeNull();
    }
    const kept = settleConflict(SYNC_KINDS[0]!, [
      { ...valid, _rev: '2-a', record: { id: 'c-1', name: 'A' } },
      {
        ...valid,
        _rev: '2-b',
        changedAt: '2026-12-21T09:00:00.000Z',
        record: { id: 'c-1', name: 'B' },
      },
    ])?.kept[0];
    expect(kept).toBeDefined();
    expect(refusal(kept!)).toBeNull();
    expect(refusal({ _id: 'configuration:c-1', _deleted: true })).toBeNull();
    expect(refusal({ _id: 'anything' }, { roles: ['_admin'] })).toBeNull();
  });

  it.each([
    ['a reader', valid, { roles: ['gauge-reader'] }, 'read-only'],
    ['a user of no role here', valid, { roles: [] }, 'not a technician'],
    ['an id without its kind', { ...valid, _id: 'c-1' }, technician, 'malformed'],
    ['a kind that does not match', { ...valid, kind: 'snapshot' }, technician, 'malformed'],
    ['no version', { ...valid, v: undefined }, technician, 'malformed'],
    ['no device', { ...valid, device: '' }, technician, 'malformed'],
    ['no time', { ...valid, changedAt: 'yesterday' }, technician, 'malformed'],
    ['no record', { ...valid, record: [1] }, technician, 'malformed'],
    [
      'a conflict that names nothing',
      { ...valid, _id: 'conflict:x', kind: 'conflict' },
      technician,
      'malformed',
    ],
  ])('refuses %s', (_case, doc, user, reason) => {
    expect(refusal(doc, user)).toContain(reason);
  });
});

describe('conflicts', () => {
  const newest: SyncKind = SYNC_KINDS[0]!;
  const leaf = (
    rev: string,
    device: string,
    changedAt: string,
    record: Record<string, unknown>,
  ): RecordDocument => ({
    _id: 'configuration:c-1',
    _rev: rev,
    kind: 'configuration',
    v: 1,
    device,
    changedAt,
    record,
  });
  const a = leaf('2-aaa', 'phone-a', '2026-12-21T09:00:00.000Z', { name: 'A' });
  const b = leaf('2-bbb', 'phone-b', '2026-12-21T08:00:00.000Z', { name: 'B' });
  const c = leaf('2-ccc', 'phone-c', '2026-12-21T09:00:00.000Z', { name: 'C' });

  it('orders revisions by time, then phone, then revision, whatever order they came in', () => {
    expect([b, a, c].sort(compareRevisions)).toEqual([c, a, b]);
    expect(settleConflict(newest, [a, b, c])).toEqual(settleConflict(newest, [c, b, a]));
  });

  it('the newest whole revision stands; the others end and are kept', () => {
    const settled = settleConflict(newest, [a, b, c]);
    expect(settled?.merged).toBeUndefined();
    expect(settled?.ended.map((e) => e._rev)).toEqual(['2-aaa', '2-bbb']);
    expect(settled?.kept.map((k) => [k._id, k.record])).toEqual([
      ['conflict:configuration:c-1:2-aaa', { name: 'A' }],
      ['conflict:configuration:c-1:2-bbb', { name: 'B' }],
    ]);
  });

  it('keeps nothing aside when the losing revision says the same', () => {
    const same = leaf('2-ddd', 'phone-d', '2026-12-21T07:00:00.000Z', { name: 'A' });
    expect(settleConflict(newest, [a, same])?.kept).toEqual([]);
    expect(settleConflict(newest, [a])).toBeNull();
  });

  it('merges by field from the revision that saw each field last, settings by their time read', () => {
    const gauge: SyncKind = {
      kind: 'gauge',
      store: 'snapshots',
      idOf: () => null,
      merge: {
        kind: 'byField',
        fieldTime: (record, field) =>
          field === 'settings'
            ? (record.settings as { readAt: string }).readAt
            : (record.seen as Record<string, string> | undefined)?.[field],
      },
    };
    const one = leaf('3-one', 'phone-a', '2026-12-21T10:00:00.000Z', {
      tag: 'LT-12A',
      settings: { userRange: 30, readAt: '2026-12-21T07:00:00.000Z' },
      seen: { tag: '2026-12-21T10:00:00.000Z' },
    });
    const two = leaf('3-two', 'phone-b', '2026-12-21T09:00:00.000Z', {
      tag: 'LT-12',
      settings: { userRange: 25, readAt: '2026-12-21T08:30:00.000Z' },
      seen: { tag: '2026-12-21T06:00:00.000Z' },
    });
    const settled = settleConflict(gauge, [two, one]);
    expect(settled?.merged?._rev).toBe('3-one');
    expect(settled?.merged?.record).toEqual({
      tag: 'LT-12A',
      settings: { userRange: 25, readAt: '2026-12-21T08:30:00.000Z' },
      seen: { tag: '2026-12-21T10:00:00.000Z' },
    });
    expect(settled?.ended.map((e) => e._rev)).toEqual(['3-two']);
    expect(settled?.kept.map((k) => k.rev)).toEqual(['3-one', '3-two']);
  });
});

describe('the status line', () => {
  const en = lookupAppLocalizations('en');
  const at = (h: number, m: number) => new Date(2026, 11, 21, h, m).toISOString();
  it.each<[SyncStatus, string]>([
    [{ state: 'shared', lastSync: at(12, 3), waiting: 0 }, 'Shared · last sync 12:03'],
    [{ state: 'active', lastSync: at(12, 3), waiting: 3 }, '3 changes waiting'],
    [{ state: 'active', lastSync: null, waiting: 1 }, '1 change waiting'],
    [{ state: 'offline', lastSync: at(9, 41), waiting: 5 }, 'Offline · 5 changes waiting'],
    [{ state: 'offline', lastSync: at(9, 41), waiting: 0 }, 'Offline · last sync 09:41'],
    [{ state: 'offline', lastSync: null, waiting: 0 }, 'Offline · not synced yet'],
    [{ state: 'connecting', lastSync: null, waiting: 0 }, 'Connecting…'],
    [{ state: 'unauthorized', lastSync: at(12, 3), waiting: 2 }, 'Wrong user or password.'],
    [
      { state: 'readOnly', lastSync: null, waiting: 2 },
      'This user may not write to this database (read-only).',
    ],
    [
      { state: 'missing', lastSync: null, waiting: 0 },
      'This database does not exist on the server.',
    ],
  ])('%j reads %j', (status, text) => {
    expect(statusLine(status, en)).toBe(text);
  });

  it('fills its values in every language', () => {
    for (const locale of ['zh', 'zh-TW', 'tr']) {
      const line = statusLine(
        { state: 'offline', lastSync: null, waiting: 5 },
        lookupAppLocalizations(locale),
      );
      expect(line).toContain('5');
      expect(line).not.toMatch(/[{}]/);
    }
  });
});
