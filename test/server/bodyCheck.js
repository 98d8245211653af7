// Checks of what a client sends: a JSON body's keys in order with the type of each value, and
// a query's keys in order. A failed check answers 400 with a failure envelope that names the
// fault, and notes it on the recorded request, so a test sees exactly what was wrong.
const { failure } = require('./envelope');

const TYPES = {
  int: (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  null: (v) => v === null,
};

function fits(spec, value) {
  if (typeof spec === 'function') return spec(value);
  return spec.split('|').some((t) => {
    if (t.startsWith('=')) return JSON.stringify(value) === t.slice(1);
    const test = TYPES[t];
    if (!test) throw new Error(`unknown type ${t}`);
    return test(value);
  });
}

/**
 * The fault of a JSON body against `shape` (a list of [key, type] in order, type one of the
 * names above joined by "|", "=<json>" for an exact value, or a test function), or null.
 */
function bodyFault(bodyText, shape) {
  let body;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { fault: 'the body is not JSON' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { fault: 'the body is not a JSON object' };
  }
  const keys = Object.keys(body);
  const expected = shape.map(([k]) => k);
  if (keys.join(',') !== expected.join(',')) {
    return { fault: `body keys ${keys.join(',')} should be ${expected.join(',')}` };
  }
  for (const [key, type] of shape) {
    if (!fits(type, body[key])) {
      return { fault: `body key ${key} holds ${JSON.stringify(body[key])}, not ${String(type)}` };
    }
  }
  return { body };
}

/** The fault of a query against the expected keys in order, or null. */
function queryFault(query, expectedKeys) {
  const keys = query.map(([k]) => k);
  if (keys.join('&') !== expectedKeys.join('&')) {
    return `query keys ${keys.join('&')} should be ${expectedKeys.join('&')}`;
  }
  return null;
}

/** The answer to a request that the client got wrong. */
function refuse(record, fault) {
  record.fault = fault;
  return { status: 400, json: failure(fault) };
}

module.exports = { bodyFault, queryFault, refuse };
