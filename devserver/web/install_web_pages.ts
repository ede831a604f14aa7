/*
 * Answers GET requests under social/ on the object-storage server with small static HTML pages in
 * Chinese: conventions, help, contact details, an agreement and an invitation. The last part of
 * the path is looked up in one constant table, the entry found is turned into a whole HTML
 * document, and an unknown name gets a 404. Nothing is kept between requests, so a new entry in
 * the table is a new page without another route.
 */
import type { DevServerContext } from '../dev_server_context';
import type { DevResponse } from '../http/dev_router';

interface WebPage {
  title: string;
  /**
   * Each pair is a heading and its paragraphs; every string becomes a <p> of its own, in the order
   * written.
   */
  sections: [string, string[]][];
}

// The operator's own web pages that the app shows in its web view, served by the web server of
// the development preset (the object-storage server).
const PAGES: Record<string, WebPage> = {
  community: {
    title: '社区公约',
    sections: [
      [
        '总则',
        [
          '社区是大家分享逛街心得、好物推荐和生活点滴的地方。为了让每个人都能在这里舒心交流，请共同遵守以下公约。',
        ],
      ],
      [
        '提倡的内容',
        [
          '真实的购物体验与商品评价，配图清晰、描述具体。',
          '商场活动、店铺新品、优惠信息的及时分享。',
          '友善的互动：耐心回答其他用户的提问，尊重不同的观点。',
        ],
      ],
      [
        '禁止的内容',
        [
          '违反法律法规、危害国家安全或社会公共利益的内容。',
          '色情、暴力、赌博、侮辱诽谤、人身攻击等不良信息。',
          '未经授权的广告、刷单、引流和虚假宣传。',
          '侵犯他人肖像权、隐私权、著作权等合法权益的内容。',
        ],
      ],
      [
        '处理方式',
        [
          '对违反公约的内容，平台将视情节予以删除、限制发布或封禁账号。你可以通过内容右上角的“举报”告诉我们，我们会尽快核实处理。',
        ],
      ],
    ],
  },
  // The help behind the settings row "后台常驻" (Android only): keeping the app running.
  tohelp: {
    title: '后台常驻设置',
    sections: [
      [
        '为什么要允许后台常驻？',
        ['允许 Velandi 在后台运行后，即使切换到其他应用或锁屏，也能及时收到聊天消息和订单通知。'],
      ],
      [
        '关闭电池优化',
        [
          '打开手机“设置-电池-应用耗电管理”（不同品牌名称略有不同），找到 Velandi，选择“不限制”或“允许后台活动”。',
        ],
      ],
      [
        '允许自启动',
        [
          '在“设置-应用-应用启动管理”中找到 Velandi，关闭“自动管理”，打开“允许自启动”和“允许后台活动”。',
        ],
      ],
      [
        '在最近任务中锁定',
        ['打开最近任务界面，下拉或长按 Velandi 的卡片，点击锁定图标，清理后台时它就不会被关闭。'],
      ],
    ],
  },
  contact: {
    title: '联系我们',
    sections: [
      ['客服热线', ['400-820-0000（每天 9:00–21:00）']],
      ['在线客服', ['在任意店铺页点击“咨询导购”，即可与店铺导购在线沟通。']],
      ['意见反馈', ['在“设置-意见反馈”中留下你的建议，我们会认真阅读每一条反馈。']],
    ],
  },
  about: {
    title: '关于我们',
    sections: [
      [
        'Velandi',
        [
          'Velandi 把身边的商场装进手机：逛商场、找店铺、领优惠、买好物，线上下单，线下自提或送货到家。',
        ],
      ],
      ['我们的承诺', ['商品均由商场入驻店铺提供，支持七天无理由退货（特殊商品除外）。']],
    ],
  },
  openuser: {
    title: '开通小店服务协议',
    sections: [
      [
        '一、服务说明',
        [
          '开通小店后，你可以选择商场店铺的商品进行分享推广，好友通过你的分享购买后，你将获得相应佣金。',
        ],
      ],
      [
        '二、佣金结算',
        ['佣金在订单确认收货且超过售后期后计入可提现余额，可提现至你绑定的支付宝账户。'],
      ],
      ['三、行为规范', ['不得以虚假宣传、刷单等方式获取佣金，违者平台有权冻结佣金并关闭小店。']],
    ],
  },
  toshare: {
    title: '邀请好友',
    sections: [['一起来逛商场', ['你的好友邀请你加入 Velandi，注册即可领取新人优惠券礼包。']]],
  },
};

/**
 * Replaces the characters that mean something in HTML by numeric entities, so "<" becomes "&#60;".
 * It goes over the text once, so the "&" of an entity just put in is not escaped again.
 */
function escape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: WebPage): string {
  const body = page.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escape(heading)}</h2>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}`,
    )
    .join('');
  // The style sits in the document itself, so a page needs no second request.
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title)}</title>
<style>body{margin:0;padding:16px 18px 32px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;
font-size:15px;line-height:1.75;color:#333;background:#fff}h1{font-size:20px;text-align:center;margin:8px 0 16px;color:#222}
h2{font-size:16px;margin:20px 0 6px;color:#222;padding-left:8px;border-left:3px solid #54CAC3}p{margin:6px 0;text-align:justify}</style>
</head><body><h1>${escape(page.title)}</h1>${body}</body></html>`;
}

/** The app's own web pages under "/social/…". */
export function installWebPages(ctx: DevServerContext): void {
  // The pattern also fits social/lucky, which installLuckyDraw registers itself; PAGES has no such
  // entry, so this handler would answer that path with 404.
  ctx.oss.get('social/:page', (req): DevResponse => {
    // Own entries only: "constructor" or "__proto__" is no page.
    const name = req.params.page;
    // A plain PAGES[name] would find the inherited function for "constructor", pass the check
    // below and fail in render, which needs a sections array.
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) return { status: 404, text: 'Not Found' };
    return {
      text: render(page),
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        // The app's web view embeds these pages in a cross-origin-isolated page.
        'Cross-Origin-Embedder-Policy': 'credentialless',
      },
    };
  });
}
