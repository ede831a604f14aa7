/*
 * Serves a wheel-of-fortune page and the two calls its script makes: one reads the draws left, the
 * other takes a draw and awards a prize. The page is one constant string with the prize list built
 * in, so the index in a draw's answer means the same place on the wheel for server and browser.
 * Draws and wins live in the shopping state's points, and both calls find the user through the
 * request's token. Refusals carry a msg that the page shows as it stands.
 */
import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { memberOf } from '../mall/common/auth';
import { getShoppingState } from '../mall/shopping/shopping_state';

/** The wheel's prizes, clockwise from the top; a draw lands on the next one in turn. */
export const LUCKY_PRIZES = [
  '香薰蜡烛',
  '品牌保温杯',
  '8元运费券',
  '帆布购物袋',
  '20元红包',
  '蓝牙耳机',
] as const;

/**
 * Goes with the page alone; the two calls answer with JSON through json() below.
 */
const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  // The app's web view embeds the page in a cross-origin-isolated page.
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

// The page never sees the token in its address: the app hands it over its channel after the
// page has loaded, and the page sends it back here as a Bearer header.
const PAGE = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>幸运大转盘</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:linear-gradient(#FF7A45,#FFB36B);color:#fff;text-align:center;min-height:100vh}
h1{margin:0;padding:22px 0 4px;font-size:26px;letter-spacing:2px;text-shadow:0 2px 4px rgba(0,0,0,.15)}
.sub{font-size:14px;opacity:.9}
.wheel-box{position:relative;width:280px;height:280px;margin:20px auto 12px}
#wheel{width:280px;height:280px;transition:transform 2.4s cubic-bezier(.2,.8,.2,1)}
.pointer{position:absolute;left:50%;top:-6px;margin-left:-12px;width:0;height:0;border-left:12px solid transparent;border-right:12px solid transparent;border-top:26px solid #D4380D;z-index:2}
.hub{position:absolute;left:50%;top:50%;width:64px;height:64px;margin:-32px 0 0 -32px;border-radius:32px;background:#fff;color:#D4380D;font-weight:bold;line-height:64px;font-size:15px;box-shadow:0 2px 8px rgba(0,0,0,.2)}
#count{font-size:15px;margin:6px 0 14px}
button{border:0;border-radius:22px;height:44px;padding:0 26px;font-size:16px;margin:0 6px 10px;font-weight:bold}
#draw{background:#FFE58F;color:#AD4E00}
#draw:disabled{opacity:.6}
.ghost{background:rgba(255,255,255,.22);color:#fff}
#result{min-height:24px;font-size:17px;font-weight:bold;margin:6px 0 12px}
.rules{margin:10px 18px 24px;padding:12px 14px;background:rgba(255,255,255,.16);border-radius:10px;text-align:left;font-size:13px;line-height:1.8}
</style></head><body>
<h1>幸运大转盘</h1><div class="sub">每日签到赢抽奖机会</div>
<div class="wheel-box"><div class="pointer"></div><svg id="wheel" viewBox="-100 -100 200 200"></svg><div class="hub">抽奖</div></div>
<div id="count">正在读取抽奖次数…</div>
<div id="result"></div>
<div><button id="draw" disabled>开始抽奖</button></div>
<div><button id="prizes" class="ghost">我的奖品</button><button id="sign" class="ghost">去签到</button></div>
<div class="rules">1. 每天签到可获得一次抽奖机会，抽奖次数不累计。<br>2. 实物奖品请在“中奖记录”中填写收货地址领取。<br>3. 红包和运费券直接放入“我的优惠券”，无需领取。</div>
<script>
(function(){
  var prizes = ${JSON.stringify(LUCKY_PRIZES)};
  var colours = ['#FFF1E6','#FFD8BF'];
  var wheel = document.getElementById('wheel');
  var n = prizes.length, step = 360 / n, svg = '';
  for (var i = 0; i < n; i++) {
    var a0 = (i * step - 90 - step / 2) * Math.PI / 180, a1 = ((i + 1) * step - 90 - step / 2) * Math.PI / 180;
    svg += '<path d="M0 0 L' + (96 * Math.cos(a0)).toFixed(2) + ' ' + (96 * Math.sin(a0)).toFixed(2) +
      ' A96 96 0 0 1 ' + (96 * Math.cos(a1)).toFixed(2) + ' ' + (96 * Math.sin(a1)).toFixed(2) + ' Z" fill="' + colours[i % 2] + '" stroke="#FA8C16" stroke-width="1"/>';
  }
  wheel.innerHTML = '<circle r="99" fill="#FA541C"/>' + svg + '<g id="labels"></g>';
  var token = null, left = 0, turned = 0;
  // A label that stands in the wheel's lower half is turned over, so every one reads upright
  // where the wheel has come to rest.
  function labels() {
    var out = '';
    for (var i = 0; i < n; i++) {
      var at = (((i * step + turned) % 360) + 360) % 360;
      var over = at > 90 && at < 270 ? ' rotate(180)' : '';
      out += '<text transform="rotate(' + (i * step) + ') translate(0 -62)' + over + '" text-anchor="middle" dominant-baseline="central" font-size="10" fill="#AD4E00">' + prizes[i] + '</text>';
    }
    document.getElementById('labels').innerHTML = out;
  }
  labels();
  function send(message) {
    if (window.luck && window.luck.postMessage) window.luck.postMessage(message);
    else window.parent.postMessage({ channel: 'luck', message: message }, '*');
  }
  function call(method, path) {
    return fetch(location.pathname.replace(/\\/$/, '') + path, {
      method: method, headers: { Authorization: 'Bearer ' + token }
    }).then(function (r) { return r.json(); });
  }
  function show(count) {
    left = count;
    document.getElementById('count').textContent = '剩余抽奖次数：' + count;
    document.getElementById('draw').disabled = count <= 0;
  }
  function refresh() {
    call('GET', '/state').then(function (s) {
      if (s.ok) show(s.luckNum); else document.getElementById('count').textContent = s.msg;
    }, function () { document.getElementById('count').textContent = '网络异常，请稍后再试'; });
  }
  window.addEventListener('message', function (e) {
    if (!window.ReactNativeWebView && e.source !== window.parent) return;
    var d = e.data;
    if (typeof d === 'string') { try { d = JSON.parse(d); } catch (_) { return; } }
    if (d && d.type === 'token') { token = d.token || null; if (token) refresh(); else send('login'); }
  });
  document.getElementById('draw').onclick = function () {
    if (!token) { send('login'); return; }
    document.getElementById('draw').disabled = true;
    call('POST', '/draw').then(function (r) {
      if (!r.ok) { document.getElementById('result').textContent = r.msg; show(r.luckNum || 0); return; }
      turned += 360 * 5 + (360 - r.index * step) - (turned % 360);
      wheel.style.transform = 'rotate(' + turned + 'deg)';
      setTimeout(function () {
        labels();
        document.getElementById('result').textContent = '恭喜获得：' + r.prizeName + (r.coupon ? '，已放入我的优惠券' : '');
        show(r.luckNum);
      }, 2500);
    }, function () { document.getElementById('result').textContent = '网络异常，请稍后再试'; show(left); });
  };
  document.getElementById('prizes').onclick = function () { send('luck'); };
  document.getElementById('sign').onclick = function () { send('sign'); };
})();
</script></body></html>`;

/**
 * The page's script reads the body whatever the status, so a 401 must carry ok and msg too.
 */
function json(body: object, status = 200): DevResponse {
  return { status, json: body };
}

/** The lucky-draw game of the web server: the page, the draws left and the draw itself. */
export function installLuckyDraw(ctx: DevServerContext): void {
  // Asked anew on each request: a missing or forged token gives no user, and the callers answer
  // 401.
  const userOf = (req: DevRequest) => memberOf(ctx, req);

  // The same text for everyone, so it needs no login. Its script adds "/state" and "/draw" to its
  // own path, so these three routes must keep the common beginning social/lucky.
  ctx.oss.get('social/lucky', (): DevResponse => ({ text: PAGE, headers: HTML_HEADERS }));

  // The page asks this when it receives a token, and enables its button if the count is above 0.
  // Reading the count uses up no draw.
  ctx.oss.get('social/lucky/state', (req) => {
    const user = userOf(req);
    if (!user) return json({ ok: false, msg: '请先登录' }, 401);
    return json({ ok: true, luckNum: getShoppingState(ctx).points.drawsLeft(user.id) });
  });

  // Uses up a draw first, then picks and awards the prize, then reports the count that remains.
  // With two draws left the answers say luckNum 1, then 0, and a third call is refused.
  ctx.oss.post('social/lucky/draw', (req) => {
    const user = userOf(req);
    if (!user) return json({ ok: false, msg: '请先登录' }, 401);
    const state = getShoppingState(ctx);
    // Must come before the award, or a user without draws would still win. The refusal is no HTTP
    // error: the page shows the msg, and luckNum 0 keeps its button disabled.
    if (!state.points.takeDraw(user.id))
      return json({ ok: false, msg: '抽奖次数已用完，签到可再得一次', luckNum: 0 });
    // The number of wins so far picks the prize, so it has to be read before awardPrize adds one.
    // With 8 earlier wins, 8 % 6 = 2 gives '8元运费券', and the next draw gives index 3. The turn is
    // kept for each user, not for the server as a whole.
    const index = state.points.prizesOf(user.id).length % LUCKY_PRIZES.length;
    const win = state.points.awardPrize(user.id, LUCKY_PRIZES[index]);
    // The page turns the wheel by index: each of the six prizes takes 60 degrees, so index 2 on a
    // fresh wheel turns it five rounds and 240 degrees, which brings the label from 120 degrees to
    // the top. The count is read again after the draw was taken. A winState other than 0 means
    // that the prize is already claimed, and the page then adds that it is in the coupons.
    return json({
      ok: true,
      id: win.id,
      index,
      prizeName: win.prizeName,
      coupon: win.winState !== 0,
      luckNum: state.points.drawsLeft(user.id),
    });
  });
}
