import type { ServerResponse } from 'node:http';

import { BRIDGE_TEST_PAGE, NATIVE_BRIDGE_JS } from './bridge_pages';
import { CHART_PAGE, CHART_PAGE_PATH } from './chart_pages';
import { numberShares, SHARE_DATA_PREFIX } from './fixtures/number_shares';
import type { StandInState } from './stand_in_state';
import { sendUpdatePackage, UPDATE_PACKAGE_PATH } from './update_package';

/**
 * Title and body go into the markup unescaped, so body may hold tags and both must already be
 * valid HTML.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:'Noto Sans CJK SC',sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

/** The H5 pages of the web host: one document whose fragment ("#/big_master/rules") names the page. */
const H5_ROUTES: Record<string, { title: string; body: string; share?: boolean }> = {
  '/big_master/rules': {
    title: '大师规则',
    share: true,
    body:
      '<p>一、开通大师后，可在每期开奖前发布号码、杀号或胆码方案，截止时间以当期开奖时间为准。</p>' +
      '<p>二、方案分为“不中退款”“不中不退”“SVIP免费”三种；不中退款的方案未命中时，解锁的钻石退还给用户。</p>' +
      '<p>三、发布方案需缴纳的发布费以发布页显示为准，方案一经发布不可修改。</p>' +
      '<p>四、大师等级按近期命中情况每期更新，等级越高，方案可定的价格越高。</p>' +
      '<p>五、禁止发布违规内容，违者取消大师资格。号码分析仅供参考，请理性购彩。</p>',
  },
  '/big_master/download': {
    title: '大师下载',
    body: '<p>下载 Quorivale，免费开启你的大师之路。</p>',
  },
};

/**
 * The fragment is not sent to the server, so this one document carries all H5 routes as JSON and
 * its script chooses among them, at load and on every hashchange. The bridge script has to stay
 * ahead of the inline one, which assigns to NativeWebViewChannel as soon as it runs. Since the
 * routes are embedded in a script element, no route text may contain a closing script tag.
 */
const H5_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorivale</title>
<style>body{font-family:'Noto Sans CJK SC',sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}</style>
<script src="/www/js/native_bridge.js"></script>
</head><body><h1 id="title"></h1><div id="body"></div>
<p id="shareRow" hidden><button id="share" type="button">分享给好友</button> 分享结果：<span id="shareResult">-</span></p>
<script>
(function () {
  var routes = ${JSON.stringify(H5_ROUTES)};
  var route;
  function put(title, body) {
    document.title = title;
    document.getElementById('title').textContent = title;
    document.getElementById('body').innerHTML = body;
  }
  function line(text, tag) {
    var p = document.createElement(tag || 'p');
    p.textContent = text;
    document.getElementById('body').appendChild(p);
  }
  // "#/share/numbers?uid=S12": the groups a player shared, read by their code
  function showShare(uid) {
    route = { title: '分享的号码' };
    put(route.title, '<p>加载中…</p>');
    fetch('${SHARE_DATA_PREFIX}' + encodeURIComponent(uid) + '.json').then(function (answer) {
      return answer.ok ? answer.json() : null;
    }).then(function (share) {
      put(route.title, '');
      if (!share) return line('分享已失效，请让好友重新分享。');
      line(share.title, 'h2');
      line('共' + share.count + '注 ' + share.amount + '元');
      share.lines.forEach(function (text) { line(text); });
    }, function () {
      put(route.title, '');
      line('加载失败，请稍后重试。');
    });
  }
  function show() {
    var hash = location.hash.replace(/^#/, '');
    var at = hash.indexOf('?');
    var path = at < 0 ? hash : hash.slice(0, at);
    var query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
    document.getElementById('shareRow').hidden = true;
    if (path === '/share/numbers') return showShare(query.get('uid') || '');
    route = routes[path] || { title: '页面不存在', body: '<p>请返回后重试。</p>' };
    put(route.title, route.body);
    document.getElementById('shareRow').hidden = route.share !== true;
  }
  NativeWebViewChannel.nativeInvokeWeb = function (reply) {
    if (reply.action === 'share') document.getElementById('shareResult').textContent = String(reply.result.code);
  };
  document.getElementById('share').onclick = function () {
    WebInvokeNativeChannel.postMessage(JSON.stringify({
      type: 'webInvokeNative', action: 'share', key: 'share' + Date.now(),
      data: { link: location.origin + location.pathname + location.hash, thumbnailUrl: '', title: route.title, description: '成为大师，发布方案赢钻石' }
    }));
  };
  window.addEventListener('hashchange', show);
  show();
})();
</script></body></html>`;

/**
 * Keys are matched exactly, trailing slash included: "/www/h5/" finds the H5 page, "/www/h5" finds
 * nothing.
 */
const PAGES: Record<string, string> = {
  '/www/bridge_test.html': BRIDGE_TEST_PAGE,
  '/www/h5/': H5_PAGE,
  [CHART_PAGE_PATH]: CHART_PAGE,
  '/www/download.html': page('下载新版本', '<p>请在手机上打开本页，下载并安装最新版本的 Quorivale。</p>'),
  '/www/services.html': page(
    '用户协议',
    '<p>欢迎使用 Quorivale。本协议是您与运营方之间关于使用本应用服务的约定。</p><p>本应用提供的号码分析仅供参考，不构成任何投注建议，请理性购彩。</p>',
  ),
  '/www/privacys4.html': page(
    '隐私政策',
    '<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，包括手机号、设备标识等。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  ),
  '/www/privacys5.html': page(
    '第三方SDK目录',
    '<ul><li>即时通讯 SDK：提供群聊与消息服务</li><li>推送 SDK：提供消息推送</li><li>崩溃统计 SDK：收集崩溃信息以改进产品</li><li>微信 SDK：提供支付与分享</li><li>支付宝 SDK：提供支付</li><li>一键登录 SDK：提供本机号码登录</li></ul>',
  ),
  '/www/membership.html': page(
    '会员充值协议',
    '<p>会员服务为虚拟商品，开通后即时生效，不支持退款。</p><p>会员权益以会员中心展示为准，到期后权益自动失效；永久卡长期有效。</p><p>钻石与Zenbo充值支付成功后即时到账，仅限本账户使用，不可提现、不可转让。</p><p>请在支付前确认所选套餐与价格。</p>',
  ),
  // the lottery operators' live-draw pages, played on loopback
  '/www/live/welfare/html5/ygkj/kjzb/': page(
    '福彩开奖直播',
    '<p>双色球、快乐8、福彩3D、七乐彩开奖直播。</p><p>直播时段以当期公告为准。</p>',
  ),
  '/www/live/sports/kjzb/': page(
    '体彩开奖直播',
    '<p>大乐透、排列3、排列5、七星彩开奖直播。</p><p>直播时段以当期公告为准。</p>',
  ),
};

/** The JavaScript text of the web host: stored by the app, never run (a run would set the flag). */
export const REMOTE_JS_CODE =
  "window.__quorivaleRemoteTextRan = true;\nconsole.log('quorivale remote text ran');\n";

/**
 * Sends a complete answer in one go; the update package does not come through here because it is
 * streamed in chunks.
 */
function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string>,
): void {
  // The type and cache header follow the spread, so they win over entries of the same name in
  // headers. With no-store a client asks again each time and sees a state that changed in between.
  res.writeHead(status, { ...headers, 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** Answers a GET of the web host's "/www" folder; returns false for other paths. */
export function serveWebHost(
  path: string,
  state: StandInState,
  res: ServerResponse,
  headers: Record<string, string>,
): boolean {
  if (path === '/www/app_run_config2.json') {
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(state.runConfig), headers);
    return true;
  }
  if (path === '/www/app_run_js_code.js') {
    // Counted before the answer is chosen, so requests that get the HTML page are included.
    state.jsCodeRequests += 1;
    // The failure still has status 200, so a client can tell it only by content type or body. With
    // jsCodeFailures at 2, two requests get the HTML page, the counter reaches 0, and the third
    // gets the script.
    if (state.jsCodeFailures > 0) {
      state.jsCodeFailures -= 1;
      send(res, 200, 'text/html; charset=utf-8', '<html><body>维护中</body></html>', headers);
    } else {
      send(res, 200, 'application/javascript; charset=utf-8', REMOTE_JS_CODE, headers);
    }
    return true;
  }
  // Returns while the package is still being sent: the remaining chunks follow on timers, so the
  // caller must not touch the response after true.
  if (path === UPDATE_PACKAGE_PATH) {
    sendUpdatePackage(res, headers);
    return true;
  }
  // The H5 page loads this path in its head, so the two must change together.
  if (path === '/www/js/native_bridge.js') {
    send(res, 200, 'application/javascript; charset=utf-8', NATIVE_BRIDGE_JS, headers);
    return true;
  }
  if (path === '/www/app/version/latest_version2.json') {
    // A null description stands for a host that publishes none, and the client gets a 404.
    if (state.updateDescription === null) send(res, 404, 'text/plain; charset=utf-8', 'not found', headers);
    else send(res, 200, 'application/json; charset=utf-8', JSON.stringify(state.updateDescription), headers);
    return true;
  }
  // Takes the code from between prefix and suffix: the prefix followed by "S12.json" gives "S12".
  if (path.startsWith(SHARE_DATA_PREFIX) && path.endsWith('.json')) {
    // share codes are letters and digits: anything else names no share
    const code = path.slice(SHARE_DATA_PREFIX.length, -'.json'.length);
    // An empty code or one with a slash, dot or percent sign fails the pattern and skips the
    // lookup, ending in the same 404 as an unknown code.
    const share = /^\w+$/.test(code) ? numberShares(state).get(code) : undefined;
    // The H5 page turns this 404 into its message that the share has expired; a failed fetch shows
    // a different one.
    if (share === undefined) send(res, 404, 'text/plain; charset=utf-8', 'not found', headers);
    else send(res, 200, 'application/json; charset=utf-8', JSON.stringify(share), headers);
    return true;
  }
  // A path without an entry gives undefined and falls through to the final return.
  const html = PAGES[path];
  if (html !== undefined) {
    send(res, 200, 'text/html; charset=utf-8', html, headers);
    return true;
  }
  // Nothing has been written to the response here, so the caller is free to answer it another way.
  return false;
}
