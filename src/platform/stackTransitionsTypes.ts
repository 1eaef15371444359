/** How the platform's stack navigator shows a push or pop taking place. */
export interface StackTransitions {
  /** Whether the stack reports each transition's start and end (its transition events). */
  readonly reported: boolean;
  /** How long a change of the top page moves where none is reported; else the longest wait. */
  readonly durationMs: number;
}
