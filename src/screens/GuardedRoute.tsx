import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useServices } from '@/services/ServicesContext';

import type { DrawableTheme } from './ui/drawableTheme';
import { ScreenErrorBoundary } from './ui/ScreenErrorBoundary';

export interface GuardedRouteProps {
  /** The home page's route: where "Home" leads, and "Back" when there is nothing behind. */
  readonly home: string;
  readonly onError: (error: unknown) => void;
  readonly theme: DrawableTheme;
  readonly children: ReactNode;
}

/** A route's screen behind its own guard, so that a failing page leaves the others working. */
export function GuardedRoute({ home, onError, theme, children }: GuardedRouteProps) {
  const navigation = useNavigation();
  const { rootNavigation, config } = useServices();
  const goHome = () => rootNavigation.replaceStack(home);
  return (
    <ScreenErrorBoundary
      onError={onError}
      theme={theme}
      words={config.words}
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : goHome())}
      onHome={goHome}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
