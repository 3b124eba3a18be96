// The pages' chunk is one script of about 2 MB, and the browser finishes compiling a script on the
// page's thread in one task, however much of it was parsed on a background thread while it
// streamed in: for this chunk that task was the longest of the first page's life. The bundler
// cannot cut it (whatever two lazy chunks share, it moves into the first download), but the
// chunk only defines modules, one `__d(...)` statement each, and defining is not running. So the
// export cuts it into parts of whole modules, each its own script and so its own task, and lists
// them all in the page; the app loads them side by side before it imports the chunk.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { pagesChunk, scriptsFolder } = require('./compile_hints.cjs');

const partsMeta = 'movira-pages-parts';
const defaultPartBytes = 256 * 1024;

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((char, value) => [char, value]));

/** A source map's mappings, a line of segments each, every field made absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    if (line === '') return [];
    // The column is relative within its line; the other fields run on across lines.
    let column = 0;
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit[char];
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const absolute = [column];
      for (let field = 1; field < fields.length; field += 1) {
        state[field - 1] += fields[field];
        absolute.push(state[field - 1]);
      }
      return absolute;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const bits = rest & 31;
    rest >>>= 5;
    out += base64[rest > 0 ? bits | 32 : bits];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          let out = encodeValue(fields[0] - column);
          column = fields[0];
          for (let field = 1; field < fields.length; field += 1) {
            out += encodeValue(fields[field] - state[field - 1]);
            state[field - 1] = fields[field];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/**
 * Cuts `code` into parts of whole module statements of about `partBytes` each; the comments at
 * its end (its source map's address and id) go with the first part. Returns each part's first
 * line and its lines.
 */
function cutModules(code, partBytes) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  if (!lines[0].startsWith('__d(')) throw new Error('the pages chunk does not open with a module');
  const size = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.ceil(size / partBytes));
  const parts = [];
  let from = 0;
  let bytes = 0;
  for (let line = 0; line < end; line += 1) {
    // A module's statement may run over several lines (a licence comment in it): cut only where one begins.
    if (line > from && lines[line].startsWith('__d(') && bytes >= (size / count) * (parts.length + 1)) {
      parts.push({ first: from, lines: lines.slice(from, line) });
      from = line;
    }
    bytes += lines[line].length + 1;
  }
  parts.push({ first: from, lines: lines.slice(from, end) });
  parts[0].tail = lines.slice(end);
  return parts;
}

/**
 * Cuts the pages' chunk of a web export into parts of at most about `partBytes`, each named by
 * its content's hash (a host keeps hashed files for good: a part of another cut must never
 * take the name of one already cached), splits its source map along, and lists the parts'
 * addresses in `index.html`. Returns the parts' files; an export cut already, or one without the
 * chunk, is left as it is.
 */
function splitPagesChunk(folder, { partBytes = defaultPartBytes } = {}) {
  const htmlPath = join(folder, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(`name="${partsMeta}"`)) return [];
  const scripts = join(folder, scriptsFolder);
  const names = existsSync(scripts) ? readdirSync(scripts).filter((name) => pagesChunk.test(name)) : [];
  if (names.length !== 1) return [];
  const [name] = names;
  const path = join(scripts, name);
  const parts = cutModules(readFileSync(path, 'utf8'), partBytes);
  const mapPath = `${path}.map`;
  const sourceMap = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
  const mappings = sourceMap === undefined ? undefined : decodeMappings(sourceMap.mappings);
  const files = parts.map((part, index) => {
    const body = `${part.lines.join('\n')}\n`;
    const file = `app_chunk_content-${createHash('md5').update(body).digest('hex')}.js`;
    let tail = part.tail ?? [];
    if (sourceMap !== undefined) {
      const { debugId, ...rest } = sourceMap;
      const map = { ...rest, mappings: encodeMappings(mappings.slice(part.first, part.first + part.lines.length)) };
      // The first part keeps the chunk's map and its id; the others are maps of their own.
      if (index === 0 && debugId !== undefined) map.debugId = debugId;
      writeFileSync(join(scripts, `${file}.map`), JSON.stringify(map));
      tail = [`//# sourceMappingURL=/${scriptsFolder}/${file}.map`, ...tail.filter((line) => line.startsWith('//# debugId='))];
    }
    writeFileSync(join(scripts, file), body + tail.filter((line) => line !== '').map((line) => `${line}\n`).join(''));
    return `${scriptsFolder}/${file}`;
  });
  // Whatever imports the chunk by its own name finds its modules there already.
  if (!files.includes(`${scriptsFolder}/${name}`)) {
    rmSync(path);
    rmSync(mapPath, { force: true });
  }
  const meta = `<meta name="${partsMeta}" content="${files.map((file) => `/${file}`).join(' ')}">`;
  writeFileSync(htmlPath, html.replace('</head>', `${meta}\n</head>`));
  return files;
}

module.exports = { splitPagesChunk, partsMeta, decodeMappings, encodeMappings };
