/*
 * Builds the root of the app from its config: the providers, the navigation container and one
 * stack screen for each route in the route table. The screens share one component, which looks up
 * its own route name in that table to show the splash or a page. The container reports the current
 * route to the breadcrumbs, and the caller's hooks run when the root mounts and unmounts.
 */
import { NavigationContainer, useRoute, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/config/AppConfigContext';
import { navigationReady, navigationRef, type RootStackParams } from '@/navigation/rootNavigation';
import { crashReporter } from '@/platform/crashReporter';
import { useBundledFonts } from '@/platform/fonts';
import { RateDialogHost } from '@/rating/RateDialog';
import { buildScreen } from '@/screens/buildScreen';
import { paperTheme } from '@/screens/paperTheme';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { paperIcon } from '@/screens/ui/MaterialIcon';

import { RouteBreadcrumbs } from '@/navigation/RouteBreadcrumbs';
import { buildRouteTable, linkingPaths, type RouteTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParams>();

export interface RootAppHooks {
  /** Runs once, when the root is first inserted (the rating prompt's set-up). */
  readonly onFirstInsert?: (config: AppConfig) => void;
  /** Runs when the root goes away (closes the splash delay stream). */
  readonly onRemove?: () => void;
}

// The splash draws no text, so it does not wait for the fonts; pages do.
function RouteScreen({ table, fontsReady }: { table: RouteTable; fontsReady: boolean }) {
  // Screens are registered under the table's own keys, so the name leads back to the entry.
  const { name } = useRoute();
  const target = table.routes.get(name);
  // Stays above the throw and the returns, because hooks must run in the same order on every
  // render.
  useEffect(() => {
    if (target?.kind === 'page') crashReporter.firstPageShown();
  }, [target]);
  if (!target) throw new Error(`No screen is registered for the route "${name}"`);
  if (target.kind === 'splash') {
    return <SplashScreen settings={target.settings} home={target.home} />;
  }
  return fontsReady ? buildScreen(target.module) : null;
}

export function RootApp({ config, hooks = {} }: { config: AppConfig; hooks?: RootAppHooks }) {
  const fontsReady = useBundledFonts();
  // Kept while the config is the same object: the linking options and the effect in RouteScreen
  // depend on this table's identity.
  const table = useMemo(() => buildRouteTable(config), [config]);
  const theme = useMemo(() => paperTheme(config.theme), [config]);
  const linking = useMemo<LinkingOptions<RootStackParams>>(
    () => ({
      prefixes: [],
      // A page opened from its URL still has the home page to go back to.
      config: { initialRouteName: config.initialRoute, screens: linkingPaths(table) },
    }),
    [config, table],
  );
  // Held in state so that one instance lives as long as the root and keeps what it has seen across
  // renders.
  const [breadcrumbs] = useState(
    () => new RouteBreadcrumbs((from, to) => crashReporter.addNavigationBreadcrumb(from, to)),
  );
  const recordRoute = () => breadcrumbs.seen(navigationRef.getCurrentRoute());
  // Never reassigned, so it keeps the hooks of the first render.
  const hooksRef = useRef(hooks);

  useEffect(() => {
    hooksRef.current.onFirstInsert?.(config);
    const { onRemove } = hooksRef.current;
    return () => onRemove?.();
    // Once per process: rebuilds with a new config do not restart the prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Given to each screen as a child function, not as a component: when the fonts become ready,
  // mounted screens render again without being remounted.
  const renderRoute = () => <RouteScreen table={table} fontsReady={fontsReady} />;
  // The document title loses one double quote at each end, if present. The rating dialog's host
  // sits outside the navigation container but inside the Paper provider, so it gets the theme.
  return (
    <AppConfigProvider config={config}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={() => {
              navigationReady();
              // The container does not call onStateChange for its initial state, so the first
              // route is recorded here.
              recordRoute();
            }}
            documentTitle={{ formatter: () => config.title.replace(/^"|"$/g, '') }}
            onStateChange={recordRoute}
          >
            <Stack.Navigator
              initialRouteName={table.initialRoute}
              screenOptions={{ headerShown: false }}
            >
              {[...table.routes.keys()].map((route) => (
                <Stack.Screen key={route} name={route}>
                  {renderRoute}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <RateDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigProvider>
  );
}
