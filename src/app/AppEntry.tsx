import { useEffect, useState } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import { setUpRatePrompt } from '@/rating/ratePromptInstance';

import { RootApp, type RootAppHooks } from './RootApp';
import { onRootShown } from './rootGate';
import { closeRootResources } from './startApp';

const hooks: RootAppHooks = { onFirstInsert: setUpRatePrompt, onRemove: closeRootResources };

/** Registered with the platform at once; shows the root app when start-up lets it. */
export function AppEntry() {
  const [config, setConfig] = useState<AppConfig>();
  useEffect(() => onRootShown(setConfig), []);
  return config ? <RootApp config={config} hooks={hooks} /> : null;
}
