// Turning SVG into the files the game loads. Images are described in logical pixels and drawn at
// a larger scale, so they stay crisp on phone screens while the game lays them out at logical size.
import sharp from "sharp";

export interface Picture {
  width: number;
  height: number;
  /** Drawing scale: the file is width*scale x height*scale pixels. */
  scale: number;
  /** SVG body in logical coordinates. */
  body: string;
  /** Extra <defs> content (gradients, clip paths). */
  defs?: string;
}

export function svgDocument(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${Math.round(p.width * p.scale)}" height="${Math.round(p.height * p.scale)}" ` +
    `viewBox="0 0 ${p.width} ${p.height}">` +
    (p.defs ? `<defs>${p.defs}</defs>` : "") +
    p.body +
    "</svg>"
  );
}

export async function toPng(p: Picture): Promise<Buffer> {
  return sharp(Buffer.from(svgDocument(p)))
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

export async function toJpeg(p: Picture, quality = 82): Promise<Buffer> {
  return sharp(Buffer.from(svgDocument(p)))
    .flatten({ background: "#000000" })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

export function dataUri(image: Buffer): string {
  const type = image[0] === 0xff && image[1] === 0xd8 ? "jpeg" : "png";
  return `data:image/${type};base64,${image.toString("base64")}`;
}
