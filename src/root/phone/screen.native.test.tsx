import {
  bootPhone,
  phoneInsets,
  type HostNode,
  type PhoneHost,
  type PhoneWindow,
} from '../testing/phoneHost';

// The phone's screen as its native side reports it: the window's size and text scale, the
// safe area's insets from the first frame on, and back pressed where nothing is left to close.

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const entranceButton = 'الدخول للتطبيق';
const entrance = 'dashboard_1613579388_2e497ccc5a';
const mainDashboard = 'dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';
// Which phone this Jest project is, known before one boots.
const onAndroid = require
  .resolve('react-native/Libraries/Utilities/Platform')
  .endsWith('.android.js');
const androidOnly = onAndroid ? it : it.skip;

type Style = Readonly<Record<string, unknown>>;
const hostParent = (node: HostNode): HostNode | null => {
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
};
const byTestId = (testID: string) => {
  const found = phone.allHostViews().filter((node) => node.props.testID === testID);
  expect(found).toHaveLength(1);
  return found[0]!;
};
const styleOf = (node: HostNode): Style =>
  [node.props.style]
    .flat(Infinity)
    .reduce<Style>((all, part) => ({ ...all, ...(part as Style) }), {});

/** Mounts the root and lets the splash hand over to the entrance. */
async function toEntrance(): Promise<void> {
  phone.mount();
  await phone.advance(100);
  await phone.advance(5000);
  await phone.layout();
}

async function press(testID: string): Promise<void> {
  phone.rntl.fireEvent.press(phone.rntl.screen.getByTestId(testID));
  await phone.advance(1000);
  await phone.layout();
}

/** The boxes the grid of the page of `route` gives its tiles. */
const tileBoxes = (route: string) =>
  byTestId(`page-${route}`)
    .findAll((node) => node.props.testID === 'dashboard-grid')
    .flatMap((grid) =>
      grid.findAll((node) => typeof node.type === 'string' && hostParent(node) === grid),
    )
    .map((tile) => {
      const { left, width } = styleOf(tile);
      return { left: Number(left), width: Number(width) };
    });

describe('the safe area on the phone', () => {
  it('is known from the first frame: the splash draws before any layout pass', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    expect(phone.hostViews('RNCSafeAreaProvider')).toHaveLength(1);
    expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
  });

  it('keeps the headers clear of the status bar, on a dashboard and on a recipe page', async () => {
    phone = await bootPhone();
    await toEntrance();
    /** The top of the header `testID` on the page of `route`. */
    const headerOf = (route: string, testID: string) => {
      const [header] = byTestId(`page-${route}`).findAll((node) => node.props.testID === testID);
      const { paddingTop, height } = styleOf(header!);
      return { paddingTop, height };
    };
    await press(`card-${mainDashboard}`);
    expect(headerOf(mainDashboard, 'dashboard-header').paddingTop).toBe(phoneInsets.top);

    await press(`card-${recipe}`);
    // The toolbar's 56 below the status bar.
    expect(headerOf(recipe, 'page-header')).toEqual({
      paddingTop: phoneInsets.top,
      height: 56 + phoneInsets.top,
    });
  });
});

describe('windows of other sizes and text scales', () => {
  type Row = readonly [name: string, window: PhoneWindow, indicator: { left: number; top: number }];
  // The splash picture is 1512 × 2688 with the indicator's point at (756, 1820): scaled to cover
  // the window and cropped evenly, that point moves with the window's shape.
  const rows: readonly Row[] = [
    ['412 × 915', { width: 412, height: 915 }, { left: 186, top: 592.45 }],
    [
      '412 × 915 with large text',
      { width: 412, height: 915, fontScale: 2 },
      { left: 186, top: 592.45 },
    ],
    ['360 × 640', { width: 360, height: 640 }, { left: 160, top: 406.25 }],
    [
      '360 × 640 with large text',
      { width: 360, height: 640, fontScale: 2 },
      { left: 160, top: 406.25 },
    ],
  ];

  it.each(rows)(
    '%s: the splash covers the window, its indicator on its point',
    async (_n, window, at) => {
      phone = await bootPhone({ window });
      expect(phone.reactNative.Dimensions.get('window')).toMatchObject({
        width: window.width,
        height: window.height,
        fontScale: window.fontScale ?? 1,
      });
      phone.mount();
      await phone.advance(100);
      const [picture] = phone.hostViews('Image');
      expect(styleOf(picture!)).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
      });
      expect(picture!.props.resizeMode).toBe('cover');
      const box = styleOf(hostParent(byTestId('splash-indicator'))!);
      expect(box.left).toBeCloseTo(at.left, 1);
      expect(box.top).toBeCloseTo(at.top, 1);
    },
  );

  it.each(rows)(
    '%s: the entrance and a recipe page draw their content across the width',
    async (_n, window) => {
      phone = await bootPhone({ window });
      phone.mount();
      await phone.advance(100);
      await phone.advance(5000);
      // Its first frame, before the grid is measured, already takes the window's width.
      for (const layout of [false, true]) {
        if (layout) await phone.layout();
        const boxes = tileBoxes(entrance);
        expect(boxes.length).toBeGreaterThan(0);
        // The entrance's button spans the grid; its one-column carousel takes half of it.
        expect(new Set(boxes.map((b) => b.width))).toEqual(
          new Set([window.width, window.width / 2]),
        );
        expect(boxes.filter((b) => b.left + b.width > window.width)).toEqual([]);
      }
      expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);

      await press(`card-${mainDashboard}`);
      await press(`card-${recipe}`);
      expect(phone.rntl.screen.getByTestId('page-title')).toBeTruthy();
      const [document] = phone.hostViews('RNCWebView');
      expect((document!.props.source as { uri: string }).uri).toContain(recipe);
      expect(styleOf(document!)).toMatchObject({ flex: 1 });
    },
  );
});

describe('back where nothing is left to close', () => {
  androidOnly('leaves the app from the entrance: the system takes the press', async () => {
    phone = await bootPhone();
    await toEntrance();
    await press(`card-${mainDashboard}`);
    await phone.emit('hardwareBackPress');
    await phone.advance(1000);
    // Back from the main dashboard opens the entrance again; the app stays.
    expect(phone.native.callsTo('DeviceEventManager')).toEqual([]);
    expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);

    await phone.emit('hardwareBackPress');
    expect(
      phone.native.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler'),
    ).toHaveLength(1);
  });
});
