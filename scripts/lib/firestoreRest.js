// Plain values to and from the Firestore REST API's typed values.

function toValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  // Integers travel as strings: 3 becomes { integerValue: '3' }, while 2.5 becomes { doubleValue:
  // 2.5 }.
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  // Dates and arrays are objects too, so both tests must come before the general one; a Date would
  // otherwise be stored as an empty map.
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  if (typeof value === 'object') return { mapValue: { fields: toFields(value) } };
  // An undefined property ends here as well, so a write fails before its request is sent instead
  // of dropping the field.
  throw new Error(`Cannot store ${String(value)} in a document.`);
}

function toFields(data) {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toValue(value)]));
}

function fromValue(value) {
  if ('stringValue' in value) return value.stringValue;
  // Integers beyond 2^53 lose precision as a Number.
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return new Date(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values || []).map(fromValue);
  // Any type not named above also lands here and reads as {}, a geoPointValue for example.
  return fromFields((value.mapValue && value.mapValue.fields) || {});
}

function fromFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromValue(value)]));
}

/**
 * Encodes each segment by itself to keep the slashes between them: 'a b/c' becomes 'a%20b/c'.
 */
const encodePath = (path) => path.split('/').map(encodeURIComponent).join('/');

/** The documents endpoint of a project: the emulator's, or the real service's. */
function documentsUrl({ projectId, emulatorHost }) {
  const origin = emulatorHost ? `http://${emulatorHost}` : 'https://firestore.googleapis.com';
  return `${origin}/v1/projects/${projectId}/databases/(default)/documents`;
}

/** Writes a whole document; `token` is "owner" on the emulator or an OAuth access token. */
async function writeDocument({ base, token, path, data }) {
  const url = `${base}/${encodePath(path)}`;
  // Without an update mask, PATCH creates a missing document and removes stored fields that `data`
  // leaves out.
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: toFields(data) }),
  });
  if (!response.ok) throw new Error(`Writing ${path} failed: ${response.status} ${await response.text()}`);
}

/**
 * Resolves to undefined for a missing document, but to {} for one that exists without fields; any
 * other failed status throws.
 */
async function readDocument({ base, token, path }) {
  const url = `${base}/${encodePath(path)}`;
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`Reading ${path} failed: ${response.status} ${await response.text()}`);
  return fromFields((await response.json()).fields || {});
}

module.exports = { toFields, fromFields, documentsUrl, writeDocument, readDocument };
