import type { SystemBars } from './systemBarsTypes';

// A browser has no system bars to hide.
export const systemBars: SystemBars = { hide: () => {}, show: () => {} };
