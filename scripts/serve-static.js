// A small static server for the web export, on 127.0.0.1 only, with an index.html fallback so
// the app's own addresses (/chats, /profile, …) load the single-page build. Given `settings`, it
// writes them into index.html ahead of the bundle, where the web build reads its server addresses
// at run time: one export then serves any backend.
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Exported scripts and assets carry a hash of their content in their names, so a copy never goes
// stale: the browser may keep them for good. Everything else (index.html and its fallback) is
// asked for again each time, so a new export is picked up at once.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

function cacheControl(path, file, base) {
  return file !== join(base, 'index.html') && HASHED_NAME.test(path) ? FOREVER : 'no-cache';
}

/** The page script that hands the app its settings; `<` is escaped so no value can end the tag. */
function settingsScript(settings) {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>window.__PEBBLETON_SETTINGS__=${json};</script>`;
}

/** index.html with the settings script as the first thing in its head. */
function pageWithSettings(html, settings) {
  return html.replace(/<head>/i, (head) => `${head}${settingsScript(settings)}`);
}

/**
 * Serves `root` on 127.0.0.1:`port` (0 picks a free port); resolves with the server and its
 * address. `options.settings` (e.g. `{ backendUrl, apiUrl }`) goes into every index.html answer.
 */
function serveStatic(root, port = 0, options = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(base, path));
    // Never serve anything outside the export folder.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = index;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path, file, base),
    });
    if (file === index && options.settings) {
      res.end(pageWithSettings(readFileSync(file, 'utf8'), options.settings));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      done({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}

module.exports = { serveStatic, pageWithSettings };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  serveStatic(root, port).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
