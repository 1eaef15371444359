// Lighthouse's default mobile run (simulated slow 4G and 4x CPU) against an export served
// gzipped, with the reporting host answered on this machine (a splash delay of 0, like the other
// rows) and every other outside host unreachable. One Chromium, a fresh page per run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { startGzipServer } from './lib/gzipServer.mjs';
import { median } from './lib/stats.mjs';

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** An https stand-in for the reporting host with a certificate made for this run. */
async function reportingStub(dir) {
  mkdirSync(dir, { recursive: true });
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const made = spawnSync('openssl', [
    ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1'],
    ...['-keyout', key, '-out', cert, '-subj', '/CN=reporting'],
  ]);
  if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    if (new URL(req.url ?? '/', 'https://x').pathname === '/v3/ping/') {
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end('{"splashDelayMin":0,"splashDelayMax":0}');
    } else {
      res.writeHead(204, cors);
      res.end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ port: server.address().port, close: () => server.close() }),
    ),
  );
}

/** Chromium with a debugging port for Lighthouse; resolves the port and a stop function. */
function startChromium(executable, profile, reportingHost, reportingPort) {
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--ignore-certificate-errors',
      `--host-resolver-rules=MAP ${reportingHost} 127.0.0.1:${reportingPort}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((done, fail) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)?.[1];
      if (port) done({ port: Number(port), stop });
    });
    const exited = new Promise((resolve) => child.on('exit', resolve));
    const stop = () => {
      child.kill();
      return exited;
    };
    exited.then((code) => fail(new Error(`Chromium exited (${code}): ${text}`)));
  });
}

function summary(lhr) {
  const score = (name) => Math.round((lhr.categories[name]?.score ?? 0) * 100);
  // What keeps a category under 100: its weighted audits that did not pass.
  const failing = (name) =>
    lhr.categories[name].auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null)
      .filter((ref) => lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id);
  const savings = Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsBytes ?? 0) > 4096)
    .map((a) => `${a.id} ${Math.round(a.details.overallSavingsBytes / 1024)} KiB`);
  return {
    scores: Object.fromEntries(categories.map((c) => [c, score(c)])),
    metrics: Object.fromEntries(
      Object.entries(metrics).map(([key, id]) => [key, lhr.audits[id].numericValue]),
    ),
    failing: Object.fromEntries(categories.map((c) => [c, failing(c)])),
    savings,
  };
}

/**
 * Three runs of each export, alternating; resolves per name the median run (by performance
 * score) with every run's scores.
 */
export async function lighthouseRuns({ chromium, dirs, reportingBaseUrl, work, runs = 3, log }) {
  const stub = await reportingStub(join(work, 'reporting-stub'));
  const profile = join(work, 'lighthouse-profile');
  const browser = await startChromium(
    chromium,
    profile,
    new URL(reportingBaseUrl).hostname,
    stub.port,
  );
  const servers = {};
  for (const [name, dir] of Object.entries(dirs)) servers[name] = await startGzipServer(dir);
  const results = Object.fromEntries(Object.keys(dirs).map((name) => [name, []]));
  try {
    for (let i = 1; i <= runs; i++) {
      for (const name of Object.keys(dirs)) {
        const { lhr } = await lighthouse(servers[name].url + '/', {
          port: browser.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: categories,
        });
        if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
        // LIGHTHOUSE_REPORTS=<dir> keeps each run's whole report, to read its audits.
        if (process.env.LIGHTHOUSE_REPORTS)
          writeFileSync(
            join(process.env.LIGHTHOUSE_REPORTS, `${name}-${i}.json`),
            JSON.stringify(lhr),
          );
        results[name].push(summary(lhr));
        log(
          `lighthouse ${name} ${i}/${runs}: performance ${results[name].at(-1).scores.performance}`,
        );
      }
    }
  } finally {
    await browser.stop();
    stub.close();
    Object.values(servers).forEach((s) => s.close());
    rmSync(profile, { recursive: true, force: true });
  }
  return Object.fromEntries(
    Object.entries(results).map(([name, list]) => {
      const mid = median(list.map((r) => r.scores.performance));
      const chosen = list.find((r) => r.scores.performance === mid) ?? list[0];
      return [name, { ...chosen, all: list.map((r) => r.scores) }];
    }),
  );
}
