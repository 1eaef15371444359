import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '@/config/AppConfig';

import type { AppServices } from './AppServices';

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app-wide services, from the provider the root app puts above every screen. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}

/** The one app config (part of the services, so one provider serves both). */
export function useAppConfig(): AppConfig {
  return useServices().config;
}
