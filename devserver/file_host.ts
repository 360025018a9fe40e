/*
 * Draws pictures as SVG text on request and serves them under paths that end in ".png".
 * serveFileHost passes the path to pictureOf, which picks a drawing function or gives null, and a
 * null leaves the response untouched so that the caller can answer it another way. Article charts
 * are computed from the draw calendar, while the other served pictures are built from fixed texts
 * and game names. articlePictureUrl builds addresses in the form pictureOf recognises, so the two
 * have to change together. qrCodePicture stands apart: it returns a data URL and is not reached
 * through a path.
 */
import type { ServerResponse } from 'node:http';

import QRCode from 'qrcode';

import { drawnNumbers, GAMES, pastDraws } from './fixtures/draw_calendar';
import { type GameCode, gameOf } from './fixtures/lottery_games';

// The operator's file host on loopback: the pictures that pages and articles link to.

const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/**
 * Each entry holds name, colour and rule, in the order drawn. The picture's height is fixed for
 * eight rows: the last ends at 200 + 7 × 130 + 110 = 1220 of 1300, and a ninth would end at 1350,
 * outside it.
 */
const LEVELS = [
  ['初级', '#898EB2', '发布方案满5期'],
  ['中级', '#3787FF', '累计命中10期'],
  ['高级', '#37D0FF', '累计命中30期'],
  ['资深', '#FFBB00', '连中3期以上'],
  ['超级', '#FF7D00', '粉丝满1000'],
  ['牛人', '#FF5337', '近30期命中率60%'],
  ['传奇', '#FF37C0', '累计命中200期'],
  ['神话', '#A737FF', '年度排行前十'],
];

function rulesPicture(): string {
  // Rows are 110 high and 130 apart, which leaves a gap of 20; the offsets of the badge and the
  // texts move with the same step.
  const rows = LEVELS.map(
    ([name, colour, rule], i) =>
      `<rect x="40" y="${200 + i * 130}" width="670" height="110" rx="20" fill="#fff"/>
       <rect x="70" y="${230 + i * 130}" width="120" height="50" rx="8" fill="${colour}" opacity="0.15"/>
       <text x="130" y="${265 + i * 130}" text-anchor="middle" font-size="30" font-weight="700" fill="${colour}" ${FONT}>${name}</text>
       <text x="230" y="${266 + i * 130}" font-size="30" fill="#333" ${FONT}>${rule}</text>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1300" viewBox="0 0 750 1300">
    <rect width="750" height="1300" fill="#EEF4FF"/>
    <text x="375" y="110" text-anchor="middle" font-size="52" font-weight="700" fill="#3787FF" ${FONT}>大师升级规则</text>
    <text x="375" y="160" text-anchor="middle" font-size="26" fill="#666" ${FONT}>等级由平台按方案表现每日评定</text>
    ${rows}</svg>`;
}

/**
 * How often each number came up in a game's last twelve draws: each digit of a digit game, or the
 * ten most frequent numbers of a ball game's main area.
 */
export function articleChartBars(code: GameCode): Array<{ label: string; count: number }> {
  const game = GAMES[code];
  const counts = new Map<string, number>();
  // the digit positions (not 七星彩's 0-14 back position), or the balls of the main area
  const main = game.positional ? game.areas.filter((a) => a.max <= 9) : game.areas.filter((a) => !a.blue);
  // Seeding the ten digits gives a digit that was never drawn a bar of zero. It also fixes the
  // order, since a Map keeps insertion order, and the early return for positional games below
  // relies on that instead of sorting.
  if (game.positional) for (let d = 0; d <= 9; d += 1) counts.set(String(d), 0);
  for (const slot of pastDraws(code, 12)) {
    const drawn = drawnNumbers(code, slot.issue);
    // Positions are added together: a digit drawn in two positions of one draw counts twice.
    for (const area of main) for (const n of drawn[area.key] ?? []) counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  const bars = [...counts].map(([label, count]) => ({ label, count }));
  if (game.positional) return bars;
  // Sorted twice on purpose: first by count to choose the ten, with ties going to the smaller
  // number, then by number for display. If 07 and 12 both came up four times and one place is
  // left, 07 gets it.
  return bars
    .sort((a, b) => b.count - a.count || Number(a.label) - Number(b.label))
    .slice(0, 10)
    .sort((a, b) => Number(a.label) - Number(b.label));
}

/** An article's chart for the game its id names (双色球 otherwise): labelled bars of the last twelve draws. */
function articlePicture(name: string): string {
  // Takes the lower-case letters and digits up to the first hyphen: "article_A3d--3.png" gives
  // "3d". A name of another shape gives undefined and falls back to ssq.
  const named = /^article_A([a-z0-9]+)-/.exec(name)?.[1];
  // The cast holds only because gameOf has just recognised the code.
  const shown: GameCode = gameOf(named) !== undefined ? (named as GameCode) : 'ssq';
  const bars = articleChartBars(shown);
  // At least 1, so that a chart whose counts are all zero does not divide by zero below.
  const top = Math.max(1, ...bars.map((b) => b.count));
  // The bars share the 670 units between the side margins of 40. With ten bars a slot is 67 wide;
  // the first bar starts at 40 + 13.4 = 53.4 and is 40.2 wide.
  const slot = 670 / bars.length;
  const drawnBars = bars
    .map((bar, i) => {
      // The tallest bar is 200 high and all stand on the line at y 290. With a top count of 6, a
      // count of 3 gives height 100, so the bar starts at y 190 and its count is written at 182.
      const height = Math.round((bar.count / top) * 200);
      const x = 40 + i * slot;
      const mid = x + slot / 2;
      return `<rect x="${(x + slot * 0.2).toFixed(1)}" y="${290 - height}" width="${(slot * 0.6).toFixed(1)}" height="${height}" rx="6" fill="#FF5337"/>
       <text x="${mid.toFixed(1)}" y="${282 - height}" text-anchor="middle" font-size="20" fill="#666" ${FONT}>${bar.count}</text>
       <text x="${mid.toFixed(1)}" y="326" text-anchor="middle" font-size="22" fill="#333" ${FONT}>${bar.label}</text>`;
    })
    .join('');
  const title = GAMES[shown].positional ? '近12期各数字出现次数' : '近12期出现最多的号码';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
    <rect width="750" height="360" rx="24" fill="#fff"/>
    <text x="40" y="50" font-size="28" font-weight="700" fill="#333" ${FONT}>${GAMES[shown].name} ${title}</text>${drawnBars}
    <path d="M40 290 H710" stroke="#ddd" stroke-width="2"/></svg>`;
}

/** The head picture of the invitation page: a banner with the offer. */
function inviteHeadPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF5337"/></linearGradient></defs>
    <rect width="750" height="360" fill="url(#g)"/>
    <circle cx="640" cy="80" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="320" r="90" fill="#fff" opacity="0.1"/>
    <text x="375" y="150" text-anchor="middle" font-size="64" font-weight="700" fill="#fff" ${FONT}>邀请好友 赢Zenbo</text>
    <text x="375" y="225" text-anchor="middle" font-size="30" fill="#FFF1EF" ${FONT}>好友注册并签到，双方都有奖励</text></svg>`;
}

/** The picture of the share sheet: a card with the app's call to join. */
function sharePicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
    <rect width="600" height="800" rx="32" fill="#3787FF"/>
    <rect x="40" y="220" width="520" height="420" rx="24" fill="#fff"/>
    <text x="300" y="130" text-anchor="middle" font-size="52" font-weight="700" fill="#fff" ${FONT}>Quorivale</text>
    <text x="300" y="340" text-anchor="middle" font-size="40" font-weight="700" fill="#333" ${FONT}>一起来选号</text>
    <text x="300" y="410" text-anchor="middle" font-size="28" fill="#666" ${FONT}>AI预测 · 杀号 · 热力图</text>
    <text x="300" y="560" text-anchor="middle" font-size="26" fill="#FF5337" ${FONT}>扫码下载，注册即送Zenbo</text></svg>`;
}

/** A QR code of the text as a picture (dark modules on white, with the quiet zone). */
export function qrCodePicture(text: string, size = 240): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four empty modules on each side make the quiet zone, hence the 8 here and the offset of 4 on
  // both coordinates below. A code of 21 modules gets a view box of 29.
  const count = modules.size + 8;
  // All dark modules go into one path, each as a closed unit square; the module at row 0, column 0
  // becomes "M4 4h1v1h-1z".
  let cells = '';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) cells += `M${col + 4} ${row + 4}h1v1h-1z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${count} ${count}" shape-rendering="crispEdges"><rect width="${count}" height="${count}" fill="#fff"/><path d="${cells}" fill="#000"/></svg>`;
  // Base64 keeps the markup's quotes and "#" colours from being read as part of the URL's syntax.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The position is the picture's number in its file name less one, so reordering the entries
 * changes which address shows which picture.
 */
const PROMOTIONS = [
  ['全民大师挑战赛', '发布方案 赢取钻石收益', '#3787FF'],
  ['成为大师三步走', '支付认证费 · 实名认证 · 发布方案', '#FF7D00'],
  ['大师权益', '方案定价 · 粉丝关注 · 钱包提现', '#FF5337'],
];

/** One of the three pictures of the become-a-master page. */
function promotionPicture(index: number): string {
  // The index must be 0 to 2; pictureOf ensures it by matching only the digits 1 to 3.
  const [title, line, colour] = PROMOTIONS[index]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
    <rect width="750" height="420" fill="${colour}" opacity="0.12"/>
    <circle cx="640" cy="90" r="120" fill="${colour}" opacity="0.12"/>
    <text x="60" y="170" font-size="60" font-weight="700" fill="${colour}" ${FONT}>${title}</text>
    <text x="60" y="250" font-size="32" fill="#333" ${FONT}>${line}</text></svg>`;
}

/** The points rules of a lottery's masters. */
function pointsRulesPicture(code: string): string {
  // Four rows, 120 apart, end at 200 + 3 × 120 + 100 = 660 of the picture's 720; a fifth would
  // need a taller picture.
  const rows = [
    ['发布一期方案', '+2'],
    ['方案命中', '+10'],
    ['方案未中', '-5'],
    ['积分低于0', '暂停发布'],
  ]
    .map(
      ([what, points], i) =>
        `<rect x="40" y="${200 + i * 120}" width="670" height="100" rx="20" fill="#fff"/>
       <text x="80" y="${262 + i * 120}" font-size="30" fill="#333" ${FONT}>${what}</text>
       <text x="670" y="${262 + i * 120}" text-anchor="end" font-size="30" font-weight="700" fill="#FF5337" ${FONT}>${points}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="720" viewBox="0 0 750 720">
    <rect width="750" height="720" fill="#EEF4FF"/>
    <text x="375" y="120" text-anchor="middle" font-size="48" font-weight="700" fill="#3787FF" ${FONT}>${gameOf(code)?.name ?? ''}积分规则</text>
    ${rows}</svg>`;
}

/** The picture of a file-host path, or null. */
function pictureOf(path: string): string | null {
  if (path === '/app/icon/tou0911.png') return inviteHeadPicture();
  if (path === '/app/icon/fenxiangtanchuant0206.png') return sharePicture();
  if (path.startsWith('/app/image/')) {
    const name = path.slice('/app/image/'.length);
    if (name === 'dashiguize0422.png') return rulesPicture();
    // Only names of word characters and hyphens count as articles. Such a name gets a chart even
    // when it names no known game, because articlePicture has a fallback.
    if (/^article_[\w-]+\.png$/.test(name)) return articlePicture(name);
    return null;
  }
  const promotion = /^\/app\/icon\/29tiaozhansai([123])\.png$/.exec(path);
  if (promotion) return promotionPicture(Number(promotion[1]) - 1);
  const rules = /^\/app\/master\/(\w+)\.png$/.exec(path);
  // An unknown code gives null here, unlike an unknown article, so pointsRulesPicture is only
  // called with a code that has a game.
  if (rules && gameOf(rules[1]) !== undefined) return pointsRulesPicture(rules[1]!);
  return null;
}

/** Answers a GET of a file-host picture ("/app/image/…", "/app/icon/…", "/app/master/…"); false for others. */
export function serveFileHost(path: string, res: ServerResponse, headers: Record<string, string>): boolean {
  const svg = pictureOf(path);
  // Returns before anything is written, so the caller can still send its own answer.
  if (svg === null) return false;
  // The content type says SVG although the path ends in ".png", and browsers go by the type. These
  // keys come after the spread, so they win over the same keys in headers. Clients may reuse a
  // picture for 600 seconds, so a chart can lag behind a new draw by that long.
  res.writeHead(200, { ...headers, 'content-type': 'image/svg+xml', 'cache-control': 'max-age=600' });
  res.end(svg);
  return true;
}

/** The address of an article's picture on the file host the request came to. */
export function articlePictureUrl(host: string | undefined, id: string): string {
  // Characters that pictureOf's article pattern would refuse are removed from the id, while
  // hyphens stay, as they end the game code: "A3d--3" passes through unchanged.
  return `http://${host ?? '127.0.0.1'}/app/image/article_${id.replace(/[^\w-]/g, '')}.png`;
}
