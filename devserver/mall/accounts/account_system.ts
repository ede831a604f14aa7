/*
 * Installs the smaller account endpoints. The reading routes need no login and answer from the
 * catalog, while sending feedback and asking for upload credentials need a logged-in user.
 * Feedback is appended to the shared accounts state, and the credentials are issued by the object
 * storage state for the user the token names.
 */
import type { DevServerContext } from '../../dev_server_context';
import { getOssState } from '../../oss/oss_state';
import { BadRequest, CatalogRoutes, int, optText } from '../catalog/catalog_http';
import { getCatalog } from '../catalog/catalog_store';
import { ok } from '../common/envelope';
import { jsonBody } from '../common/request_fields';
import { getAccountsState } from './accounts_state';

/** Cities, personal-centre resources, help, feedback, upload credentials and the app version. */
export function installAccountSystem(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const state = getAccountsState(ctx);
  const routes = new CatalogRoutes(ctx);

  routes.open('get', 'api-torvi/api/home/global/content', () => ok({ regionList: catalog.cities }));

  routes.open('get', 'api-user/sys/dict/my/resource', () =>
    ok(catalog.posterResources, { count: catalog.posterResources.length }),
  );

  routes.open('get', 'api-cms/cms/help/catogory', (req) => {
    // Only type 1 has entries; another number gets an empty list with count 0, not an error.
    const cates = int(req, 'catetype') === 1 ? catalog.faq : [];
    return ok(cates, { count: cates.length });
  });

  routes.open('get', 'api-user/sys/dict/suggestion/selects', (req) => {
    // The tag table doubles as the list of valid report types. The feedback route below checks
    // against the same table, so adding a type here opens it for both.
    const tags = catalog.feedbackTags[String(int(req, 'reportType'))];
    if (!tags) throw new BadRequest('举报类型错误');
    return ok(tags, { count: tags.length });
  });

  routes.member(
    'post',
    'api-cms/cms/report/recorded/suggestion',
    // The reporter is the token's user: a "reportId" or "reportName" the client sends is not
    // trusted.
    jsonBody((req, user) => {
      const reportType = int(req, 'reportType');
      if (!catalog.feedbackTags[String(reportType)]) throw new BadRequest('举报类型错误');
      const remark = optText(req, 'remark') ?? '';
      // A missing remark has become an empty string by now and is refused just like one of blanks
      // only. Trimming serves this test alone: the text is stored as it was sent.
      if (remark.trim() === '') throw new BadRequest('请输入举报详情');
      // The length counts UTF-16 units: 500 pass and 501 are refused, and most emoji count as two
      // or more.
      if (remark.length > 500) throw new BadRequest('内容最多500字');
      state.feedback.push({
        reportType,
        reportId: user.id,
        reportName: user.nickname,
        note: optText(req, 'note') ?? '',
        remark,
        reportObject: optText(req, 'reportObject'),
      });
      return ok(null, { msg: '提交成功' });
    }),
  );

  // Temporary credentials for the stand-in object storage, good only for the user's own folder.
  routes.member('post', 'api-file/files-getSTS', (_req, user) => {
    const oss = getOssState(ctx);
    // The user id comes from the token and not from the request, so a client can't ask for another
    // user's folder.
    const c = oss.issue(user.id);
    return ok({
      AccessKeyId: c.accessKeyId,
      AccessKeySecret: c.accessKeySecret,
      SecurityToken: c.securityToken,
      Endpoint: ctx.urls.oss,
      Bucket: oss.bucket,
      Expiration: new Date(c.expiresAt).toISOString(),
      Host: c.folder,
    });
  });

  routes.open('get', 'api-social/activity/getVersion', () => ok(catalog.version));
}
