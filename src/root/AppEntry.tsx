import { useSyncExternalStore } from 'react';

import { PhoneColumn } from '@/platform/phoneColumn';
import type { AppServices } from '@/services/AppServices';

import { RootApp } from './RootApp';
import type { RootStartup } from './startupPorts';

/**
 * The component registered with the platform at once, and the switch that lets it show the
 * root app when start-up has set the services up.
 */
export function createAppEntry(services: AppServices, startup: RootStartup) {
  let shown = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function Entry() {
    const visible = useSyncExternalStore(subscribe, () => shown);
    return (
      <PhoneColumn>
        {visible ? <RootApp services={services} startup={startup} /> : null}
      </PhoneColumn>
    );
  }

  return {
    Entry,
    show(): void {
      if (shown) return;
      shown = true;
      listeners.forEach((listener) => listener());
    },
  };
}
