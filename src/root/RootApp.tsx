import {
  getStateFromPath,
  NavigationContainer,
  useIsFocused,
  useRoute,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParams } from '@/navigation/rootNavigation';
import { foldSlashes } from '@/navigation/addressPath';
import { RouteBreadcrumbs } from '@/navigation/RouteBreadcrumbs';
import { preloadPageBodies, screenFor } from '@/screens/screenFor';
import { GuardedRoute } from '@/screens/GuardedRoute';
import { RateDialogHost } from '@/screens/RateDialogHost';
import { TransitionShield } from '@/screens/TransitionShield';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { drawableTheme } from '@/screens/ui/drawableTheme';
import { ShownScope } from '@/screens/ui/ShownScope';
import type { AppServices } from '@/services/AppServices';
import { ServicesProvider, useServices } from '@/services/ServicesContext';

import { buildRouteTable, linkingPaths, splashRoute, type RouteTable } from './routeTable';
import type { RootStartup } from './startupPorts';

const Stack = createNativeStackNavigator<RootStackParams>();

const isSplashPath = (path: string) => path.split(/[?#]/)[0]!.replace(/^\/+/, '') === '';

interface RouteProps {
  readonly table: RouteTable;
  readonly fontsReady: boolean;
  readonly startup: RootStartup;
}

// The splash draws no text, so it does not wait for the fonts; pages do.
function RouteScreen({ table, fontsReady, startup }: RouteProps) {
  const { crashReporter, config } = useServices();
  return (
    <GuardedRoute
      theme={drawableTheme(config.theme)}
      onError={(error) => crashReporter.captureException(error)}
    >
      <RouteContent table={table} fontsReady={fontsReady} startup={startup} />
    </GuardedRoute>
  );
}

// A route drawn ahead (preloaded) is not focused; once shown it stays shown under later pushes.
function useShownOnce(focused: boolean): boolean {
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

function RouteContent({ table, fontsReady, startup }: RouteProps) {
  const { name } = useRoute();
  const { afterIdle, afterLaunchScreen } = startup;
  const target = table.routes.get(name);
  const { crashReporter, config, rootNavigation } = useServices();
  const focused = useIsFocused();
  const shown = useShownOnce(focused);
  useEffect(() => {
    if (target?.kind !== 'page' || !shown) return undefined;
    // Once the page has drawn and the app is idle: the crash reporter's SDK, then the code of
    // what a tap on the page is likely to open. Neither competes with the first paint.
    return afterIdle(() => {
      crashReporter.firstPageShown();
      preloadPageBodies();
    }, 2000);
  }, [target, shown, crashReporter, afterIdle]);
  useEffect(() => {
    if (target?.kind !== 'page' || !focused || !fontsReady) return undefined;
    const ahead = config.pages.dashboardAhead(target.page);
    if (ahead === undefined) return undefined;
    // From the task after the page's first frame, each time it is on top (going back to it
    // from the dashboard it leads to popped that one): drawn ahead at the lowest priority, the
    // next dashboard yields to everything else, and is ready well before a person taps. Not
    // before the launch screen has gone: the navigator's part of it would hold that up.
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = afterLaunchScreen(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => rootNavigation.preload(ahead), 0);
      });
    });
    return () => {
      stopWaiting();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [target, focused, fontsReady, config, rootNavigation, afterLaunchScreen]);
  if (!target) throw new Error(`No screen is registered for the route "${name}"`);
  if (target.kind === 'splash') {
    return <SplashScreen settings={target.settings} home={target.home} />;
  }
  if (!fontsReady) return null;
  return (
    <ShownScope shown={shown}>
      <target.Screen />
    </ShownScope>
  );
}

export interface RootAppProps {
  readonly services: AppServices;
  /** What the root takes from the platform as it starts: the real modules, or a test's fakes. */
  readonly startup: RootStartup;
}

export function RootApp({ services, startup }: RootAppProps) {
  const { config, crashReporter, ratePrompt, firstFrame } = services;
  const { Overlay: AdOverlay } = services.ads.views;
  const { rootNavigation } = services;
  const { container: navigationContainer, ready: navigationReady } = rootNavigation;
  const { useFontsReady } = startup;
  const fontsReady = useFontsReady();
  const table = useMemo(() => buildRouteTable(config, screenFor), [config]);
  const linking = useMemo<LinkingOptions<RootStackParams>>(
    () => ({
      prefixes: [],
      // A page opened from its URL still has the home page to go back to.
      config: { initialRouteName: config.initialRoute, screens: linkingPaths(table) },
      // The splash opens alone: the home page it leads to is not built beneath it. "//about"
      // opens About, and the history is given back "/about".
      getStateFromPath: (path, options) => {
        const folded = foldSlashes(path);
        return table.routes.has(splashRoute) && isSplashPath(folded)
          ? { routes: [{ name: splashRoute }] }
          : getStateFromPath(folded, options);
      },
    }),
    [config, table],
  );
  // Known up front, the insets let the navigator render in the root's first commit.
  const [safeAreaMetrics] = useState(startup.safeAreaMetricsAtStart);
  const [breadcrumbs] = useState(
    () => new RouteBreadcrumbs((from, to) => crashReporter.addNavigationBreadcrumb(from, to)),
  );
  const recordRoute = () => breadcrumbs.seen(navigationContainer.getCurrentRoute());
  // Before any screen of this root acts (their effects run ahead of this component's): a root
  // created again in a surviving runtime gets a fresh count of openings before an
  // interstitial may show.
  useState(() => services.ads.rootStarted());

  // The services live as long as the process, so this runs once: rebuilds do not restart the
  // prompt.
  useEffect(() => {
    ratePrompt.start();
  }, [ratePrompt]);

  // The consent form waits for this: it is asked once the first frame is on screen.
  useEffect(() => {
    const id = requestAnimationFrame(() => firstFrame.drawn());
    return () => cancelAnimationFrame(id);
  }, [firstFrame]);

  const renderRoute = () => <RouteScreen table={table} fontsReady={fontsReady} startup={startup} />;
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <TransitionShield motion={rootNavigation.motion}>
          <NavigationContainer
            ref={navigationContainer}
            linking={linking}
            onReady={() => {
              navigationReady();
              recordRoute();
            }}
            documentTitle={{ formatter: () => config.taskTitle }}
            onStateChange={() => {
              recordRoute();
              rootNavigation.stateChanged();
            }}
          >
            <Stack.Navigator
              initialRouteName={table.initialRoute}
              screenOptions={{ headerShown: false }}
              screenListeners={{
                transitionStart: () => rootNavigation.motion.transitionStarted(),
                transitionEnd: () => rootNavigation.motion.transitionEnded(),
                beforeRemove: (event) => {
                  if (rootNavigation.holdsBack(event.data.action)) event.preventDefault();
                },
              }}
            >
              {[...table.routes.keys()].map((route) => (
                <Stack.Screen key={route} name={route}>
                  {renderRoute}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TransitionShield>
        <RateDialogHost
          channel={services.rateDialogs}
          theme={drawableTheme(config.theme)}
          onError={(error) => crashReporter.captureException(error)}
        />
        <AdOverlay />
      </SafeAreaProvider>
    </ServicesProvider>
  );
}
