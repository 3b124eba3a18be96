// A static file server on 127.0.0.1, shared by the journeys, `npm run up` and the benchmark.
// CommonJS so that both the node scripts and the journeys' test runner load it as it is.
//
// It answers as a real host would, so that what is measured and tested here is what a phone gets:
// text compressed (brotli, else gzip), hashed files cached for good, and the page and its service
// worker revalidated on every load so that a new build is picked up at once.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, relative, resolve, sep } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Pictures and woff fonts are compressed already; squeezing them again only costs time.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map', '.webmanifest']);

// The export names its scripts and assets after their content (the same test as the service
// worker's): such a file never changes under its name.
const hashed = /[.-][0-9a-f]{16,}\.\w+$/;

const immutable = 'public, max-age=31536000, immutable';

/** How a file is to be cached: for good when its name carries its hash, else revalidated each time. */
function cachePolicy(name) {
  return hashed.test(name) ? immutable : 'no-cache';
}

/** The encoding to send: brotli when the browser takes it, else gzip, else none. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').toLowerCase().split(',')) {
    const [token, ...params] = part.trim().split(';');
    if (token === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

// Compressed bodies, kept per file version: a build is compressed once, not on every request.
const bodies = new Map();

function body(file, stat, encoding) {
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`;
  let cached = bodies.get(key);
  if (cached === undefined) {
    const raw = readFileSync(file);
    // Quality 9 rather than 11: nearly the same size in a fraction of the time on a 2 MB chunk.
    if (encoding === 'br') cached = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
    else if (encoding === 'gzip') cached = gzipSync(raw, { level: 9 });
    else cached = raw;
    bodies.set(key, cached);
  }
  return cached;
}

/** Serves a folder at `port` (0: a free one); unknown paths get index.html, as a single-page app. */
async function serveStatic(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    let path = '/';
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A malformed address is the app's to show, like any other unknown path.
    }
    let file = normalize(join(root, path));
    // Nothing outside the folder is ever served.
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const stat = statSync(file);
    const extension = extname(file);
    const encoding = compressible.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    const tag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}-${encoding}"`;
    const headers = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(relative(root, file)),
      ETag: tag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const content = body(file, stat, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = content.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : content);
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

module.exports = { serveStatic, cachePolicy, chooseEncoding };
