// The fixture answers, one handler per "METHOD path". A handler gets { req, body, query,
// state, record, envelope, failure } and gives { status?, json?, body?, contentType? }.
// Routes marked `open` need no token (the add-account login, which has no key yet).
const { envelope } = require('./envelope');

function defaultRoutes() {
  const routes = [];
  const add = (method, path, handler, open = false) => {
    handler.open = open;
    routes.push([`${method} ${path}`, handler]);
  };

  // A neutral path for request-layer tests: the data is echoed back with the caller's query.
  add('GET', 'ver1/test/echo', ({ query }) => ({
    json: envelope([{ id: 1, name: 'Çağrı Öğün' }, { id: 2, name: 'Şule İnce' }], { query }),
  }));
  for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) {
    add(method, 'ver1/test/echo', ({ body }) => ({
      json: envelope(body ? JSON.parse(body) : null, { message: 'Kaydedildi' }),
    }));
  }

  return routes;
}

module.exports = { defaultRoutes };
