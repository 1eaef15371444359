import { act, render, screen } from '@testing-library/react-native';

import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';

import { RootApp } from './RootApp';
import { fakeRootStartup, fakePorts, testServices } from './testing/testServices';

describe('RootApp', () => {
  it('starts again in the same runtime as the first time', async () => {
    // An Android activity created again (a locale change, "Don't keep activities") while the
    // JavaScript runtime and its services live on.
    const services = testServices();
    const startup = fakeRootStartup();
    const first = render(<RootApp services={services} startup={startup} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    first.unmount();

    render(<RootApp services={services} startup={startup} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  describe('takes its start-up from the object it is given', () => {
    const home = `page-${recipeAppConfig.initialRoute.slice(1)}`;
    const withoutSplash = { ...recipeAppConfig, splash: undefined };

    it('draws a page only once the faces it is told of are ready', async () => {
      const services = testServices({}, withoutSplash);
      const view = render(
        <RootApp services={services} startup={fakeRootStartup({ useFontsReady: () => false })} />,
      );
      await act(async () => {});
      expect(screen.queryByTestId(home)).toBeNull();

      view.rerender(
        <RootApp services={services} startup={fakeRootStartup({ useFontsReady: () => true })} />,
      );
      expect(await screen.findByTestId(home)).toBeTruthy();
    });

    it("runs a shown page's idle work through its idle callback", async () => {
      const idle: (() => void)[] = [];
      const firstPageShown = jest.fn();
      const { crashReporter } = fakePorts();
      const services = testServices({}, withoutSplash, {
        crashReporter: { ...crashReporter, firstPageShown },
      });
      const startup = fakeRootStartup({
        afterIdle: (task) => {
          idle.push(task);
          return () => {};
        },
      });
      render(<RootApp services={services} startup={startup} />);
      expect(await screen.findByTestId(home)).toBeTruthy();
      expect(idle).toHaveLength(1);
      expect(firstPageShown).not.toHaveBeenCalled();

      act(() => idle.forEach((task) => task()));
      expect(firstPageShown).toHaveBeenCalled();
    });
  });
});
