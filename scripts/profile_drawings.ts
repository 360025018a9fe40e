// Pictures of the personal homepage, the share page, the invitation poster and the commission page.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Also the end shade of one badge, besides the lines and bars drawn with it.
 */
const BLUE = '#3787FF';
/**
 * Sets the family only; size and weight are left to the text that uses it.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';
/**
 * `x` is the centre of the text and `y` its baseline, because of the middle anchor. A badge 68
 * wide calls it with x 34, so two full-width characters at size 19 run from about 15 to 53. The
 * value goes in unescaped, so markup characters must be written as entities. Text that has to
 * start at a fixed x, like the record title, is written out in its entry instead.
 */
const text = (x: number, y: number, value: string, size: number, fill: string, weight = 600) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`;

/** A round share icon of 100 × 100 with a glyph. */
const roundIcon = (path: string, colour: string, glyph: string, size = 112): Drawing => ({
  path,
  width: size,
  height: size,
  svg: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${colour}"/>${glyph}`,
});

/** A small badge of two shades with its word. */
const badge = (path: string, word: string, from: string, to: string, width = 68): Drawing => ({
  path,
  width,
  height: 32,
  svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${width}" height="32" rx="8" fill="url(#b)"/>${text(width / 2, 23, word, 19, '#fff', 700)}`,
});

/** An invitation poster of 1046 : 1701 (drawn at half size) with the space for its QR code. */
const poster = (path: string, from: string, to: string, title: string, line: string): Drawing => ({
  path,
  width: 523,
  height: 850,
  svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="523" height="850" rx="20" fill="url(#p)"/>
    <circle cx="450" cy="90" r="130" fill="#fff" opacity="0.12"/>
    <circle cx="60" cy="300" r="80" fill="#fff" opacity="0.08"/>
    ${text(261, 130, title, 52, '#fff', 800)}
    ${text(261, 190, line, 26, '#fff', 500)}
    <rect x="96" y="250" width="331" height="90" rx="45" fill="#fff" opacity="0.2"/>
    ${text(261, 307, 'AI预测 · 杀号 · 胆码', 28, '#fff', 600)}
    <rect x="131" y="480" width="261" height="261" rx="18" fill="#fff" opacity="0.95"/>
    ${text(261, 800, '长按识别二维码，注册即得奖励', 22, '#fff', 500)}`,
});

/**
 * The helpers above fix the layout, and the entries supply paths, words and colours. A round
 * icon's circle follows `size` (112 gives centre 56 and radius 54), but its glyph is not scaled,
 * so the glyphs here are drawn for the default 112. On the icon with two ellipses, the second is
 * outlined in the background colour to leave a gap between them. A poster's blank square covers x
 * 131 to 392 and y 480 to 741, and its text must stay clear of it. Spaces in a path are part of
 * the file name.
 */
export const profileDrawings: Drawing[] = [
  {
    path: 'assets/images/my/personal_homepage.png',
    width: 750,
    height: 520,
    svg: `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A9C8FF"/><stop offset="0.6" stop-color="#DCE9FF"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#h)"/>
      <circle cx="640" cy="90" r="170" fill="#fff" opacity="0.3"/>
      <circle cx="90" cy="40" r="110" fill="#fff" opacity="0.25"/>`,
  },
  {
    path: 'assets/images/my/tab.png',
    width: 80,
    height: 16,
    svg: `<path d="M8 4 Q40 18 72 4" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`,
  },
  badge('assets/images/my/great_master.png', '大师', '#7BB0FF', BLUE),
  badge('assets/images/my/hukan.png', '互看', '#5FE0B5', '#1ACD99'),
  {
    path: 'assets/images/my/model_record_title.png',
    width: 180,
    height: 40,
    svg: `<rect x="2" y="12" width="6" height="18" rx="3" fill="${BLUE}"/>
      <text x="18" y="29" ${FONT} font-size="22" font-weight="800" fill="#333">模型战绩</text>
      <path d="M130 20 h36" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="0.35"/>`,
  },
  poster('assets/images/share/l1.png', '#FF8A3D', '#FF5337', '分享赚Zenbo', '邀请好友，每人送100Zenbo'),
  poster('assets/images/share/l2.png', '#4C8DFF', '#2B5FE0', '分享赚现金', '好友开通会员，分佣直接到账'),
  roundIcon(
    'assets/images/share/image 64.png',
    '#07C160',
    `<ellipse cx="48" cy="50" rx="22" ry="18" fill="#fff"/><ellipse cx="68" cy="64" rx="19" ry="15" fill="#fff" stroke="#07C160" stroke-width="3"/>`,
  ),
  roundIcon(
    'assets/images/share/Group 409.png',
    '#07C160',
    `<circle cx="56" cy="56" r="24" fill="none" stroke="#fff" stroke-width="7"/><circle cx="56" cy="56" r="8" fill="#fff"/>`,
  ),
  roundIcon(
    'assets/images/big_master/share_haibao.png',
    '#FF5337',
    `<rect x="36" y="28" width="40" height="56" rx="5" fill="none" stroke="#fff" stroke-width="6"/><rect x="46" y="52" width="20" height="20" fill="#fff"/>`,
  ),
  {
    path: 'assets/images/bg/qr_code.png',
    width: 480,
    height: 720,
    svg: `<defs><linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3F7CFF"/><stop offset="1" stop-color="#8DB6FF"/></linearGradient></defs>
      <rect width="480" height="720" rx="20" fill="url(#q)"/>
      <circle cx="410" cy="70" r="110" fill="#fff" opacity="0.14"/>
      ${text(240, 110, '邀请好友一起用', 44, '#fff', 800)}
      ${text(240, 168, 'Quorivale · 好用的彩票工具', 26, '#fff', 500)}
      <rect x="40" y="230" width="400" height="474" rx="24" fill="#fff"/>
      ${text(240, 300, '扫码注册，免费领取AI选号次数', 22, '#333', 600)}`,
  },
];
