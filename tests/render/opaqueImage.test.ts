// An image asset knows from its file's header whether it hides what is under it: the renderer then
// draws nothing under a sprite of it that fills the view.
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { isOpaqueImage } from "../../src/render/assets";

const pixels = (channels: 3 | 4, alpha = 255) => {
  const data = Buffer.alloc(4 * 4 * channels, 200);
  if (channels === 4) for (let i = 3; i < data.length; i += 4) data[i] = alpha;
  return sharp(data, { raw: { width: 4, height: 4, channels } });
};

describe("isOpaqueImage", () => {
  it("takes a JPEG as opaque", async () => {
    expect(isOpaqueImage(await pixels(3).jpeg().toBuffer())).toBe(true);
  });

  it("takes an RGB or grey PNG as opaque", async () => {
    expect(isOpaqueImage(await pixels(3).png().toBuffer())).toBe(true);
    expect(isOpaqueImage(await pixels(3).greyscale().png().toBuffer())).toBe(true);
  });

  it("takes a PNG with an alpha channel or a transparency chunk as maybe transparent", async () => {
    expect(isOpaqueImage(await pixels(4, 255).png().toBuffer())).toBe(false);
    expect(isOpaqueImage(await pixels(4, 10).png().toBuffer())).toBe(false);
    // A palette PNG with a transparent entry carries a tRNS chunk.
    expect(isOpaqueImage(await pixels(4, 0).png({ palette: true }).toBuffer())).toBe(false);
  });

  it("takes anything else, or a cut-short file, as maybe transparent", async () => {
    expect(isOpaqueImage(new Uint8Array([1, 2, 3, 4]))).toBe(false);
    const png = await pixels(3).png().toBuffer();
    expect(isOpaqueImage(png.subarray(0, 20))).toBe(false);
  });

  it("finds the game's own full-view backdrops opaque", async () => {
    const { readFileSync } = await import("node:fs");
    for (const file of ["fondo_vs.jpg", "cielo_1.jpg", "cielo_2.jpg"])
      expect(isOpaqueImage(readFileSync(new URL(`../../media/${file}`, import.meta.url)))).toBe(true);
  });
});
