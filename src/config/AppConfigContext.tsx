/*
 * Hands the app config down the React tree, so components read it through a hook instead of
 * receiving it as a prop.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './AppConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one app config, from the nearest provider above. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // Without a provider the context yields its default, undefined, and the read stops here.
  if (!config) throw new Error('useAppConfig needs an AppConfigProvider above it');
  return config;
}
