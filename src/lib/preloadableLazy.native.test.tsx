/*
 * Renders components made by preloadableLazy to check when their code is drawn and how a failed
 * load recovers. Label is the component being loaded, and Guard is an error boundary that turns a
 * load failure during drawing into visible text. Two tests call preload before rendering; the
 * other two let the render start the load.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadableLazy } from './preloadableLazy';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws while rendering; the returned state replaces the children
   * with the failure text.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('preloadableLazy component', () => {
  it('draws preloaded code in its first render, without a suspended frame', async () => {
    const Body = preloadableLazy(() => Promise.resolve(Label));
    await Body.preload();
    render(<Body text="ready" />);
    // This query does not wait, so a first render that suspended would fail here.
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('draws nothing until code loaded on first render arrives, then draws it', async () => {
    const Body = preloadableLazy(() => Promise.resolve(Label));
    render(<Body text="later" />);
    expect(screen.queryByText('later')).toBeNull();
    expect(await screen.findByText('later')).toBeTruthy();
  });

  it('tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const Body = preloadableLazy(load);
    await expect(Body.preload()).rejects.toThrow('offline');
    await Body.preload();
    render(<Body text="retried" />);
    expect(screen.getByText('retried')).toBeTruthy();
    // The rejected load is forgotten, so the second preload calls load again; the render then
    // reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a component whose load failed while drawing once it is drawn again', async () => {
    const load = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const Body = preloadableLazy(load);
    // React reports the error the guard catches; that report is expected here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Guard>
        <Body text="second try" />
      </Guard>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    // The guard keeps its failed state, so the retry is drawn in a fresh tree.
    first.unmount();
    // Restored before the retry, so an unexpected error there would be printed.
    consoleError.mockRestore();
    render(<Body text="second try" />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
