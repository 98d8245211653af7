/**
 * Reading the blocks of a Gradle build file (`head { … }`) for the config plugins that edit
 * them; `owner` names the plugin in the message when the file is not as expected.
 */

/** Where the block `head {` that starts at or after `from` opens and closes. */
function findBlock(text, head, from = 0, owner = 'Gradle') {
  const at = text.indexOf(`${head} {`, from);
  if (at < 0 || from < 0) throw new Error(`${owner}: no "${head.trim()}" block in the Gradle file`);
  const open = at + head.length + 2;
  let depth = 1;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return { open, close: i };
  }
  throw new Error(`${owner}: the "${head.trim()}" block does not close`);
}

module.exports = { findBlock };
