// SVG documents to file bytes, with sharp (libvips, librsvg, mozjpeg,
// libimagequant). Scenes go out as progressive mozjpeg JPEGs; icons and the
// logo as palette PNGs that keep their alpha. Nothing here reads a font or
// the clock, so the same document always gives the same bytes.

import sharp from 'sharp';

/** File formats the generator writes. */
export type PictureFormat = 'png' | 'jpeg';

// Pictures are drawn at twice their largest CSS size, where a lower quality
// does not show; the soft skies keep no visible bands at this setting.
const JPEG_QUALITY = 45;

/** How a PNG's palette is chosen: a scene's full range, or the few colours of a flat drawing. */
export type PaletteSize = 'full' | 'flat';

// An icon or the logo is a few solid colours and their soft edges: 16 palette
// entries draw them without visible steps, at half the bytes of a full palette.
const PALETTE_COLOURS: Readonly<Record<PaletteSize, number>> = { full: 256, flat: 16 };

/** Rasterises an SVG document at its own pixel size and encodes it. */
export async function encodeSvg(
  svg: string,
  format: PictureFormat,
  palette: PaletteSize = 'full',
): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (format === 'jpeg') {
    return image
      .flatten({ background: '#000000' })
      .jpeg({ quality: JPEG_QUALITY, progressive: true, mozjpeg: true })
      .toBuffer();
  }
  return image
    .png({ palette: true, colours: PALETTE_COLOURS[palette], compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/** The versions of the rasteriser and encoders, which decide the bytes as much as the drawing does. */
export function encoderVersions(): string {
  return JSON.stringify(sharp.versions);
}
