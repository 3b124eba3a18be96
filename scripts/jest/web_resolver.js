// Resolves the app's own platform pairs (`name.web.tsx` beside `name.native.tsx`) to their
// web file, as the browser build does. Libraries keep the resolution of the renderer the
// tests run on, React Native's, so only the app's code changes platform.
const path = require('node:path');
const fs = require('node:fs');

const src = path.join(__dirname, '..', '..', 'src') + path.sep;
const webExtensions = ['.web.tsx', '.web.ts'];

module.exports = (request, options) => {
  const fromApp = options.basedir.startsWith(src) || request.startsWith(src);
  if (fromApp && (request.startsWith('.') || request.startsWith(src))) {
    const base = path.resolve(options.basedir, request);
    for (const extension of webExtensions) {
      if (fs.existsSync(base + extension)) return base + extension;
    }
  }
  return options.defaultResolver(request, options);
};
