import { randomBytes } from 'node:crypto';

import type { DevServerContext } from '../dev_server';
import { BadRequest, CatalogRoutes, int, optText, ownId } from './catalog_http';
import { getCatalog } from './catalog_store';
import { getCatalogState } from './catalog_state';
import { ok } from './envelope';

const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;

/** Cities, personal-centre resources, help, feedback, upload credentials and the app version. */
export function installAccountSystem(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const state = getCatalogState(ctx);
  const routes = new CatalogRoutes(ctx);

  routes.open('get', 'api-torvi/api/home/global/content', () => ok({ regionList: catalog.cities }));

  routes.open('get', 'api-user/sys/dict/my/resource', () =>
    ok(catalog.posterResources, { count: catalog.posterResources.length }),
  );

  routes.open('get', 'api-cms/cms/help/catogory', (req) => {
    const cates = int(req, 'catetype') === 1 ? catalog.faq : [];
    return ok(cates, { count: cates.length });
  });

  routes.open('get', 'api-user/sys/dict/suggestion/selects', (req) => {
    const tags = catalog.feedbackTags[String(int(req, 'reportType'))];
    if (!tags) throw new BadRequest('举报类型错误');
    return ok(tags, { count: tags.length });
  });

  routes.member('post', 'api-cms/cms/report/recorded/suggestion', (req, user) => {
    ownId(req, 'reportId', user);
    const reportType = int(req, 'reportType');
    if (!catalog.feedbackTags[String(reportType)]) throw new BadRequest('举报类型错误');
    const remark = optText(req, 'remark') ?? '';
    if (remark.length > 500) throw new BadRequest('内容最多500字');
    state.feedback.push({
      reportType,
      reportId: user.id,
      reportName: optText(req, 'reportName') ?? '',
      note: optText(req, 'note') ?? '',
      remark,
      reportObject: optText(req, 'reportObject'),
    });
    return ok(null, { msg: '提交成功' });
  });

  // Temporary credentials for uploads to the stand-in object storage, under the user's folder.
  routes.member('post', 'api-file/files-getSTS', (_req, user) =>
    ok({
      AccessKeyId: `STS.${randomBytes(8).toString('hex')}`,
      AccessKeySecret: randomBytes(16).toString('hex'),
      SecurityToken: randomBytes(24).toString('base64'),
      Endpoint: `127.0.0.1:${ctx.ports.oss}`,
      Bucket: 'quorla-dev',
      Expiration: new Date(Date.now() + CREDENTIAL_LIFETIME_MS).toISOString(),
      Host: `upload/${user.id}`,
    }),
  );

  routes.open('get', 'api-social/activity/getVersion', () => ok(catalog.version));
}
