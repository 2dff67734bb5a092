// Colours per picture theme. Each theme keeps one mood across all its
// pictures; the name seeds only the layout, never the colours.

import { type Rgb, rgb } from './svg.ts';

/** The colours one scene is painted with. */
export interface Palette {
  /** Sky from the top edge to the horizon. */
  sky: readonly [Rgb, Rgb, Rgb];
  /**
   * Colour of the disc and of the tight inner halo that paintSun draws around it: a radius of 20
   * gives a halo out to 32 pixels. paintGlitter uses the same colour for the strokes on the water,
   * so changing it alters the reflection too.
   */
  sun: Rgb;
  /**
   * Colour of the wide outer halo, 68 pixels for a sun of radius 20. It is painted first, so the
   * inner halo and the disc lie on top of it and it shows mainly outside them.
   */
  glow: Rgb;
  /** Land from the farthest ridge to the nearest. */
  land: readonly [Rgb, Rgb, Rgb];
  /** Water at the horizon and close up. */
  sea: readonly [Rgb, Rgb];
  /**
   * Light edge of each swell in paintSea. The fill starts at the wave, then the band's water
   * colour covers it again slightly lower, which leaves a thin strip. It is laid on faintly, from
   * about 0.21 opacity at the first band down to 0.11 at the nearest, so it needs to be clearly
   * lighter than the sea to show.
   */
  crest: Rgb;
  /** Colours for patterns and small shapes. */
  accents: readonly [Rgb, Rgb, Rgb];
  /**
   * In each theme below this is darker than the nearest land colour, `land[2]`, so a shape filled
   * with it stands out against the front ridge. Keep that order when adding a theme.
   */
  silhouette: Rgb;
  /** Drop shadows under raised shapes. */
  shadow: Rgb;
}

/**
 * Builds one palette from hex texts, in the field order of Palette. The compiler checks the length
 * of each colour group, but `sun`, `glow`, `crest` and `silhouette` are all plain strings, so
 * swapping two of them still compiles and just paints wrong colours. Order inside a group matters
 * as well: with a horizon of 0.6, paintSky puts the three sky colours at 0, 0.33 and 0.6 of the
 * height. `shadow` comes last because it may be left out, as `dining` does.
 */
function palette(
  sky: [string, string, string],
  sun: string,
  glow: string,
  land: [string, string, string],
  sea: [string, string],
  crest: string,
  accents: [string, string, string],
  silhouette: string,
  shadow = '#1a1020',
): Palette {
  // Each group is converted entry by entry because `map` would return a plain `Rgb[]`, which does
  // not fit the fixed-length tuples of Palette. The texts are parsed while PALETTES is being
  // built, when the module loads, and not again for each picture.
  return {
    sky: [rgb(sky[0]), rgb(sky[1]), rgb(sky[2])],
    sun: rgb(sun),
    glow: rgb(glow),
    land: [rgb(land[0]), rgb(land[1]), rgb(land[2])],
    sea: [rgb(sea[0]), rgb(sea[1])],
    crest: rgb(crest),
    accents: [rgb(accents[0]), rgb(accents[1]), rgb(accents[2])],
    silhouette: rgb(silhouette),
    shadow: rgb(shadow),
  };
}

/** The palette of every known theme; unknown themes fall back to `default`. */
export const PALETTES: Readonly<Record<string, Palette>> = {
  dining: palette(
    ['#7a2e1f', '#c8552f', '#f2b45a'],
    '#ffe08a',
    '#ffb347',
    ['#b5533a', '#8e3b27', '#5e2418'],
    ['#c66a3d', '#6f2a1a'],
    '#ffd27a',
    ['#e9a93c', '#f4d28b', '#a8432b'],
    '#3b160e',
  ),
  bar: palette(
    ['#060d2b', '#10245a', '#2b3f7a'],
    '#ffc35c',
    '#ff9f2e',
    ['#1b2b5e', '#141f47', '#0b1330'],
    ['#1a2e66', '#070e29'],
    '#ffb347',
    ['#ffb347', '#ffd98a', '#4a6fd1'],
    '#04081c',
    '#000008',
  ),
  spa: palette(
    ['#0f5c57', '#3f9e8f', '#bfe6d6'],
    '#f6fff4',
    '#d8fff0',
    ['#5fae98', '#3b8c7a', '#1f6a5c'],
    ['#5fbfae', '#0f5c57'],
    '#e6fff7',
    ['#9fd8c4', '#e9fbf3', '#2f7f70'],
    '#0b3f3a',
    '#052a27',
  ),
  children: palette(
    ['#1e78e0', '#4fb0f5', '#bfe9ff'],
    '#ffd400',
    '#fff1a0',
    ['#5ccf4a', '#2fae3a', '#1c8a2c'],
    ['#38a7f0', '#1466c8'],
    '#ffffff',
    ['#ff3b3b', '#ffd400', '#2a6cf0'],
    '#123f8a',
    '#0b2150',
  ),
  whatson: palette(
    ['#4b1d7a', '#a8408f', '#ff8a65'],
    '#ffd3a1',
    '#ff9e80',
    ['#7a2f8f', '#5a2079', '#35124f'],
    ['#c85a8a', '#4b1d7a'],
    '#ffc2a8',
    ['#ff7f6b', '#ffd0b5', '#8e44ad'],
    '#240b36',
  ),
  offers: palette(
    ['#5e0a14', '#a3122a', '#d8343f'],
    '#ffd45c',
    '#ffcf40',
    ['#8c1022', '#6e0c1a', '#4d0812'],
    ['#b01c30', '#5e0a14'],
    '#ffe08a',
    ['#f4c430', '#ffe8a3', '#7a0c1c'],
    '#33040b',
    '#2a0006',
  ),
  gallery: palette(
    ['#2c3e80', '#d9668a', '#ffb36b'],
    '#fff0b0',
    '#ffc27a',
    ['#6b4a7a', '#4a3566', '#2c2148'],
    ['#e08a7a', '#1f3f7a'],
    '#ffd9b0',
    ['#ff9b6b', '#ffd9a8', '#3a6fb0'],
    '#1a1430',
  ),
  gallery_beaches: palette(
    ['#1d8fd1', '#6fc8f0', '#fff1c9'],
    '#fffbe0',
    '#fff0a8',
    ['#f2d9a0', '#e6c27a', '#c9a05a'],
    ['#29b3c9', '#0b6f9e'],
    '#ffffff',
    ['#ff8f5a', '#fff4d6', '#1aa3b8'],
    '#3d2c14',
  ),
  gallery_design: palette(
    ['#3a2f2a', '#8a6f5a', '#e8d8c2'],
    '#fff4e0',
    '#ffe2b0',
    ['#b49a7e', '#8c735c', '#5e4a3a'],
    ['#9c8a78', '#4a3c30'],
    '#fff8ee',
    ['#c9a46a', '#f2e6d4', '#6a4f3a'],
    '#241a14',
    '#140e0a',
  ),
  gallery_nature: palette(
    ['#4a8fc8', '#9cc9e6', '#eaf5df'],
    '#fffbe4',
    '#f6f0b8',
    ['#6c9e3c', '#4a7d28', '#2c5a18'],
    ['#5a9a7a', '#2a5a44'],
    '#f4fff0',
    ['#a8d05a', '#f0f8d8', '#3a6a20'],
    '#1a3010',
    '#0c1a06',
  ),
  gallery_wetlands: palette(
    ['#6e8a96', '#a9c0c4', '#e4ece4'],
    '#fdfbea',
    '#e8ecd0',
    ['#8a9a5a', '#6a7a44', '#4a5a30'],
    ['#7a9aa0', '#3a5a60'],
    '#eef6f4',
    ['#c2b86a', '#e8eed8', '#4e6e5a'],
    '#28341e',
    '#141c10',
  ),
  gallery_marina: palette(
    ['#0d2a52', '#2f6aa8', '#f0b870'],
    '#ffe6a8',
    '#ffc070',
    ['#3a4a66', '#2a364e', '#1a2236'],
    ['#2a5f9a', '#0a2244'],
    '#ffe0b0',
    ['#f4f4f4', '#ffd9a0', '#c0392b'],
    '#0a1424',
    '#040a14',
  ),
  gallery_festivals: palette(
    ['#2a0a4a', '#8a1a6a', '#ff6a3a'],
    '#ffe060',
    '#ffb030',
    ['#6a1a5a', '#4a0e44', '#2a0628'],
    ['#a02a6a', '#3a0a3a'],
    '#ffd070',
    ['#ffde3a', '#3affc8', '#ff3a8a'],
    '#18041a',
    '#0a000c',
  ),
  gallery_spas: palette(
    ['#5a4a6a', '#a89ab8', '#f0e8ee'],
    '#fff8f0',
    '#f8e8e0',
    ['#b8a8a0', '#8a7a74', '#5e524e'],
    ['#9ab8c0', '#5a7a84'],
    '#ffffff',
    ['#e8c8d0', '#f8f0f2', '#7a9aa0'],
    '#2e2628',
    '#181214',
  ),
  room: palette(
    ['#2e8c8f', '#7cc6c2', '#e6f4ee'],
    '#fff6d8',
    '#fff2c2',
    ['#e9d5b0', '#d8bd8e', '#b89a6a'],
    ['#3aa6a6', '#146a70'],
    '#f2fffd',
    ['#1f7f86', '#f1e2c4', '#c7a36e'],
    '#5a4630',
    '#1e2a2a',
  ),
  notmiss: palette(
    ['#2f7fc4', '#79b9e8', '#d8eefa'],
    '#fff7d0',
    '#fff3b0',
    ['#9aa55a', '#717d36', '#4c5722'],
    ['#4d9fd6', '#1f5f99'],
    '#ffffff',
    ['#c4cf6a', '#f0f4c8', '#3d6e2a'],
    '#2d3514',
    '#16200a',
  ),
  brand: palette(
    ['#0b1f45', '#17366e', '#2d5aa0'],
    '#f3c75f',
    '#e8b04a',
    ['#1b3a6e', '#122a55', '#0a1a3a'],
    ['#24508f', '#0a1a3a'],
    '#f3d58a',
    ['#d9a93f', '#f6e2a8', '#3a6ab0'],
    '#06112a',
    '#020817',
  ),
  default: palette(
    ['#3b5b7a', '#7f9fb8', '#d4e0e8'],
    '#fffbe8',
    '#f0f0d8',
    ['#8aa0a8', '#62808a', '#3e5a64'],
    ['#6f95ad', '#2f4f66'],
    '#f4fbff',
    ['#a7bfcc', '#eef4f8', '#4f7388'],
    '#22343e',
  ),
};

/** The palette of a theme, or the default one for a theme without its own. */
export function paletteFor(theme: string): Palette {
  // The key must match exactly, capitals included: 'Dining' gets the default palette. The Record
  // type does not show that a lookup can miss, so the `default` entry has to stay, or such themes
  // would get undefined. Callers receive the shared palette object and not a copy.
  return PALETTES[theme] ?? PALETTES.default;
}
