// Answers for the request layer's own tests. A handler gets { req, body, query, state, record,
// envelope, failure } and gives { status?, json?, body?, contentType? }.
const { envelope } = require('../envelope');

function routes(add) {
  // A neutral path for request-layer tests: the data is echoed back with the caller's query.
  add('GET', 'ver1/test/echo', ({ query }) => ({
    json: envelope(
      [
        { id: 1, name: 'Çağrı Öğün' },
        { id: 2, name: 'Şule İnce' },
      ],
      { query },
    ),
  }));
  for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) {
    add(method, 'ver1/test/echo', ({ body }) => ({
      json: envelope(body ? JSON.parse(body) : null, { message: 'Kaydedildi' }),
    }));
  }
}

module.exports = { routes };
