// Leaflet's own ES module build has the types of its package: importing it
// rather than the package's UMD main keeps a CommonJS wrapper out of the app.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
