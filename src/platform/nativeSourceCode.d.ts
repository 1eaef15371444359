// React Native ships this module untyped; only the bundle address is read from it.
declare module 'react-native/Libraries/NativeModules/specs/NativeSourceCode' {
  const NativeSourceCode: { getConstants(): { scriptURL: string } };
  export default NativeSourceCode;
}
