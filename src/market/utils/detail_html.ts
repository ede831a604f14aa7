import { sanitizeRichHtml } from '@uikit/utils/rich_html';

// Beyond the kit's rich text, product details use sections, figures and the small headings.
const DETAIL_TAGS = ['section', 'h5', 'h6', 'figure', 'figcaption'];

/**
 * The product detail HTML as the page may show it: text, pictures and simple layout only. No
 * scripts, styles, frames, forms, event handlers or links survive (a link keeps its text), and
 * pictures must come from http or https.
 */
export function sanitizeDetailHtml(html: string | null | undefined): string {
  return sanitizeRichHtml(html, DETAIL_TAGS);
}

/** The detail's look, in the web view and in the browser build. */
export const DETAIL_CSS =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'font-size:14px;line-height:1.6;color:#333;word-break:break-word}' +
  'img{max-width:100%;height:auto;display:block;margin:0 auto}p{margin:0 0 8px}' +
  'table{border-collapse:collapse;max-width:100%}td,th{border:1px solid #eee;padding:4px}';
