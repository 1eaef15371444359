/*
 * Drives the overflow menu end to end through its context: a small component inside the layer asks
 * for the menu, an entry is pressed, and the chosen route reaches the root navigation while the
 * menu closes. The Material views are preloaded once up front because the sheet is a lazy
 * component. A second test uses the hook with no layer around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import type { HeaderAction } from '@/catalogue/types';
import { ServicesProvider } from '@/services/ServicesContext';

import { preloadMaterialViews } from '../material/materialViews';
import { PageMenuLayer, useOpenPageMenu } from './PageMenu';
import { drawableTheme } from '../ui/drawableTheme';

const action = (key: string): HeaderAction => ({
  key,
  icon: { codePoint: 0xe8b6, size: 24, padding: 8 },
  label: `Action ${key}`,
  menuEntryHeight: 48,
  route: `/${key}_page`,
});
const actions = [action('one'), action('two')];

function Opener() {
  const open = useOpenPageMenu();
  return <Text onPress={() => open({ actions, anchor: { x: 300, y: 56 } })}>more</Text>;
}

beforeAll(() => preloadMaterialViews());

describe('the page overflow menu', () => {
  it('opens its actions over the page, pushes the chosen route past the listeners and closes', async () => {
    const services = testServices();
    const push = jest.spyOn(services.rootNavigation, 'pushDirect').mockImplementation(() => {});
    // A listener that would decline the route anyway. Expecting no call at all shows the route was
    // never offered to it, not merely that it was refused.
    const claim = jest.fn(() => false);
    services.navigator.addListener({ claim, pageOpened: () => {} });
    render(
      <ServicesProvider services={services}>
        <PageMenuLayer theme={drawableTheme(services.config.theme)}>
          <Opener />
        </PageMenuLayer>
      </ServicesProvider>,
    );
    // Until the first request the layer holds no menu state, so the sheet is not mounted at all.
    expect(screen.queryByTestId('header-menu-one')).toBeNull();
    fireEvent.press(screen.getByText('more'));
    expect(await screen.findByText('Action two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu-two'));
    expect(push).toHaveBeenCalledWith('/two_page');
    expect(claim).not.toHaveBeenCalled();
    // Closed: the layer over the page lets touches through again.
    expect(screen.getByTestId('page-menu').props.pointerEvents).toBe('none');
    // The sheet is still mounted from the first opening, so `open` flips back to true within this
    // press and the next check needs no wait.
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByTestId('page-menu').props.pointerEvents).toBe('box-none');
  });

  it('is opened only from inside a page', () => {
    // React reports the error it rethrows; that report is expected here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener />)).toThrow('The overflow menu is opened from inside a page');
    consoleError.mockRestore();
  });
});
