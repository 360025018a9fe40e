/**
 * The operator's bridge script for pages shown in the app's web view. On a device the app provides
 * the channel itself; in the browser build the web view is a frame, and this script carries the
 * page's requests to it and its replies back through `postMessage`.
 */
export const NATIVE_BRIDGE_JS = `(function () {
  if (window.WebInvokeNativeChannel) return;
  var host = window.parent !== window ? window.parent : null;
  window.WebInvokeNativeChannel = {
    postMessage: function (text) {
      if (host) host.postMessage({ channel: 'WebInvokeNativeChannel', message: String(text) }, '*');
    },
  };
  window.NativeWebViewChannel = window.NativeWebViewChannel || { nativeInvokeWeb: function () {} };
  window.addEventListener('message', function (event) {
    if (event.source !== host || !event.data || event.data.channel !== 'NativeWebViewChannel') return;
    try {
      window.NativeWebViewChannel.nativeInvokeWeb(JSON.parse(event.data.reply));
    } catch (error) {
      console.error('bridge reply', error);
    }
  });
  function report() {
    if (host) host.postMessage({ channel: 'WebViewPageInfo', title: document.title, href: location.href }, '*');
  }
  if (document.readyState === 'complete') report();
  else window.addEventListener('load', report);
})();
`;

/** A page of the operator that asks the app for its system details and shows the answer. */
export const BRIDGE_TEST_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>桥接测试</title>
<style>body{font-family:'Noto Sans CJK SC',sans-serif;padding:16px;color:#333}pre{white-space:pre-wrap;background:#f5f5f5;padding:8px}</style>
<script src="/www/js/native_bridge.js"></script>
</head><body>
<h1>桥接测试</h1>
<p>版本：<span id="version">等待中</span></p>
<p>令牌：<span id="token">等待中</span></p>
<button id="copy" type="button">复制文字</button>
<p>复制结果：<span id="copyResult">-</span></p>
<button id="pay" type="button">购买方案</button>
<p>支付结果：<span id="payResult">-</span></p>
<p><a id="next" href="/www/services.html">用户协议</a></p>
<pre id="log"></pre>
<script>
  var seq = 0;
  function call(action, data) {
    seq += 1;
    WebInvokeNativeChannel.postMessage(JSON.stringify({ type: 'webInvokeNative', action: action, key: 'k' + seq, data: data || {} }));
    return 'k' + seq;
  }
  NativeWebViewChannel.nativeInvokeWeb = function (reply) {
    document.getElementById('log').textContent += JSON.stringify(reply) + '\\n';
    if (reply.action === 'getAppSystem') {
      document.getElementById('version').textContent = reply.result.version;
      document.getElementById('token').textContent = reply.result.token === null ? 'null' : 'present';
    }
    if (reply.action === 'copy') document.getElementById('copyResult').textContent = String(reply.result.code);
    if (reply.action === 'payment') document.getElementById('payResult').textContent = String(reply.result.code);
  };
  document.getElementById('copy').onclick = function () { call('copy', { text: 'abc' }); };
  document.getElementById('pay').onclick = function () { call('payment', { productId: '201', name: 'SVIP月卡', amount: '88' }); };
  call('getAppSystem');
</script>
</body></html>`;
