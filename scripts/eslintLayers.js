/**
 * Which layer of src/ may import which. A feature group stands on the kit (with its page layer
 * src/kit/screen), core, i18n, platform and the shell's own modules, never on the dashboard
 * (src/home); neither the dashboard nor the shell imports a group, since the app's root
 * (src/groups.tsx) hands them the groups' tables; the kit imports none of these layers, nor
 * the core, which stands on the kit.
 * Static imports, re-exports, lazy import() and require() are all read.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const RULES = [
  {
    from: /^src\/features\//,
    refuse: /^src\/home(\/|$)/,
    message:
      'A feature group does not import the dashboard (src/home): use the page layer of src/kit/screen.',
  },
  {
    from: /^src\/shell\//,
    refuse: /^src\/home(\/|$)/,
    message:
      "The shell does not import the dashboard: the app's root hands it the dashboard's page and route row.",
  },
  {
    from: /^src\/(home|shell)\//,
    refuse: /^src\/features(\/|$)/,
    message:
      "The dashboard and the shell do not import a feature group: src/groups.tsx hands them the groups' tables.",
  },
  {
    from: /^src\/kit\//,
    refuse: /^src\/(home|shell|features)(\/|$)/,
    message: 'The kit does not import the dashboard, the shell or a feature group.',
  },
  {
    from: /^src\/kit\//,
    refuse: /^src\/core(\/|$)/,
    message:
      'The kit does not import the core, which stands on it: move the helper into the kit, or take the value as an argument.',
  },
];

/** The file's path from the project root, and the project path an import names (or undefined). */
function target(file, spec) {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`;
  if (spec.startsWith('.')) {
    return path
      .relative(ROOT, path.resolve(path.dirname(file), spec))
      .split(path.sep)
      .join('/');
  }
  return undefined;
}

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps feature groups, the dashboard, the shell and the kit apart.' },
    schema: [],
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const rules = RULES.filter((r) => r.from.test(file));
    if (rules.length === 0) return {};
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = target(context.filename, source.value);
      if (!to) return;
      for (const r of rules) {
        if (r.refuse.test(to)) context.report({ node: source, message: r.message });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

module.exports = { layerRule };
