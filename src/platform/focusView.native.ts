import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Phones have no keyboard focus to move: the screen reader's focus goes to the view. */
export function focusView(target: object | null): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/** No keyboard focus to hand back on the phones: the screen reader keeps its own place. */
export function focusedView(): object | null {
  return null;
}
