import type { ReactNode } from 'react';

import { useServices } from '@/services/ServicesContext';

import type { DrawableTheme } from './ui/drawableTheme';
import { ScreenErrorBoundary } from './ui/ScreenErrorBoundary';

export interface GuardedRouteProps {
  readonly onError: (error: unknown) => void;
  readonly theme: DrawableTheme;
  readonly children: ReactNode;
}

/** A route's screen behind its own guard, so that a failing page leaves the others working. */
export function GuardedRoute({ onError, theme, children }: GuardedRouteProps) {
  const { navigator, config } = useServices();
  return (
    <ScreenErrorBoundary
      onError={onError}
      theme={theme}
      words={config.words}
      onBack={() => navigator.back()}
      onHome={() => navigator.home()}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
