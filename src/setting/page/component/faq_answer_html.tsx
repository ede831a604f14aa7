import { useMemo } from 'react';

import { PlatformServices } from '@platform/platform_services';

import { FAQ_CSS, sanitizeFaqHtml } from '../../utils/faq_html';

/** A help answer's HTML, sanitised, as tall as its content. */
export function FAQAnswerHtml({ html, testID }: { html: string; testID?: string }) {
  const clean = useMemo(() => sanitizeFaqHtml(html), [html]);
  const Html = PlatformServices.webView.HtmlView;
  return <Html html={clean} css={FAQ_CSS} testID={testID} />;
}
