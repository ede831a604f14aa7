import { createElement, useMemo } from 'react';

import { FAQ_CSS, sanitizeFaqHtml } from '../../utils/faq_html';

const SCOPE = 'qo-faq-answer';
// The answer's look, scoped to its box.
const CSS = FAQ_CSS.replace(/(^|})\s*([^{}]+)\{/g, (_, end: string, sel: string) => {
  const scoped = sel
    .split(',')
    .map((s) => (s.trim() === 'body' ? `.${SCOPE}` : `.${SCOPE} ${s.trim()}`))
    .join(',');
  return `${end}${scoped}{`;
});

/** A help answer's HTML, sanitised, drawn by the browser itself. */
export function FAQAnswerHtml({ html, testID }: { html: string; testID?: string }) {
  const clean = useMemo(() => sanitizeFaqHtml(html), [html]);
  return createElement(
    'div',
    { 'data-testid': testID },
    createElement('style', null, CSS),
    createElement('div', { className: SCOPE, dangerouslySetInnerHTML: { __html: clean } }),
  );
}
