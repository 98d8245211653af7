// Every fixture answer, gathered from one module per area of the server. Each module exports
// `routes(add)`, where add(method, path, handler, { open }) registers one answer.
const fs = require('node:fs');

// The foundation's areas first; then every feature group's module in this folder, found by
// name, so a new group adds its file and nothing here.
const FOUNDATION = ['core', 'login', 'reference', 'home', 'shell'];
const groups = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.js') && f !== 'index.js')
  .map((f) => f.slice(0, -3))
  .filter((name) => !FOUNDATION.includes(name))
  .sort();
const areas = [...FOUNDATION, ...groups].map((name) => require(`./${name}`));

/**
 * The answers by "METHOD path". Two groups may answer one path (the timetable and the remote
 * lessons share theirs): the later one is asked first and gives null to leave the request to
 * the earlier one.
 */
function defaultRoutes() {
  const table = new Map();
  const add = (method, path, handler, { open = false } = {}) => {
    const key = `${method} ${path}`;
    const earlier = table.get(key);
    const route = earlier ? async (ctx) => (await handler(ctx)) ?? earlier(ctx) : handler;
    route.open = open || earlier?.open === true;
    table.set(key, route);
  };
  for (const area of areas) area.routes(add);
  return [...table];
}

module.exports = { defaultRoutes };
