import { appSettings } from '@/content/appData';

import type { BundledSettings } from './preparedSettings';

/** The builder's settings for this build, checked by the build step. */
export const buildSettings: BundledSettings = appSettings;
