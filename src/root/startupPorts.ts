import type { Metrics } from 'react-native-safe-area-context';

import type { StartSteps } from './startApp';

/** What the root component asks of the platform as it mounts and its first pages draw. */
export interface RootStartup {
  /** Runs `task` once the app is idle (at the latest after `timeoutMs`); returns a cancel. */
  readonly afterIdle: (task: () => void, timeoutMs: number) => () => void;
  /** A hook, the same one on every render: true once the bundled faces can be drawn (or failed). */
  readonly useFontsReady: () => boolean;
  /** Runs `then` once the launch screen has gone (at once if it has); returns a cancel. */
  readonly afterLaunchScreen: (then: () => void) => () => void;
  /** The insets and window size known at launch, or null: the first frame need not wait. */
  readonly safeAreaMetricsAtStart: () => Metrics | null;
}

/** Start-up's own part of the platform, beside the services' ports: the steps and the root's. */
export interface StartupPorts extends Omit<StartSteps, 'showRoot'> {
  readonly root: RootStartup;
}
