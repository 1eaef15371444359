// Static server for the web export: real files as files, every other path gets index.html
// so that each page URL loads the app.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** Content types by file extension, for the export's files. */
export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

/** The export's file for a URL path, or undefined (also for a path that leaves the root). */
export function fileAt(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  // The folder itself or below it: a sibling whose name starts like it (dist-showcase beside
  // dist) is outside.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function startServer(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file;
    try {
      const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
      file = fileAt(root, urlPath) ?? join(root, 'index.html');
    } catch {
      // A target no URL parser or percent-decoding takes ("//", "/%E0%A4%A"): refused, the
      // server kept for the rest of the file's tests.
      res.writeHead(400, { 'content-type': contentTypes['.txt'] });
      res.end('Bad request\n');
      return;
    }
    res.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolvePromise({ url: `http://127.0.0.1:${actual}`, close: () => server.close() });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await startServer(process.argv[2] ?? 'dist', Number(process.env.PORT ?? 8080));
  console.log(`Serving on ${url}`);
}
