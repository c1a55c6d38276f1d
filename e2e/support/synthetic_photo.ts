/*
 * Draws an SVG of a gradient and discs, renders it to pixels, lays noise over it and encodes the
 * result as JPEG. The layout depends only on the size asked for; the noise is generated by sharp.
 */
import sharp from 'sharp';

/** A photo-like JPEG: smooth gradients and soft discs under fine noise, so it is neither trivial nor pure noise. */
export async function syntheticPhoto(width: number, height: number): Promise<Buffer> {
  // One disc per 40,000 pixels: 800 x 600 gets 12, and an area under 20,000 pixels rounds to none.
  const discs = Math.round((width * height) / 40_000);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#3a6ea5"/><stop offset="1" stop-color="#f2c14e"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    ${Array.from({ length: discs }, (_, i) => `<circle cx="${(i * 997) % width}" cy="${(i * 613) % height}" r="${20 + (i % 120)}" fill="hsla(${(i * 37) % 360},70%,55%,0.45)"/>`).join('')}
  </svg>`;
  const base = await sharp(Buffer.from(svg)).raw().toBuffer({ resolveWithObject: true });
  const noise = { type: 'gaussian', mean: 128, sigma: 20 } as const;
  // Raw pixels carry no header, so their size and channel count must be passed along.
  return sharp(base.data, { raw: base.info })
    .composite([
      { input: { create: { width, height, channels: 3, background: '#808080', noise } }, blend: 'overlay' },
    ])
    .jpeg({ quality: 92 })
    .toBuffer();
}
