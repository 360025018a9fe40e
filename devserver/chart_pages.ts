/**
 * The operator's omission trend chart pages ("/chatLine/#/<page>?sessionId=…&lotteryCode=…"), played
 * by one small page: it reads the last draws through the API with the session of its address and
 * draws each number's current and longest omission. "标记杀号" posts the numbers of the longest
 * current omission on the page's "killUpdated" channel.
 */
export const CHART_PAGE_PATH = '/chatLine/';

/**
 * Draws must come newest first: a number's current omission is the index of its first hit. With
 * hits at indexes 2 and 5 of 8 draws, current is 2, max is 2 and count is 2; a number with no hit
 * gets the number of draws. Bars scale to 80px against the longest current omission, which starts
 * at 1 so the division never meets zero. The kill button sends up to five non-blue numbers;
 * columns of positional games carry no value, so they send an empty list. Backslashes are doubled
 * here because the template literal consumes one.
 */
export const CHART_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>遗漏走势图</title>
<script src="/www/js/native_bridge.js"></script>
<style>
  html,body{margin:0;height:100%;font-family:'Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
  #scroll{height:100%;overflow:auto}
  header{display:flex;align-items:center;justify-content:space-between;padding:10px 12px;font-size:14px}
  #kill{border:0;border-radius:14px;background:#3787FF;color:#fff;padding:4px 12px;font-size:13px}
  table{border-collapse:collapse;width:100%;font-size:12px}
  th,td{border-bottom:1px solid #f0f0f0;padding:4px 6px;text-align:center;white-space:nowrap}
  th{background:#f7f8fa;color:#666;font-weight:500;position:sticky;top:0}
  .bar{height:8px;border-radius:4px;background:#FF5337;min-width:2px}
  .blue .bar{background:#3787FF}
  .cell{display:flex;align-items:center;gap:6px}
  #state{padding:12px;color:#999;font-size:13px}
</style>
</head><body><div id="scroll">
<header><span id="title">遗漏走势图</span><button id="kill" type="button">标记杀号</button></header>
<div id="state">加载中...</div>
<table id="table" hidden><thead><tr><th>号码</th><th>当前遗漏</th><th>最大遗漏</th><th>出现次数</th></tr></thead><tbody id="rows"></tbody></table>
</div>
<script>
  var route = location.hash.replace(/^#\\//, '');
  var query = new URLSearchParams(route.split('?')[1] || '');
  var code = query.get('lotteryCode') || 'ssq';
  var session = query.get('sessionId') || '';
  var names = { ssq: '双色球', dlt: '大乐透', kl8: '快乐8', '3d': '福彩3D', pl3: '排列3', pl5: '排列5', '7xc': '七星彩', '7lc': '七乐彩' };
  document.getElementById('title').textContent = (names[code] || code) + ' 遗漏走势图';
  window.killUpdated = window.killUpdated || {
    postMessage: function (text) { if (window.parent !== window) window.parent.postMessage({ channel: 'killUpdated', message: String(text) }, '*'); },
  };
  function post(pageNo) {
    var headers = { 'content-type': 'application/x-www-form-urlencoded' };
    if (session) headers.sessionId = session;
    return fetch('/ai/select/getMorePeriods', { method: 'POST', headers: headers, body: 'name=' + encodeURIComponent(code) + '&pageNo=' + pageNo })
      .then(function (r) { return r.json(); })
      .then(function (e) { return Array.isArray(e.data) ? e.data : []; });
  }
  var stats = [];
  function columns(draws) {
    // positional games: one column per position and digit; ball games: every red, then every blue
    var first = draws[0] || { red: [], blue: [] };
    var positional = ['3d', 'pl3', 'pl5', '7xc'].indexOf(code) >= 0;
    var out = [];
    if (positional) {
      var all = first.red.concat(first.blue);
      for (var p = 0; p < all.length; p++) for (var d = 0; d <= 9; d++) out.push({ label: '第' + (p + 1) + '位 ' + d, hit: (function (p, d) { return function (x) { return Number(x.red.concat(x.blue)[p]) === d; }; })(p, d), blue: false });
      return out;
    }
    var max = { ssq: [33, 16], dlt: [35, 12], kl8: [80, 0], '7lc': [30, 0] }[code] || [33, 16];
    for (var n = 1; n <= max[0]; n++) out.push({ label: (n < 10 ? '0' : '') + n, value: n, hit: (function (n) { return function (x) { return x.red.map(Number).indexOf(n) >= 0; }; })(n), blue: false });
    for (var b = 1; b <= max[1]; b++) out.push({ label: (b < 10 ? '0' : '') + b, value: b, hit: (function (b) { return function (x) { return x.blue.map(Number).indexOf(b) >= 0; }; })(b), blue: true });
    return out;
  }
  Promise.all([post(1), post(2), post(3)]).then(function (pages) {
    var draws = pages[0].concat(pages[1], pages[2]);
    if (draws.length === 0) { document.getElementById('state').textContent = '暂无数据'; return; }
    var cols = columns(draws);
    var longest = 1;
    stats = cols.map(function (c) {
      var current = -1, run = 0, max = 0, count = 0;
      draws.forEach(function (d, i) {
        if (c.hit(d)) { count++; if (current < 0) current = i; run = 0; } else { run++; if (run > max) max = run; }
      });
      if (current < 0) current = draws.length;
      longest = Math.max(longest, current);
      return { col: c, current: current, max: max, count: count };
    });
    var rows = document.getElementById('rows');
    stats.forEach(function (s) {
      var tr = document.createElement('tr');
      if (s.col.blue) tr.className = 'blue';
      var bar = '<div class="cell"><div class="bar" style="width:' + Math.round((s.current / longest) * 80) + 'px"></div>' + s.current + '</div>';
      tr.innerHTML = '<td>' + s.col.label + '</td><td>' + bar + '</td><td>' + s.max + '</td><td>' + s.count + '</td>';
      rows.appendChild(tr);
    });
    document.getElementById('state').hidden = true;
    document.getElementById('table').hidden = false;
    document.body.setAttribute('data-ready', String(draws.length));
  }).catch(function () { document.getElementById('state').textContent = '加载失败'; });
  document.getElementById('kill').onclick = function () {
    var red = stats.filter(function (s) { return !s.col.blue && s.col.value; })
      .sort(function (a, b) { return b.current - a.current; }).slice(0, 5).map(function (s) { return s.col.value; });
    killUpdated.postMessage(JSON.stringify({ lotteryCode: code, redKillNumber: red }));
  };
</script>
</body></html>`;
