/*
 * Raises errors on a simulated phone and checks that they are reported with the right identity
 * while the app stays usable. The tests boot a phone, walk through the splash and entrance to the
 * main dashboard, and let something fail on the way or afterwards. Reports are read back by
 * decoding the envelopes handed to the native crash SDK, and survival is shown by navigating once
 * more. The helpers read the shared `phone`, so it must be booted before they are called.
 */
import { buildSettings as settings } from '@/config/buildSettings';
import { bootPhone, drawnFamilies, loadedFaces, type PhoneHost } from '../testing/phoneHost';

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const entranceButton = 'الدخول للتطبيق';
const release = `${settings.appId}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`;

/**
 * Lists the fields the tests read. All are optional because the parsed JSON is cast to this type
 * without a check.
 */
interface SentEvent {
  readonly release?: string;
  readonly dist?: string;
  readonly environment?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  readonly exception?: { values?: { type?: string; value?: string }[] };
}

/** The events of the envelopes handed to the native SDK: base64 of header, item header, item. */
function sentEvents(): SentEvent[] {
  return phone.native.callsTo('RNSentry', 'captureEnvelope').flatMap((call) => {
    const text = Buffer.from(call.args[0] as string, 'base64').toString('utf8');
    const lines = text.split('\n');
    const events: SentEvent[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      // An envelope can carry items of other types, which are passed over.
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') {
        events.push(JSON.parse(lines[i + 1]!) as SentEvent);
      }
    }
    return events;
  });
}

/**
 * Keeps the order in which the routes were opened; an event without breadcrumbs gives an empty
 * list.
 */
const routesIn = (event: SentEvent) =>
  (event.breadcrumbs ?? [])
    .filter((crumb) => crumb.category === 'navigation')
    .map((crumb) => crumb.data?.to);

/**
 * Expects a phone that is booted but not mounted. The 5100 ms outlast the splash, and the layout
 * lets the entrance button be found; the last 600 ms cover the change of page.
 */
async function openMainDashboard() {
  phone.mount();
  await phone.advance(100);
  await phone.advance(5000);
  await phone.layout();
  phone.rntl.fireEvent.press(phone.rntl.screen.getAllByLabelText(entranceButton)[0]!);
  await phone.advance(600);
  await phone.layout();
}

describe('errors on the phone', () => {
  it('reports an uncaught error in a timer with the build identity and the routes, and goes on', async () => {
    phone = await bootPhone();
    await openMainDashboard();
    const { ErrorUtils } = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): (error: Error, fatal?: boolean) => void };
    };
    // What the runtime does with an error that escapes a timer callback.
    setTimeout(() => ErrorUtils.getGlobalHandler()(new Error('timer went wrong'), true), 10);
    await phone.advance(100);

    // Selecting by message keeps unrelated events out. If nothing matches, `event` is undefined
    // and the next assertion fails before the later `event!` reads.
    const [event] = sentEvents().filter((e) =>
      e.exception?.values?.some((v) => v.value === 'timer went wrong'),
    );
    expect(event).toMatchObject({
      release,
      user: { id: settings.crashReport.projectNumber },
      tags: {
        builderVersion: settings.builderVersion,
        appId: settings.appId,
        appVersion: settings.appVersion,
        versionCode: String(settings.versionCode),
      },
    });
    expect(routesIn(event!)).toEqual([
      '/',
      '/dashboard_1613579388_2e497ccc5a',
      '/dashboard_1613580137_8d4086a95e',
    ]);
    // No breadcrumb message may start with either text; a breadcrumb without a message does not
    // match the pattern and is harmless.
    expect(event!.breadcrumbs!.map((crumb) => crumb.message)).not.toContainEqual(
      expect.stringMatching(/^(GDPR dialog value|AdmobBanner)/),
    );
    // Still running: the main dashboard answers taps.
    phone.rntl.fireEvent.press(phone.rntl.screen.getAllByLabelText('About')[0]!);
    await phone.advance(600);
    expect(phone.rntl.screen.getByText('App core')).toBeTruthy();
  });

  it('shows the screen error view for a page that fails to draw, reports it, and goes on', async () => {
    // A native ad whose headline is not text cannot be drawn.
    phone = await bootPhone({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          // The load succeeds, so the failure comes later, when React meets an object where it
          // expects text and throws during rendering.
          load: () =>
            Promise.resolve({
              responseId: 'r1',
              headline: { not: 'text' },
              body: 'b',
              callToAction: 'c',
            }),
        },
      },
    });
    await openMainDashboard();
    await phone.advance(600);
    expect(phone.rntl.screen.getByTestId('screen-error')).toBeTruthy();
    // The error view draws in faces that were loaded too.
    const loaded = loadedFaces(phone);
    expect([...drawnFamilies(phone.allHostViews())].filter((f) => !loaded.has(f))).toEqual([]);

    // Matched on React's own wording for an object used as a child, which ties the report to the
    // bad headline.
    const reported = sentEvents().filter((e) =>
      e.exception?.values?.some((v) =>
        /Objects are not valid as a React child/.test(v.value ?? ''),
      ),
    );
    expect(reported.length).toBeGreaterThan(0);
    expect(reported[0]).toMatchObject({
      release,
      user: { id: settings.crashReport.projectNumber },
    });
    // The failing page's route must already be among the breadcrumbs when the error is reported.
    expect(routesIn(reported[0]!)).toContain('/dashboard_1613580137_8d4086a95e');

    // Back leaves the broken page for the one under it.
    phone.rntl.fireEvent.press(phone.rntl.screen.getByText('Back'));
    await phone.advance(600);
    await phone.layout();
    // The entrance was left underneath in the stack, so going back must both remove the error view
    // and show a working page.
    expect(phone.rntl.screen.queryByTestId('screen-error')).toBeNull();
    expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);
  });
});

describe('an uncaught error in a release build', () => {
  /** What React Native told its native module of errors; a fatal report ends the app. */
  const reports = () =>
    phone.native.callsTo('ExceptionsManager').map(({ method, args }) => {
      const { isFatal, message } = args[0] as { isFatal?: boolean; message?: string };
      return { method, isFatal, message };
    });
  // Used for both the thrown error and the search in the reports, so the two cannot drift apart.
  const splashGone = 'No native splash screen registered for the given view controller';

  // Each row supplies the boot options, the step that sets off the failure and the message to look
  // for afterwards.
  it.each([
    {
      from: 'a timer',
      message: 'timer went wrong',
      options: {},
      raise: async () => {
        // Throws from a real callback instead of calling the global handler, so the path from the
        // timer to the handler is tested too.
        setTimeout(() => {
          throw new Error('timer went wrong');
        }, 10);
        await phone.advance(100);
      },
    },
    {
      // Thrown by the native module, in the frame callback that hides the launch screen.
      from: 'hiding the launch screen',
      message: splashGone,
      options: {
        answers: {
          ExpoSplashScreen: {
            // This fires while `openMainDashboard` mounts the root, so the walk to the dashboard
            // already happens after the error. The row's `raise` therefore only lets a little more
            // time pass.
            hide: () => {
              throw new Error(splashGone);
            },
          },
        },
      },
      raise: () => phone.advance(100),
    },
  ])('from $from: reported, and the app goes on', async ({ message, options, raise }) => {
    // `release` comes after the spread, so a row's options cannot switch it off.
    phone = await bootPhone({ ...options, release: true });
    await openMainDashboard();
    await raise();

    expect(
      sentEvents().filter((e) => e.exception?.values?.some((v) => v.value === message)),
    ).not.toEqual([]);
    // React Native's own handler saw it, as an error the app survives.
    expect(reports()).toContainEqual({
      method: 'reportException',
      isFatal: false,
      message: `Error: ${message}`,
    });
    // Comparing with `false` exactly also rejects a report that leaves `isFatal` undefined.
    expect(reports().filter((r) => r.isFatal !== false)).toEqual([]);
    // Opening another page after the error shows that taps and navigation still work.
    phone.rntl.fireEvent.press(phone.rntl.screen.getAllByLabelText('About')[0]!);
    await phone.advance(600);
    expect(phone.rntl.screen.getByText('App core')).toBeTruthy();
  });
});
