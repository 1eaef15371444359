import type { StackTransitions } from './stackTransitionsTypes';

/**
 * react-native-web's stack swaps the screens at once and reports no transition: each change of
 * the page on top is taken to move as long as a phone's push does (350 to 450 ms).
 */
export const stackTransitions: StackTransitions = { reported: false, durationMs: 400 };
