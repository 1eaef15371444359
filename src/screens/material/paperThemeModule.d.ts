// The kit's package index re-exports its whole palette as one object, which keeps every colour
// in the bundle: the MD2 light theme is read from its own module instead.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
