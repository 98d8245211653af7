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

function defaultRoutes() {
  const table = [];
  const add = (method, path, handler, { open = false } = {}) => {
    handler.open = open;
    table.push([`${method} ${path}`, handler]);
  };
  for (const area of areas) area.routes(add);
  return table;
}

module.exports = { defaultRoutes };
