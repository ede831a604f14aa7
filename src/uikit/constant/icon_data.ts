/** A glyph of an icon font. */
export interface IconData {
  codePoint: number;
  fontFamily: string;
  fontPackage?: string;
}
