// Every fixture answer, gathered from one module per area of the server. Each module exports
// `routes(add)`, where add(method, path, handler, { open }) registers one answer.
const areas = [
  require('./core'),
  require('./login'),
  require('./reference'),
  require('./home'),
  require('./shell'),
  require('./staffHomework'),
  require('./staffAttendance'),
  require('./reports'),
];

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
