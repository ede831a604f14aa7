import { PixelRatio, type TextStyle } from 'react-native';

// Wide glyphs: CJK, kana, hangul, full-width forms and emoji take about one em.
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\ud800-\udbff][\udc00-\udfff]/;

function glyphWidth(ch: string, fontSize: number): number {
  if (WIDE.test(ch)) return fontSize;
  if (ch === ' ') return fontSize * 0.28;
  if (/[A-Z0-9]/.test(ch)) return fontSize * 0.62;
  return fontSize * 0.52;
}

/** Lines a paragraph wraps into at `maxWidth`, breaking between glyphs. */
function wrappedLines(paragraph: string, fontSize: number, maxWidth: number): number {
  let lines = 1;
  let width = 0;
  for (const ch of paragraph) {
    const w = glyphWidth(ch, fontSize);
    if (width > 0 && width + w > maxWidth) {
      lines++;
      width = 0;
    }
    width += w;
  }
  return lines;
}

/**
 * Height of a text of at most two lines, without laying it out on screen: glyph widths are
 * estimated from the font size (wide glyphs one em), scaled by the user's text size setting.
 */
export class TextUtils {
  static readonly maxLines = 2;

  static calcHeight(text: string, style: TextStyle, maxWidth: number): number {
    const scale = PixelRatio.getFontScale();
    const fontSize = (style.fontSize ?? 14) * scale;
    const lineHeight = style.lineHeight ? style.lineHeight * scale : Math.ceil(fontSize * 1.2);
    if (text.length === 0) return lineHeight;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += wrappedLines(paragraph, fontSize, Math.max(maxWidth, fontSize));
      if (lines >= TextUtils.maxLines) return TextUtils.maxLines * lineHeight;
    }
    return lines * lineHeight;
  }
}
