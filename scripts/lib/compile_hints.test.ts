/*
 * Runs `markEagerScripts` over a throwaway export that is written afresh before each test, because
 * the function rewrites the folder's files in place. Each test then reads the files back, so the
 * returned list and the bytes on disk are both checked.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHint, markEagerScripts } from './compile_hints.cjs';

// A small export: the page's scripts, the pages' chunk with its source map, and a chunk that loads later.
const scripts = '_expo/static/js/web';
const files = {
  runtime: `${scripts}/__expo-metro-runtime-1f8f5d3ca6b7f582.js`,
  entry: `${scripts}/index-7e7d14cea1936b19.js`,
  pages: `${scripts}/app_chunk_content-3aa35ca8df64e34f.js`,
  map: `${scripts}/maplibre_map_view-1ac50e8d396d3678.js`,
};

describe('markEagerScripts', () => {
  let folder: string;
  const read = (file: string) => readFileSync(join(folder, file), 'utf8');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    mkdirSync(join(folder, scripts), { recursive: true });
    for (const file of Object.values(files)) writeFileSync(join(folder, file), '__d(function(){},1,[]);');
    writeFileSync(join(folder, `${files.pages}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(
      join(folder, 'index.html'),
      `<html><head><script>var inline = 1;</script></head><body>` +
        `<script src="/${files.runtime}" defer></script><script src="/${files.entry}" defer></script></body></html>`,
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('marks the scripts the page loads and the pages chunk, and leaves the chunks that load later', () => {
    // Both sides are sorted, so the order of the returned list is left open.
    expect(markEagerScripts(folder).sort()).toEqual([files.pages, files.runtime, files.entry].sort());
    for (const file of [files.runtime, files.entry, files.pages]) expect(read(file)).toBe(`${compileHint}__d(function(){},1,[]);`);
    // `index.html` does not name this chunk, so it must stay byte for byte as written.
    expect(read(files.map)).toBe('__d(function(){},1,[]);');
  });

  it('keeps the source map true: the code moved one line down', () => {
    markEagerScripts(folder);
    expect(JSON.parse(read(`${files.pages}.map`))).toMatchObject({ mappings: ';AAAA;AACA' });
  });

  it('marks a script once, however often the export is finished', () => {
    markEagerScripts(folder);
    // An empty list means nothing was newly marked; a second pass that did mark would show as a
    // doubled hint or as `;;AAAA`.
    expect(markEagerScripts(folder)).toEqual([]);
    expect(read(files.entry)).toBe(`${compileHint}__d(function(){},1,[]);`);
    expect(JSON.parse(read(`${files.pages}.map`))).toMatchObject({ mappings: ';AAAA;AACA' });
  });
});
