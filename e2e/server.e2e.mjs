// The suite's static server: a request no URL takes is refused, and the server keeps answering
// the file's later tests.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, test } from 'node:test';

import { startServer } from './server.mjs';

let server;
let root;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'e2e-server-'));
  // A sibling whose name starts like the served folder's.
  mkdirSync(`${root}-sibling`);
  writeFileSync(`${root}-sibling/secret.txt`, 'secret');
  writeFileSync(join(root, 'index.html'), '<title>app</title>');
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'a b.js'), 'ok();');
  server = await startServer(root);
});

after(() => {
  server?.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(`${root}-sibling`, { recursive: true, force: true });
});

/** The status, type and body of a GET of `target` sent as written (fetch would tidy it). */
function get(target) {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve([res.statusCode, res.headers['content-type'], body]));
    });
    req.on('error', reject);
    // A handler that threw never answers.
    req.setTimeout(3000, () => req.destroy(new Error(`no answer to ${target}`)));
    req.end();
  });
}

const page = [200, 'text/html; charset=utf-8', '<title>app</title>'];

// request target → status, content type, body; in order, each bad one followed by good ones.
const answers = [
  ['/%E0%A4%A', [400, 'text/plain; charset=utf-8', 'Bad request\n']],
  ['/', page],
  ['//', [400, 'text/plain; charset=utf-8', 'Bad request\n']],
  ['/assets/a%20b.js', [200, 'text/javascript; charset=utf-8', 'ok();']],
  ['/%', [400, 'text/plain; charset=utf-8', 'Bad request\n']],
  ['/custompage_1/x', page],
  ['/..%2f..%2fetc%2fpasswd', page],
];

for (const [target, expected] of answers) {
  test(`${target} is answered ${expected[0]}`, async () => {
    assert.deepEqual(await get(target), expected);
  });
}

test('a folder beside the served one, named like it, stays out of reach', async () => {
  const target = `/..%2f${basename(root)}-sibling%2fsecret.txt`;
  assert.deepEqual(await get(target), page);
});
