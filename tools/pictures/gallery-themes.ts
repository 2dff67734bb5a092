// The scene theme of each gallery collection, shared by the app's packaged
// gallery pictures and the content server's feed pictures. Kept free of app
// imports: the server's runtime carries tools/ but not the app's sources.

/** The scene theme of each collection, by collection id. */
export const GALLERY_THEMES: Readonly<Record<string, string>> = {
  G00: 'gallery_beaches',
  G01: 'gallery_design',
  G02: 'gallery_nature',
  G03: 'gallery_wetlands',
  G04: 'gallery_marina',
  G05: 'gallery_festivals',
  G06: 'gallery_spas',
};
