/*
 * Cuts a tiny chunk of five modules, with a source map and a page, in a folder made anew for each
 * test, since the cut replaces the chunk and edits `index.html`. The parts are then put together
 * again and compared with the whole, for the code as for the mappings. The last tests take the
 * mappings codec by itself, on which the split maps rest.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeMappings, encodeMappings, partsMeta, splitPagesChunk } from './split_chunk.cjs';

const scripts = '_expo/static/js/web';
const chunk = `${scripts}/app_chunk_content-3aa35ca8df64e34f.js`;

// Five modules of about 40 bytes; the third runs over three lines, as one holding a licence comment does.
const modules = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=r(d[0])},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){/**\n * @license\n */e.three=3},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.four=r(d[0])},4,[3]);',
  '__d(function(g,r,i,a,m,e,d){e.five=5},5,[]);',
];
// A segment at the start of each generated line, from source 0 or 1, with a name on some.
const mappings = 'AAAA;AACA,IAAIA;ACAA;AACAC,CAAC;ADEA;;ACAA';
const tail = ['//# sourceMappingURL=/_expo/static/js/web/app_chunk_content-3aa35ca8df64e34f.js.map', '//# debugId=1234'];

describe('splitPagesChunk', () => {
  let folder: string;
  const read = (file: string) => readFileSync(join(folder, file), 'utf8');
  // Drops the `//# ` lines at the end, which are not part of the text a file's name is hashed
  // from.
  const body = (file: string) => read(file).replace(/(\/\/# [^\n]*\n)+$/, '');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'split-chunk-'));
    mkdirSync(join(folder, scripts), { recursive: true });
    writeFileSync(join(folder, chunk), `${modules.join('\n')}\n${tail.join('\n')}\n`);
    writeFileSync(join(folder, `${chunk}.map`), JSON.stringify({ version: 3, sources: ['a.js', 'b.js'], names: ['x', 'y'], mappings, debugId: '1234' }));
    writeFileSync(join(folder, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('cuts at module statements only, keeps every module once in order, and lists the parts in the page', () => {
    // The modules take 44, 51, 65, 52 and 45 bytes with their newlines, 257 in all, so ceil(257 /
    // 100) gives 3 parts with cuts due from about 86 and 171 bytes. The first falls before module
    // three (95 bytes so far), the second before module five (212).
    const files = splitPagesChunk(folder, { partBytes: 100 });
    expect(files.length).toBeGreaterThan(2);
    const joined = files.map(body).join('');
    expect(joined).toBe(`${modules.join('\n')}\n`);
    for (const file of files) expect(body(file)).toMatch(/^__d\(/);
    expect(read('index.html')).toContain(`<meta name="${partsMeta}" content="${files.map((file) => `/${file}`).join(' ')}">\n</head>`);
    // Each is named by its own content: a host keeps hashed files for good.
    for (const file of files) expect(file).toBe(`${scripts}/app_chunk_content-${createHash('md5').update(body(file)).digest('hex')}.js`);
    // The exact listing also proves that the original chunk and its map are gone.
    expect(readdirSync(join(folder, scripts)).sort()).toEqual(files.flatMap((file) => [file, `${file}.map`]).map((file) => file.split('/').pop()).sort());
  });

  it('gives each part the lines of the source map that are its own, and its own address for it', () => {
    const files = splitPagesChunk(folder, { partBytes: 100 });
    const whole = decodeMappings(mappings);
    let line = 0;
    for (const [index, file] of files.entries()) {
      const map = JSON.parse(read(`${file}.map`)) as { mappings: string; sources: string[]; debugId?: string };
      // The body ends in a newline, so splitting yields one empty piece too many.
      const lines = body(file).split('\n').length - 1;
      expect(decodeMappings(map.mappings)).toEqual(whole.slice(line, line + lines));
      expect(map.sources).toEqual(['a.js', 'b.js']);
      expect(map.debugId).toBe(index === 0 ? '1234' : undefined);
      expect(read(file).slice(body(file).length)).toBe(`//# sourceMappingURL=/${file}.map\n${index === 0 ? '//# debugId=1234\n' : ''}`);
      line += lines;
    }
    // The parts' lines, 2 + 4 + 1, must use up all 7 lines of the map.
    expect(line).toBe(whole.length);
  });

  it('leaves a chunk smaller than a part whole, and an export cut already as it is', () => {
    // With the default of 256 KB the count is 1, yet the file is still renamed after its content
    // and listed in the page.
    const [whole, ...rest] = splitPagesChunk(folder);
    expect(rest).toEqual([]);
    expect(body(whole!)).toBe(`${modules.join('\n')}\n`);
    const page = read('index.html');
    // The meta element left by the first call stops the second, whatever its `partBytes`.
    expect(splitPagesChunk(folder, { partBytes: 100 })).toEqual([]);
    expect(read('index.html')).toBe(page);
  });
});

describe('source map mappings', () => {
  // The samples cover empty lines, segments of one field, negative deltas (`D` is 3, odd, so -1)
  // and values of two digits: `gB` gives 0 + (1 << 5) = 32, halved to 16.
  it.each(['AAAA;AACA,IAAIA;ACAA;AACAC,CAAC;ADEA;;ACAA', ';;AAgBC,SAAmB,EAAE;A', 'A,C,kBAAkB'])('decode and encode back to the same text: %s', (text) => {
    expect(encodeMappings(decodeMappings(text))).toBe(text);
  });
});
