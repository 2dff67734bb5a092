// SVG documents to file bytes, with sharp (libvips, librsvg, mozjpeg,
// libimagequant). Scenes go out as progressive mozjpeg JPEGs; icons and the
// logo as palette PNGs that keep their alpha. Nothing here reads a font or
// the clock, so the same document always gives the same bytes.

import sharp from 'sharp';

/** File formats the generator writes. */
export type PictureFormat = 'png' | 'jpeg';

// Pictures are drawn at twice their largest CSS size, where a lower quality
// does not show; the soft skies keep no visible bands at this setting.
const JPEG_QUALITY = 52;

/** Rasterises an SVG document at its own pixel size and encodes it. */
export async function encodeSvg(svg: string, format: PictureFormat): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (format === 'jpeg') {
    return image
      .flatten({ background: '#000000' })
      .jpeg({ quality: JPEG_QUALITY, progressive: true, mozjpeg: true })
      .toBuffer();
  }
  return image.png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();
}

/** The versions of the rasteriser and encoders, which decide the bytes as much as the drawing does. */
export function encoderVersions(): string {
  return JSON.stringify(sharp.versions);
}
