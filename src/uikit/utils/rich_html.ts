import sanitizeHtml from 'sanitize-html';

// The tags every rich text keeps: text, pictures, lists, quotes and tables.
const BASE_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'img',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
];

/**
 * Rich text from the server as a page may show it: text, pictures and simple layout only, with
 * `extraTags` kept as well. No scripts, styles, frames, forms, event handlers or links survive
 * (a link keeps its text), and pictures must come from http or https.
 */
export function sanitizeRichHtml(
  html: string | null | undefined,
  extraTags: readonly string[] = [],
): string {
  if (!html) return '';
  return sanitizeHtml(html, {
    allowedTags: [...BASE_TAGS, ...extraTags],
    allowedAttributes: {
      img: ['src', 'alt', 'width', 'height'],
      td: ['colspan', 'rowspan'],
      th: ['colspan', 'rowspan'],
    },
    allowedSchemes: ['http', 'https'],
    allowedSchemesByTag: { img: ['http', 'https'] },
    allowProtocolRelative: false,
    // A picture without an address is nothing to show.
    exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
  });
}
