// Vitest: one test CouchDB-protocol server for the run, ended by its PID afterwards. Tests reach
// it through `inject('testCouch')`.
import { startTestCouch } from './testCouch.mjs';

/** @param {{ provide: (key: string, value: unknown) => void }} project */
export default async function setup(project) {
  const couch = await startTestCouch();
  project.provide('testCouch', { url: couch.url, control: couch.control, admin: couch.admin });
  return () => couch.end();
}
