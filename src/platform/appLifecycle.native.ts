import { AppState } from 'react-native';

import type { AppLifecycle } from './appLifecycleTypes';

/** Background is "paused", active is "resumed"; iOS's brief "inactive" is neither. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'background' ? 'paused' : state === 'active' ? 'resumed' : 'other'),
    );
    return () => subscription.remove();
  },
};
