// What the build step writes for the selected app folder (scripts/prepare-app.mjs); Metro and
// Jest resolve these names to its build folder under .app/.
declare module '@app/settings' {
  const settings: import('@/config/preparedSettings').BundledSettings;
  export default settings;
}
declare module '@app/catalogue' {
  const catalogue:
    | import('@/catalogue/catalogueFromData').PreparedCatalogue
    | { readonly problems: string };
  export default catalogue;
}
declare module '@app/assetImages' {
  const pictures: Readonly<Record<string, import('@/platform/pictureTypes').PictureSource>>;
  export default pictures;
}
declare module '@app/iconFaces' {
  const faces: Readonly<Partial<Record<'FontAwesome5' | 'FontAwesome5_Solid', number>>>;
  export = faces;
}
