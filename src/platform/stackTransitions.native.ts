import type { StackTransitions } from './stackTransitionsTypes';

/**
 * The native stack tells when each push or pop starts and ends; one whose end never comes lets
 * go after a second.
 */
export const stackTransitions: StackTransitions = { reported: true, durationMs: 1000 };
