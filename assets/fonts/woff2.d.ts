// A woff2 face imported as an asset: the bundler hands over its asset reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
