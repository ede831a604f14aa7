import { useMemo } from 'react';

import { PlatformServices } from '@platform/platform_services';

import { DETAIL_CSS, sanitizeDetailHtml } from '../../../../utils/detail_html';

/** The product's detail HTML, sanitised, as tall as its content. */
export default function ProductDetailHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDetailHtml(html), [html]);
  const Html = PlatformServices.webView.HtmlView;
  return <Html html={clean} css={DETAIL_CSS} testID="product_detail.detail" />;
}
