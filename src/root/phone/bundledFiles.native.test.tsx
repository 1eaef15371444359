import { existsSync, realpathSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { buildSettings as settings } from '@/config/buildSettings';

import { buildFolder, root } from '../../../scripts/lib/appFolder.js';
import {
  bootPhone,
  iosBundleFolder,
  loadedFaces,
  type HostNode,
  type PhoneHost,
} from '../testing/phoneHost';

// The files the app bundles, as each phone hands them to its native side: every face and
// picture its own file, where the native project puts it.

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const entranceButton = 'الدخول للتطبيق';

interface AssetAddress {
  /** Android: the resource the file is packed as; iOS: the address inside the app bundle. */
  readonly uri: string;
}
type ResolveAssetSource = (id: number) => AssetAddress | null;
type ResourceName = (asset: { httpServerLocation: string; name: string }) => string;

/** Where each phone's native project packs `file` (a path from the project's root). */
function packedAt(written: string): string {
  // Where the file really lies, as the bundler sees it: a linked node_modules (a copy of the
  // project that links to the original's) lies outside the root.
  const file = relative(root, realpathSync(join(root, written)))
    .split(sep)
    .join('/');
  const cut = file.lastIndexOf('/');
  const [folder, name] = [file.slice(0, cut), file.slice(cut + 1).replace(/\.[^.]+$/, '')];
  // iOS packs a file outside the root with each "../" of its path as "_", as React Native
  // resolves it.
  if (phone.platform === 'ios') return `${iosBundleFolder}assets/${file.replace(/\.\.\//g, '_')}`;
  const { getAndroidResourceIdentifier } = phone.require<{
    getAndroidResourceIdentifier: ResourceName;
  }>('@react-native/assets-registry/path-support');
  return getAndroidResourceIdentifier({ httpServerLocation: `/assets/${folder}`, name });
}

/**
 * The packed file the native font loader read `family` from. iOS loads it from the bundle;
 * Android has it copied out of the APK into the cache first, under its hash.
 */
function faceFile(family: string): string | undefined {
  const load = phone.native
    .callsTo('ExpoFontLoader', 'loadAsync')
    .find((call) => call.args[0] === family);
  const uri = String(load?.args[1]);
  if (phone.platform === 'ios') return uri;
  const hash = /ExponentAsset-([0-9a-f]+)\.ttf$/.exec(uri)?.[1];
  return phone.native.callsTo('ExpoAsset', 'downloadAsync').find((call) => call.args[1] === hash)
    ?.args[0] as string | undefined;
}

describe('the faces on the phone', () => {
  const googleFont = (pack: string, weight: string, face: string) =>
    `node_modules/@expo-google-fonts/${pack}/${weight}/${face}.ttf`;
  it.each([
    ['Lato_300Light', googleFont('lato', '300Light', 'Lato_300Light')],
    ['Lato_700Bold', googleFont('lato', '700Bold', 'Lato_700Bold')],
    ['Roboto_300Light', googleFont('roboto', '300Light', 'Roboto_300Light')],
    ['Roboto_700Bold', googleFont('roboto', '700Bold', 'Roboto_700Bold')],
    [
      'IBMPlexSansArabic_300Light',
      googleFont('ibm-plex-sans-arabic', '300Light', 'IBMPlexSansArabic_300Light'),
    ],
    [
      'IBMPlexSansArabic_700Bold',
      googleFont('ibm-plex-sans-arabic', '700Bold', 'IBMPlexSansArabic_700Bold'),
    ],
    // The app's own icon family, cut down to the glyphs it draws.
    ['MaterialIcons', 'fonts/MaterialIcons.subset.ttf'],
  ])('%s is loaded from its own file, %s', async (family, file) => {
    phone = await bootPhone();
    expect(existsSync(join(root, file))).toBe(true);
    expect(faceFile(family)).toBe(packedAt(file));
  });

  it('starts all the same when a face fails to load: its texts fall back to the system face', async () => {
    const broken = 'IBMPlexSansArabic_700Bold';
    phone = await bootPhone({
      answers: {
        ExpoFontLoader: {
          loadAsync: (family: string) =>
            family === broken
              ? Promise.reject(new Error(`Font file for ${broken} is not a valid font`))
              : Promise.resolve(),
        },
      },
    });
    phone.mount();
    await phone.advance(100);
    await phone.advance(5000);
    await phone.layout();
    expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);
    expect(phone.native.callsTo('ExpoSplashScreen', 'hide')).toHaveLength(1);
    // The other faces were asked for all the same.
    expect(loadedFaces(phone).size).toBe(7);
    expect(phone.rntl.screen.queryByTestId('screen-error')).toBeNull();
  });
});

describe('the splash pictures on the phone', () => {
  it('draws the background cropped to cover the window and the logo whole in its box', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    const resolve = phone.require<{ default: ResolveAssetSource }>(
      'react-native/Libraries/Image/resolveAssetSource',
    ).default;
    const pictureOf = (node: HostNode) => ({
      file: resolve(node.props.source as number)?.uri,
      resizeMode: node.props.resizeMode,
    });
    const splash = phone.allHostViews().find((node) => node.props.testID === 'splash')!;
    const pictures = splash.findAll((node) => node.type === 'Image');
    const publicFile = (assetPath: string) =>
      packedAt(`${buildFolder().slice(root.length + 1)}/public/${assetPath}`);
    expect(pictures.map(pictureOf)).toEqual([
      { file: publicFile(settings.splash.background.assetPath), resizeMode: 'cover' },
      { file: publicFile(settings.splash.logo.assetPath), resizeMode: 'contain' },
    ]);
    expect(pictures[1]!.props.style).toEqual({ width: 80, height: 80 });
  });
});
