// Long answers on demand. A group's module registers its switch ("__exams/big" and so on) with
// `bigSwitch`, and stretches a list with `stretch` where it answers: the fixture's own rows,
// repeated up to the asked length, each copy told apart by `vary`. A reset forgets every switch.
const KEY = 'bigLists';

/** The length asked for `name`, or 0 (the fixture's own rows). */
function bigCount(state, name) {
  return state.store.get(KEY)?.[name] ?? 0;
}

/** `rows` as they are, or stretched to the asked length of `name`. */
function stretch(state, name, rows, vary = (row) => row) {
  const count = bigCount(state, name);
  if (count <= 0 || rows.length === 0) return rows;
  return Array.from({ length: count }, (_, i) => vary({ ...rows[i % rows.length] }, i));
}

/** POST `path` with { lists: { name: count } } sets the lengths of those lists. */
function bigSwitch(add, path) {
  add(
    'POST',
    path,
    ({ body, state }) => {
      const { lists = {} } = JSON.parse(body || '{}');
      state.store.set(KEY, { ...state.store.get(KEY), ...lists });
      return { json: { ok: true } };
    },
    { open: true },
  );
}

function forgetBigLists(state) {
  state.store.delete(KEY);
}

module.exports = { bigCount, bigSwitch, forgetBigLists, stretch };
