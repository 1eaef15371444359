import { buildSettings as settings } from '@/config/buildSettings';
import { bootPhone, type PhoneHost } from '../testing/phoneHost';

let phone: PhoneHost;
afterEach(() => phone?.dispose());

interface SentCrumb {
  readonly category?: string;
  readonly message?: string;
  readonly data?: Record<string, unknown>;
}

/** The events of the envelopes handed to the native SDK: base64 of header, item header, item. */
function sentEvents(): {
  breadcrumbs?: SentCrumb[];
  exception?: { values?: { value?: string }[] };
}[] {
  return phone.native.callsTo('RNSentry', 'captureEnvelope').flatMap((call) => {
    const lines = Buffer.from(call.args[0] as string, 'base64')
      .toString('utf8')
      .split('\n');
    const events = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') {
        events.push(JSON.parse(lines[i + 1]!));
      }
    }
    return events;
  });
}

const { appKey } = settings.reporting;

describe('crash reports on the phone', () => {
  it("keep the ping's address without its query, in the event and in the native SDK's breadcrumbs", async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    await phone.advance(5000);
    // The ping went out, and its address, query and all, reached the console.
    expect(phone.requests.some((r) => r.path === '/v3/ping/')).toBe(true);
    expect(phone.console.some(({ line }) => line.includes(appKey))).toBe(true);

    const { ErrorUtils } = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): (error: Error, fatal?: boolean) => void };
    };
    setTimeout(() => ErrorUtils.getGlobalHandler()(new Error('after the ping'), true), 10);
    await phone.advance(100);

    const [event] = sentEvents().filter((e) =>
      e.exception?.values?.some((v) => v.value === 'after the ping'),
    );
    const pingLine = event!.breadcrumbs!.find((crumb) => crumb.message?.startsWith('Ping url'));
    expect(pingLine).toMatchObject({
      category: 'console',
      message: `Ping url -> https://${new URL(settings.reporting.baseUrl).host}/v3/ping/`,
    });
    expect(JSON.stringify(event)).not.toContain(appKey);
    // What the native SDK keeps for a native crash: the breadcrumbs synced to its scope.
    const synced = phone.native.callsTo('RNSentry', 'addBreadcrumb');
    expect(synced.length).toBeGreaterThan(0);
    expect(JSON.stringify(synced.map((call) => call.args))).not.toContain(appKey);
  });

  it('start the native SDK without its own request breadcrumbs, which would keep the query', async () => {
    phone = await bootPhone();
    const [init] = phone.native.callsTo('RNSentry', 'initNativeSdk');
    expect(init!.args[0]).toMatchObject({ enableNetworkBreadcrumbs: false });
    // Nor may the server infer the user's address from the report.
    expect(init!.args[0]).not.toHaveProperty('sendDefaultPii', true);
  });
});
