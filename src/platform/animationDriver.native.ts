/** Animations that need no layout run on the native side. */
export const nativeAnimationDriver = true;
