import { createElement, useMemo } from 'react';

import { DETAIL_CSS, sanitizeDetailHtml } from '../../../../utils/detail_html';

const SCOPE = 'qo-product-detail';
// The detail's look, scoped to its box.
const CSS = DETAIL_CSS.replace(/(^|})\s*([^{}]+)\{/g, (_, end: string, sel: string) => {
  const scoped = sel
    .split(',')
    .map((s) => (s.trim() === 'body' ? `.${SCOPE}` : `.${SCOPE} ${s.trim()}`))
    .join(',');
  return `${end}${scoped}{`;
});

/** The product's detail HTML, sanitised, drawn by the browser itself. */
export default function ProductDetailHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDetailHtml(html), [html]);
  return createElement(
    'div',
    { 'data-testid': 'product_detail.detail' },
    createElement('style', null, CSS),
    createElement('div', { className: SCOPE, dangerouslySetInnerHTML: { __html: clean } }),
  );
}
