// The browser compiles a script's functions lazily, on the page's thread, each as it is first
// called. The start runs most of the entry's modules and, with the first tap, most of the pages'
// chunk, so compiling them was the larger part of the start's long tasks. A script that opens
// with V8's compile hint is compiled whole while it streams in, on a background thread; to other
// engines the hint is a comment.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const hint = '//# allFunctionsCalledOnLoad\n';
const pagesChunk = /^app_chunk_content-[0-9a-f]+\.js$/;
const scriptsFolder = '_expo/static/js/web';

/**
 * Marks the scripts the page loads and the pages' chunk to be compiled eagerly, keeping their
 * source maps true (the hint is one more line at the top). Returns the files marked; a file
 * already marked is left as it is.
 */
function markEagerScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script\b[^>]*\ssrc="\/([^"?#]+\.js)"/g)].map((match) => match[1]);
  const scripts = join(folder, scriptsFolder);
  const pages = existsSync(scripts) ? readdirSync(scripts).filter((name) => pagesChunk.test(name)).map((name) => `${scriptsFolder}/${name}`) : [];
  const marked = [];
  for (const file of new Set([...entry, ...pages])) {
    const path = join(folder, file);
    if (!existsSync(path)) continue;
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(hint)) continue;
    writeFileSync(path, hint + code);
    const map = `${path}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    marked.push(file);
  }
  return marked;
}

module.exports = { markEagerScripts, compileHint: hint, pagesChunk, scriptsFolder };
