// Playwright: the CouchDB-protocol server the team sync tests share with, started once for the
// run on 127.0.0.1 and ended by its PID afterwards. Tests read it from TEST_COUCH.
import { startTestCouch } from '../../scripts/couchdb/testCouch.mjs';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const couch = await startTestCouch();
  process.env.TEST_COUCH = JSON.stringify({
    url: couch.url,
    control: couch.control,
    admin: couch.admin,
  });
  return () => couch.end();
}
