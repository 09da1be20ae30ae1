// The site database's rules, run by the server on every write (also from replication). Plain
// old JavaScript: the server's engine and this repository's tests both run it as it stands.
// A document is `<kind>:<id>` with `kind`, a whole-number `v`, the writing `device`, `changedAt`
// and the `record` (a kept conflict also names the document it came from in `of`).

function validate_doc_update(newDoc, oldDoc, userCtx) {
  var roles = (userCtx && userCtx.roles) || [];
  function has(role) {
    return roles.indexOf(role) !== -1;
  }
  if (has('_admin')) return;
  if (!has('gauge-technician')) {
    if (has('gauge-reader'))
      throw { forbidden: 'read-only: this user may read the site but not write' };
    throw { forbidden: 'not a technician of this site' };
  }
  var id = String(newDoc._id);
  var colon = id.indexOf(':');
  var kind = colon > 0 ? id.slice(0, colon) : '';
  if (!/^[a-z][a-z-]*$/.test(kind) || colon === id.length - 1) {
    throw { forbidden: 'malformed: the id is not <kind>:<id>' };
  }
  if (newDoc._deleted) return;
  if (newDoc.kind !== kind) throw { forbidden: 'malformed: kind does not match the id' };
  if (typeof newDoc.v !== 'number' || newDoc.v < 1 || Math.floor(newDoc.v) !== newDoc.v) {
    throw { forbidden: 'malformed: no version' };
  }
  if (typeof newDoc.device !== 'string' || newDoc.device === '') {
    throw { forbidden: 'malformed: no device' };
  }
  if (typeof newDoc.changedAt !== 'string' || isNaN(Date.parse(newDoc.changedAt))) {
    throw { forbidden: 'malformed: no time of change' };
  }
  if (typeof newDoc.record !== 'object' || newDoc.record === null || Array.isArray(newDoc.record)) {
    throw { forbidden: 'malformed: no record' };
  }
  if (kind === 'conflict' && (typeof newDoc.of !== 'string' || typeof newDoc.rev !== 'string')) {
    throw { forbidden: 'malformed: a kept conflict names its document and revision' };
  }
}

module.exports = {
  validate_doc_update,
  TECHNICIAN_ROLE: 'gauge-technician',
  READER_ROLE: 'gauge-reader',
  DESIGN_ID: '_design/site-rules',
};
