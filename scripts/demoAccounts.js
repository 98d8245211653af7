// The demo accounts of the fixture school, read from the table in README.md ("| user type |
// user name | password |"), so the README and `npm run demo` list the same accounts.

const HEADING = '| user type | user name | password |';

/** The rows of the README's demo account table, in its order. */
function readDemoAccounts(readme) {
  const lines = readme.split('\n');
  const start = lines.findIndex((line) => line.trim() === HEADING);
  if (start < 0) throw new Error(`README.md has no demo account table (${HEADING})`);
  const accounts = [];
  // Past the heading and its |---| line, up to the first line that is no table row.
  for (const line of lines.slice(start + 2)) {
    if (!line.trim().startsWith('|')) break;
    const [type, username, password] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    accounts.push({ type, username, password });
  }
  return accounts;
}

/** What `npm run demo` prints once the server is up. */
function demoNotice(port, accounts) {
  const name = Math.max(...accounts.map((a) => a.username.length));
  const password = Math.max(...accounts.map((a) => a.password.length));
  const rows = accounts.map(
    (a) => `  ${a.username.padEnd(name)}  / ${a.password.padEnd(password)}  ${a.type}`,
  );
  return [
    '',
    `Mavira demo: open http://127.0.0.1:${port}/ in a browser.`,
    'Demo accounts of the fixture school (user name / password):',
    ...rows,
    '',
  ].join('\n');
}

module.exports = { readDemoAccounts, demoNotice };
