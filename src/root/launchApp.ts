import type { ComponentType } from 'react';

import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { silenceDebugLog } from '@/lib/logger';
import { sendAnalyticsUserId } from '@/platform/analyticsBridge';
import { androidSdkLevel } from '@/platform/deviceInfo';
import { platformName } from '@/platform/platformName';

import { createAppEntry } from './AppEntry';
import { createServices } from './createServices';
import { productionPorts } from './productionPorts';
import { startApp } from './startApp';

/**
 * The program entry's work: builds the config and the services once, registers the entry
 * component with the platform and runs the start-up sequence.
 */
export function launchApp(register: (component: ComponentType) => void): Promise<void> {
  silenceDebugLog();
  const config = createAppConfig(buildSettings);
  const services = createServices(config, productionPorts());
  const entry = createAppEntry(services);
  register(entry.Entry);
  return startApp(services, {
    starters: {
      platform: platformName,
      androidSdkLevel,
    },
    showRoot: entry.show,
    sendAnalyticsUserId,
  });
}
