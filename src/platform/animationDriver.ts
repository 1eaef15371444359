/** react-native-web has no native animation module: animations run in JS there. */
export const nativeAnimationDriver = false;
