import type { ComponentType } from 'react';

import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { silenceDebugLog } from '@/lib/logger';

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
  const { startup, ...ports } = productionPorts();
  const services = createServices(config, ports);
  const entry = createAppEntry(services, startup.root);
  register(entry.Entry);
  return startApp(services, {
    starters: startup.starters,
    showRoot: entry.show,
    sendAnalyticsUserId: startup.sendAnalyticsUserId,
  });
}
