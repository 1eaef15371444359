/*
 * Tests how the back hook answers the navigator's removal events. A fake web view counts its
 * history, a hand-made navigation object catches the hook's beforeRemove listener, and each test
 * fires removals at that listener and looks at whether the page was kept and whether the web view
 * stepped back.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import type { AssetWebViewHandle } from '@/platform/webViewTypes';

import { useWebViewBack } from './useWebViewBack';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type RemoveEvent = { data: { action: { type: string } }; preventDefault: jest.Mock };

/** A web view with `depth` documents in its history. */
function fakeWebView(depth: number) {
  // Each goBack lowers depth, so from depth 2 one step makes canGoBack false and the next removal
  // goes through.
  const view = { depth, goBack: jest.fn(() => void (view.depth -= 1)) };
  const handle: AssetWebViewHandle = { canGoBack: () => view.depth > 1, goBack: view.goBack };
  return { view, handle };
}

/**
 * The navigation object has only addListener. That is enough because no test calls the function
 * the hook returns, which would need setOptions.
 */
function mount(handle: AssetWebViewHandle | null) {
  let beforeRemove: ((event: RemoveEvent) => void) | undefined;
  const navigation = {
    addListener: (name: string, listener: (event: RemoveEvent) => void) => {
      if (name === 'beforeRemove') beforeRemove = listener;
      return () => {};
    },
  } as unknown as Navigation;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  renderHook(() => useWebViewBack({ current: handle }), { wrapper });
  const remove = (type: string) => {
    // With no defaultPrevented on the event, the hook takes it as not yet answered. The result of
    // remove is true when the page stays.
    const event: RemoveEvent = { data: { action: { type } }, preventDefault: jest.fn() };
    beforeRemove!(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  return { remove };
}

describe('useWebViewBack', () => {
  it.each(['GO_BACK', 'POP'])('a %s walks back in the web view first, then leaves', (type) => {
    const { view, handle } = fakeWebView(2);
    const { remove } = mount(handle);
    expect(remove(type)).toBe(true);
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(remove(type)).toBe(false);
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets other removals (a reset, a replace) through untouched', () => {
    const { view, handle } = fakeWebView(3);
    const { remove } = mount(handle);
    expect(remove('RESET')).toBe(false);
    expect(view.goBack).not.toHaveBeenCalled();
  });

  it('closes the page before the web view exists', () => {
    const { remove } = mount(null);
    expect(remove('GO_BACK')).toBe(false);
  });
});
