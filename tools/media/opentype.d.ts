// The few parts of opentype.js the media scripts use (the package ships no types).
declare module "opentype.js" {
  export interface Path {
    toPathData(options?: { decimalPlaces?: number; flipY?: boolean } | number): string;
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
