/*
 * Starts one real server over a temporary folder and questions it through plain HTTP requests,
 * checking status, headers and raw bytes. The tests only read, so they share the folder and the
 * server from `beforeAll`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './serve_static.cjs';

// The server `npm run up`, the journeys and the benchmark share: it must answer as a real host.
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's `request` neither sends an Accept-Encoding of its own nor decompresses, so a test sees
 * the bytes as sent. Any HTTP status resolves; only a failed request rejects.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = ({ headers, body }: Answer) => {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
};

/**
 * Both texts are highly repetitive, so that their compressed size falls well below the quarter
 * that the tests demand.
 */
const script = `console.log(${JSON.stringify('movira '.repeat(2000))});`;
const page = `<!doctype html><html><body>${'<p>Movira</p>'.repeat(200)}</body></html>`;
let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'movira-serve-'));
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  // The 32 hex digits after the dash satisfy the server's test for a hashed name (at least 16);
  // `sw.js` and `icon-192.png` do not.
  writeFileSync(join(folder, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), script);
  writeFileSync(join(folder, 'index.html'), page);
  writeFileSync(join(folder, 'sw.js'), script);
  writeFileSync(join(folder, 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside the served folder, not in it, so a path that climbs one level would find a real
  // file.
  writeFileSync(join(tmpdir(), 'movira-serve-secret.txt'), 'secret');
  server = await serveStatic(folder);
});

afterAll(async () => {
  // The server reads its files on request, so it is closed before they are removed.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'movira-serve-secret.txt'), { force: true });
});

describe('serveStatic', () => {
  it.each([
    ['a hashed script', '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable', script],
    ['the page', '/', 'no-cache', page],
    ['the page by name', '/index.html', 'no-cache', page],
    ['an address of the app (the page)', '/booking/ride', 'no-cache', page],
    ['the service worker', '/sw.js', 'no-cache', script],
  ])('sends %s compressed with its cache policy', async (_, path, cache, content) => {
    // The order of the header does not matter: `br` wins though listed last. In `br;q=0, gzip` the
    // zero weight refuses brotli, which leaves gzip.
    for (const [accepted, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ] as const) {
      const answer = await get(server.url + path, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-encoding']).toBe(expected);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(content) / 4);
      expect(decoded(answer)).toBe(content);
    }
  });

  it('sends the plain file to a client that takes no encoding, and pictures as they are', async () => {
    // Without an Accept-Encoding header the server falls back to `identity` and sets no
    // Content-Encoding.
    const plain = await get(`${server.url}/sw.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    const picture = await get(`${server.url}/icon-192.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toHaveLength(4);
  });

  it('answers a revalidation of an unchanged page with 304', async () => {
    const first = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip' });
    // The tag ends in the encoding, so the second request must accept the same one: with `br` the
    // tag would differ and the answer would be a full 200.
    const again = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
  });

  // The client's URL parsing already folds the first two into `/movira-serve-secret.txt`, which
  // the folder lacks. `..%2f` survives it; the server decodes that to the file beside the folder,
  // and its check against the root turns the answer into the page.
  it.each(['/../movira-serve-secret.txt', '/%2e%2e/movira-serve-secret.txt', '/..%2fmovira-serve-secret.txt'])(
    'never serves a file outside the folder (%s)',
    async (path) => {
      const answer = await get(server.url + path);
      expect(answer.body.toString('utf8')).toBe(page);
    },
  );
});
