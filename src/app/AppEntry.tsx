import { useEffect, useState } from 'react';

import { setUpRatePrompt } from '@/rating/ratePromptInstance';

import type { AppConfig } from './AppConfig';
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
