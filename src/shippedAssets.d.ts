declare module 'virtual:shipped-assets' {
  /** Paths of the files under public/downloaded_assets and public/assets. */
  const files: readonly string[];
  export default files;
}
