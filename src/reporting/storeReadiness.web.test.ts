import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ServerSettings } from '@/serverSettings/ServerSettings';

import { privacyManifest } from '../../scripts/lib/privacyManifest.js';
import { AdImpressionReporter, EVENT_PATH } from './AdImpressionReporter';
import type { HttpGet } from './HttpGet';
import { PING_PATH, REFRESH_INTERVAL_MS, ReportingService } from './ReportingService';
import { ReportingTransport } from './ReportingTransport';
import { FakeClock, FakeLifecycle, response, settle } from './testing/fakes';

// The stores' privacy answers (docs/store-readiness.md) name every query field the app sends:
// a field the code adds without a row there would reach the server undeclared.
const doc = readFileSync(join(__dirname, '..', '..', 'docs', 'store-readiness.md'), 'utf8');

/** The body rows of the doc's table whose header row names `column`, as their cells. */
function tableRows(column: string): string[][] {
  const lines = doc.split('\n');
  const header = lines.findIndex((line) => line.startsWith('|') && cells(line).includes(column));
  if (header < 0) throw new Error(`docs/store-readiness.md has no table with a "${column}" column`);
  const rows: string[][] = [];
  // The header, its rule, then the rows up to the first line that is not one.
  for (let i = header + 2; i < lines.length && lines[i]!.startsWith('|'); i++) {
    rows.push(cells(lines[i]!));
  }
  return rows;
}

function cells(line: string): string[] {
  return line
    .slice(1, line.lastIndexOf('|'))
    .split('|')
    .map((cell) => cell.trim());
}

const code = (cell: string) => /^`([^`]+)`$/.exec(cell)?.[1];

/** The query fields the doc's table names for the request at `path`. */
function documentedFields(path: string): string[] {
  const rows = tableRows('Query field');
  return rows.filter(([request]) => code(request!) === path).map(([, field]) => code(field!)!);
}

const settings = {
  baseUrl: 'https://reports.example.com',
  appKey: '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b',
  signingKey: '9e8d7c6b',
};

/** Every address the reporting code asks for, through its own transport. */
function recordingTransport(clock: FakeClock) {
  const asked: string[] = [];
  const fetch: HttpGet = async (url) => {
    asked.push(url);
    return response('{"status":"OK"}');
  };
  return { asked, transport: new ReportingTransport({ fetch, timers: clock }) };
}

/** The pings of a launch, a return to the foreground and a refresh. */
async function pingAddresses(): Promise<string[]> {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const { asked, transport } = recordingTransport(clock);
  new ReportingService({
    transport,
    serverSettings: new ServerSettings(),
    now: clock.now,
    timers: clock,
    log: () => {},
    lifecycle,
    settings,
  }).start();
  await settle();
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await settle();
  clock.advance(REFRESH_INTERVAL_MS);
  await settle();
  return asked;
}

async function impressionAddresses(): Promise<string[]> {
  const clock = new FakeClock();
  const { asked, transport } = recordingTransport(clock);
  await new AdImpressionReporter({
    transport,
    now: clock.now,
    log: () => {},
    settings,
  }).reportAdImpression();
  return asked;
}

/** What the code sends and the doc does not name, and what the doc names and the code never sends. */
function differences(path: string, addresses: string[]): string[] {
  const sent = new Set(addresses.flatMap((address) => [...new URL(address).searchParams.keys()]));
  const named = new Set(documentedFields(path));
  return [
    ...[...sent]
      .filter((field) => !named.has(field))
      .map((field) => `${path} sends "${field}", which docs/store-readiness.md does not name`),
    ...[...named]
      .filter((field) => !sent.has(field))
      .map((field) => `docs/store-readiness.md names "${field}" for ${path}, which it never sends`),
  ];
}

describe('docs/store-readiness.md', () => {
  it('names every query field of the ping, and none it does not send', async () => {
    const addresses = await pingAddresses();
    expect(addresses.length).toBe(3);
    expect(addresses.every((a) => new URL(a).pathname === PING_PATH)).toBe(true);
    expect(differences(PING_PATH, addresses)).toEqual([]);
  });

  it('names every query field of the impression report, and none it does not send', async () => {
    const addresses = await impressionAddresses();
    expect(addresses.map((a) => new URL(a).pathname)).toEqual([EVENT_PATH]);
    expect(differences(EVENT_PATH, addresses)).toEqual([]);
  });

  it("lists in its App Store table the data types of the app's privacy manifest", () => {
    const documented = tableRows('Key in the privacy manifest').map(([, key]) => code(key!));
    const declared = privacyManifest.NSPrivacyCollectedDataTypes.map(
      (type) => type.NSPrivacyCollectedDataType,
    );
    expect([...documented].sort()).toEqual([...declared].sort());
  });

  it('would name a field the code sent and the table left out', () => {
    const named = documentedFields(PING_PATH);
    const address = `https://reports.example.com${PING_PATH}?${named.map((f) => `${f}=1`).join('&')}&uid=7`;
    expect(differences(PING_PATH, [address])).toEqual([
      `${PING_PATH} sends "uid", which docs/store-readiness.md does not name`,
    ]);
  });
});
