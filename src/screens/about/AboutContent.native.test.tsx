/*
 * Draws the About page in its frame over fake ports and checks its privacy policy button: where a
 * press leads, how it is named and styled, and its place among the page's buttons. Each test gets
 * fresh services from `renderAbout`, with a recording launcher at the far end of the link handler.
 * A press can therefore be followed from `openExternal` through `canOpenURL` to `openURL`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { AboutPageConfig } from '@/catalogue/types';
import type { AppConfig } from '@/config/AppConfig';
import { testServices } from '@/root/testing/testServices';

import { preloadMaterialViews } from '../material/materialViews';
import { recipeAppConfig } from '../testing/recipeAppConfig';
import { renderFramedPage } from '../testing/renderFramedPage';

import { AboutBody } from './AboutBody';

// About's privacy policy entry: the setting's address, opened through the app's link handler.
const policy = 'https://cook.example.org/legal/privacy-ar';
const config: AppConfig = {
  ...recipeAppConfig,
  consent: { ...recipeAppConfig.consent, privacyPolicyUrl: policy },
  words: { ...recipeAppConfig.words, privacyPolicy: 'HOW WE KEEP YOUR DATA' },
};
const about = config.pages.findModule('/about')!.page as AboutPageConfig;

/** About over fake ports whose launcher opens anything and records what it was given. */
function renderAbout({ privacyOptions = false } = {}) {
  const launcher = {
    canOpenURL: jest.fn(async (_url: string) => true),
    openURL: jest.fn(async (_url: string) => undefined),
  };
  const services = testServices({}, config, { urlLauncher: launcher });
  // Set before the page is drawn, so the page can only ever get this test's answer.
  jest.spyOn(services.ads.consentFlow, 'privacyOptionsRequired').mockResolvedValue(privacyOptions);
  // The spy records and still calls the real method, which is how the press reaches the launcher.
  const openExternal = jest.spyOn(services.links, 'openExternal');
  renderFramedPage(services, about, <AboutBody page={about} />);
  return { launcher, openExternal };
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The styles a button is drawn with: its frame around it, and every view and text inside. */
function look(testID: string): unknown[] {
  const node = screen.getByTestId(testID);
  const frame: Node[] = [];
  // Climbs towards the root and keeps the two nearest host views; components, whose type is a
  // function or object and not a string, are stepped over.
  for (let at = node.parent; at && frame.length < 2; at = at.parent) {
    if (typeof at.type === 'string') frame.push(at);
  }
  const inside = node.findAll((n: Node) => typeof n.type === 'string');
  // Flattening turns nested style arrays into plain objects, so two buttons compare by their
  // resulting values and not by how their styles were put together.
  return [...frame, node, ...inside].map((n) => StyleSheet.flatten(n.props.style));
}

beforeAll(() => preloadMaterialViews());
afterEach(() => jest.restoreAllMocks());

describe("About's privacy policy entry", () => {
  it('opens the setting’s address through the link handler, never through Linking itself', async () => {
    const { launcher, openExternal } = renderAbout();
    const linking = jest.spyOn(Linking, 'openURL');
    const entry = await screen.findByTestId('privacy-policy-button');
    // The async `act` lets the promises started by the press settle: `openURL` may be called only
    // after `canOpenURL` has answered.
    await act(async () => fireEvent.press(entry));
    // Comparing the whole call list demands exactly one call with the address as its sole
    // argument.
    expect(openExternal.mock.calls).toEqual([[policy]]);
    expect(launcher.canOpenURL.mock.calls).toEqual([[policy]]);
    expect(launcher.openURL.mock.calls).toEqual([[policy]]);
    expect(linking).not.toHaveBeenCalled();
  });

  it('is a link named by the word of the settings, drawn like the developer-page button', async () => {
    renderAbout();
    const entry = await screen.findByTestId('privacy-policy-button');
    expect(entry).toHaveTextContent(config.words.privacyPolicy);
    expect(entry).toHaveProp('accessibilityRole', 'link');
    expect(entry).toHaveProp('accessibilityLabel', config.words.privacyPolicy);
    expect(screen.getByRole('link', { name: config.words.privacyPolicy })).toBe(entry);
    // Equal lists mean the same number of views in the same order, each with equal styles.
    expect(look('privacy-policy-button')).toEqual(look('developer-page-button'));
  });

  // The policy button is expected in both rows; only the privacy settings button depends on the
  // answer.
  it.each([
    [false, ['developer-page-button', 'privacy-policy-button']],
    [true, ['developer-page-button', 'privacy-policy-button', 'privacy-settings-button']],
  ])(
    'shows whether or not the consent SDK asks for privacy options (asks: %s), below the developer page',
    async (privacyOptions, buttons) => {
      renderAbout({ privacyOptions });
      await screen.findByTestId('privacy-policy-button');
      // The consent answer arrives in the promises after the first draw.
      await act(async () => {});
      // Ids in drawing order, each kept at its first appearance: a, a, b becomes a, b. The
      // comparison below thus checks order as well as presence, and an extra button would fail it.
      const drawn = screen
        .getAllByTestId(/-button$/)
        .map((node) => String(node.props.testID))
        .filter((id, index, all) => all.indexOf(id) === index);
      expect(drawn).toEqual(buttons);
    },
  );
});
