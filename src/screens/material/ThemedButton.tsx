/*
 * Wraps Paper's button in a theme made from a drawable theme.
 */
import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import type { DrawableTheme } from '../ui/drawableTheme';
import { MaterialTheme } from './MaterialScope';

export type ThemedButtonProps = ComponentProps<typeof Button> & { readonly theme: DrawableTheme };

/** A Material button in one of our themes. */
export function ThemedButton({ theme, ...button }: ThemedButtonProps) {
  // `theme` is held back from the forwarded props; the button receives it through MaterialTheme's
  // context instead.
  return (
    <MaterialTheme theme={theme}>
      <Button {...button} />
    </MaterialTheme>
  );
}
