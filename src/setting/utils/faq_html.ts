import { sanitizeRichHtml } from '@uikit/utils/rich_html';

/**
 * A help answer as the page may show it: text, pictures and simple layout only. No scripts,
 * styles, frames, forms, event handlers or links survive (a link keeps its text), and pictures
 * must come from http or https.
 */
export function sanitizeFaqHtml(html: string | null | undefined): string {
  return sanitizeRichHtml(html);
}

/** The answer's look: the page's default text style, pictures never wider than the screen. */
export const FAQ_CSS =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'font-size:14px;line-height:1.6;color:#000;text-align:left;word-break:break-word}' +
  'img{max-width:100%;height:auto}p{margin:0 0 8px}ol,ul{margin:0 0 8px;padding-left:20px}' +
  'table{border-collapse:collapse;max-width:100%}td,th{border:1px solid #eee;padding:4px}';
