import { OperationAPI } from '@cloud/api/operation_api';
import { SystemAPI } from '@cloud/api/system_api';
import { UserAPI } from '@cloud/api/user_api';
import { CFeedbackTag } from '@cloud/models/c_feedback_tag';
import { CHomeData } from '@cloud/models/c_home_data';
import { ReportType } from '@cloud/models/report_type';

import { FAQCate } from './faq_cate';
import { FeedbackTag } from './feedback_tag';
import { HomeData } from './home_data';
import { WechatBindUser } from './wechat_bind_user';
import { devserverSession } from './testing/devserver_session';

const env = devserverSession();

describe('HomeData', () => {
  it('reads the devserver’s home data: categories, malls and adverts', async () => {
    const record = await OperationAPI.quorlaHomeData(330100);
    const home = new HomeData(record);
    expect(home.categories.map((c) => [c.id, c.name])).toEqual([
      [1, '穿搭'],
      [2, '美食探店'],
      [3, '亲子时光'],
      [4, '好物分享'],
    ]);
    expect(home.markets.map((m) => [m.id, m.name])).toEqual([
      [101, '湖畔星汇广场'],
      [102, '运河云集购物中心'],
      [103, '滨江云栖天地'],
    ]);
    expect(home.banners.map((b) => [b.id, b.object])).toEqual(
      record.advertiseList.map((r) => [0, r]),
    );
  });

  it('has no banners when the answer has no adverts', () => {
    const home = new HomeData(
      CHomeData.fromJson({ recommMarkets: [{ marketId: 1, marketName: 'm' }] }),
    );
    expect([home.banners, home.categories, home.markets.length]).toEqual([[], [], 1]);
  });
});

describe('FAQCate and FAQ', () => {
  it('read the devserver’s help pages', async () => {
    const [cate] = (await SystemAPI.faqList()).list.map((r) => new FAQCate(r));
    expect([cate.id, cate.name]).toEqual([1, '账户与登录']);
    expect(cate.faqs.map((f) => [f.id, f.title])).toEqual([
      [11, '如何修改登录密码？'],
      [12, '收不到验证码怎么办？'],
      [13, '如何注销账户？'],
    ]);
    expect(cate.faqs[0].content).toContain('修改密码');
  });
});

describe('FeedbackTag', () => {
  it('reads the devserver’s report types, and defaults a tag without an id', async () => {
    const [tag] = (await SystemAPI.feedbackTags(ReportType.subject)).list.map(
      (r) => new FeedbackTag(r),
    );
    expect([tag.id, tag.name, tag.value]).toEqual([4, '色情低俗', 'porn']);
    const bare = new FeedbackTag(CFeedbackTag.fromJson({}));
    expect([bare.id, bare.name, bare.value]).toEqual([0, '', '']);
  });
});

describe('WechatBindUser', () => {
  it('reads an account bound to a WeChat authorisation of the sandbox', async () => {
    const res = await fetch(`${env().server.urls.sandbox}/wechat/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ openId: 'oWx-model' }),
    });
    const { code } = (await res.json()) as { code: string };
    const [u] = (await UserAPI.bindWechat(code)).map((r) => new WechatBindUser(r));
    expect([u.id, u.openId, u.accountId]).toEqual([0, 'oWx-model', expect.any(String)]);
    expect(u.object).toBeDefined();
  });
});
