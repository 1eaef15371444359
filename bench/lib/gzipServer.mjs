// A static server for an export as a host would serve it: real files as files, every other path
// the app's index.html, text and fonts gzipped for a browser that accepts it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentTypes, fileAt } from '../../e2e/server.mjs';

// Already compressed formats gain nothing from gzip.
const compressed = new Set(['.png', '.webp', '.jpg', '.jpeg', '.jfif', '.woff2']);

export function startGzipServer(dir) {
  const root = resolve(dir);
  const cache = new Map();
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const found = fileAt(root, urlPath);
    // A path that names no file is a page address the app draws; a missing file (a robots.txt
    // the export has none of) is what a host answers 404 for.
    if (!found && extname(urlPath)) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const file = found ?? join(root, 'index.html');
    const type = extname(file);
    let body = readFileSync(file);
    const headers = { 'content-type': contentTypes[type] ?? 'application/octet-stream' };
    if (!compressed.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
