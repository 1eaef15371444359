import type { ViewStyle } from 'react-native';

/** The height of a header's toolbar row. */
export const toolbarHeight = 56;

/** The shadow of a header bar, cast while `raised` (and only by a bar that may cast one). */
export function barShadow(raised: boolean): Pick<ViewStyle, 'elevation' | 'boxShadow'> {
  return raised
    ? { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' }
    : { elevation: 0, boxShadow: undefined };
}
