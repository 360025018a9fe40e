// Pictures of the lottery home tab, the draw pages, the boards and the master poster.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Ends the warm gradients of the popup and the badges, and colours the up arrow; the down arrow
 * has its own green.
 */
const RED = '#FF5337';
const BLUE = '#3787FF';
/**
 * Used only for the SVIP half of the switch header when that half is chosen. The SVIP badges have
 * their own gold tones.
 */
const GOLD = '#E9A24B';
/**
 * Holds the family only, so each text sets its own weight; the labels of the unchosen switch half
 * rely on this to stay at normal weight.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;
/**
 * Used by the left and right arrows. Shapes that carry their own fill attribute must not add it,
 * since an attribute may appear once per element.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Wraps a body in a square picture. The body is passed on as it is, so its coordinates must
 * already fit the size: the home arrows are drawn for 32, and giving them another size would shift
 * or crop them and not scale them.
 */
const icon = (path: string, size: number, body: string): Drawing => ({
  path,
  width: size,
  height: size,
  svg: body,
});

/** A pill badge with a short word. */
function badge(path: string, word: string, from: string, to: string, width = 68): Drawing {
  // Only the width adapts. The rectangle takes width minus 2 and the word is centred at half, so
  // the default 68 gives 66 and 34, and the 84 passed for the AI badge gives 82 and 42. The font
  // size stays 18, so a longer word needs a larger width from the caller.
  return {
    path,
    width,
    height: 32,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect x="1" y="1" width="${width - 2}" height="30" rx="15" fill="url(#b)"/>
      <text x="${width / 2}" y="22" text-anchor="middle" font-size="18" font-weight="700" fill="#fff" ${FONT}>${word}</text>`,
  };
}

/** The free/SVIP switch header: two halves, the chosen one raised. */
function switchHeader(path: string, free: boolean): Drawing {
  // Draws the chosen half, where x is its left edge, 0 or 343. The label is centred at x + 171,
  // about half of 343, and the bar under it starts at x + 141 with a width of 60, so both share
  // that centre. For the right half this gives a label at 514 and a bar from 484 to 544.
  const on = (x: number, label: string, colour: string) =>
    `<rect x="${x}" y="0" width="343" height="88" rx="20" fill="#fff"/>
     <text x="${x + 171}" y="56" text-anchor="middle" font-size="32" font-weight="700" fill="${colour}" ${FONT}>${label}</text>
     <rect x="${x + 141}" y="70" width="60" height="8" rx="4" fill="${colour}"/>`;
  // Has no panel of its own, so the tinted ground shows through and the half looks lowered. It
  // uses the same centre, x + 171, which keeps a label in its column whether or not it is chosen.
  const off = (x: number, label: string) =>
    `<text x="${x + 171}" y="58" text-anchor="middle" font-size="30" fill="#666" ${FONT}>${label}</text>`;
  // The ground comes first because the white panel has to cover it. The labels keep their sides in
  // both pictures: free true gives a blue left half and a plain right half, free false a plain
  // left half and a gold right half. The two halves make up the full width, 343 + 343 = 686.
  return {
    path,
    width: 686,
    height: 88,
    svg: `<rect width="686" height="88" rx="20" fill="#EEF3FB"/>
      ${free ? on(0, '免费工具', BLUE) + off(343, 'SVIP工具') : off(0, '免费工具') + on(343, 'SVIP工具', GOLD)}`,
  };
}

/**
 * The disc comes before the body, so the glyph lies on top; its coordinates are for a 100 by 100
 * picture centred at 50. The colour argument reaches the disc only. The share_wx glyph outlines
 * its second bubble in the same green to part it from the first, so that stroke must change
 * together with the disc.
 */
const shareIcon = (path: string, colour: string, body: string): Drawing =>
  icon(path, 100, `<circle cx="50" cy="50" r="48" fill="${colour}"/>${body}`);

/**
 * Gradient ids repeat between entries, for example b in all the badges, so each svg has to be
 * rendered as a document of its own. The up and down icons are mirror images, as are the left and
 * right arrows: their y values add up to 24 and their x values to 32, so edit both of a pair. In
 * the popup the gold disc spans y 10 to 170 and rises over the card, which starts at y 60. The
 * share background leaves its white square, 320 units wide from x 140, empty.
 */
export const homeDrawings: Drawing[] = [
  {
    path: 'assets/images/ai/bg.png',
    width: 750,
    height: 1334,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#C9DCFF"/><stop offset="0.28" stop-color="#E8F0FF"/><stop offset="0.5" stop-color="#F5F7FB"/><stop offset="1" stop-color="#F5F7FB"/></linearGradient></defs>
      <rect width="750" height="1334" fill="url(#g)"/>
      <circle cx="650" cy="120" r="190" fill="#fff" opacity="0.3"/>
      <circle cx="90" cy="40" r="120" fill="#fff" opacity="0.25"/>`,
  },
  {
    path: 'assets/images/popup/p6.png',
    width: 600,
    height: 800,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <rect x="0" y="60" width="600" height="740" rx="40" fill="url(#p)"/>
      <circle cx="300" cy="90" r="80" fill="#FFD34E"/>
      <text x="300" y="112" text-anchor="middle" font-size="64" font-weight="700" fill="${RED}" ${FONT}>礼</text>
      <text x="300" y="220" text-anchor="middle" font-size="44" font-weight="700" fill="#fff" ${FONT}>新人专享奖励</text>
      <rect x="60" y="700" width="480" height="70" rx="35" fill="#FFE9A8"/>
      <text x="300" y="748" text-anchor="middle" font-size="32" font-weight="700" fill="${RED}" ${FONT}>立即体验AI摇号</text>`,
  },
  switchHeader('assets/images/home/type_free.png', true),
  switchHeader('assets/images/home/type_svip.png', false),
  {
    path: 'assets/images/home_cai_piao/universal_tool.png',
    width: 160,
    height: 30,
    svg: `<rect x="0" y="6" width="6" height="18" rx="3" fill="${BLUE}"/>
      <text x="14" y="23" font-size="20" font-weight="700" fill="#333" ${FONT}>通用工具</text>`,
  },
  icon('assets/images/home/up.png', 24, `<path d="M12 4 L21 16 H15 V21 H9 V16 H3 Z" fill="${RED}"/>`),
  icon('assets/images/home/down.png', 24, `<path d="M12 20 L21 8 H15 V3 H9 V8 H3 Z" fill="#1ACD99"/>`),
  icon(
    'assets/images/home/doc_4.png',
    28,
    `<rect x="5" y="12" width="18" height="14" rx="3" fill="#FFB020"/><path d="M9 12 V8 A5 5 0 0 1 19 8 V12" stroke="#FFB020" stroke-width="3" fill="none"/><circle cx="14" cy="19" r="2" fill="#fff"/>`,
  ),
  {
    path: 'assets/images/big_master/share_bg.png',
    width: 600,
    height: 800,
    svg: `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B6BFF"/><stop offset="1" stop-color="#6FA4FF"/></linearGradient></defs>
      <rect width="600" height="800" rx="24" fill="url(#s)"/>
      <circle cx="520" cy="80" r="140" fill="#fff" opacity="0.12"/>
      <text x="300" y="120" text-anchor="middle" font-size="56" font-weight="700" fill="#fff" ${FONT}>成为预测大师</text>
      <text x="300" y="180" text-anchor="middle" font-size="28" fill="#fff" opacity="0.9" ${FONT}>发布方案 · 赚取收益 · 免费开放中</text>
      <rect x="140" y="264" width="320" height="320" rx="20" fill="#fff"/>
      <text x="300" y="648" text-anchor="middle" font-size="26" fill="#fff" ${FONT}>扫码下载 Quorivale</text>
      <text x="300" y="696" text-anchor="middle" font-size="22" fill="#fff" opacity="0.8" ${FONT}>内容仅供参考，请理性购彩</text>`,
  },
  shareIcon(
    'assets/images/big_master/share_wx.png',
    '#07C160',
    `<ellipse cx="42" cy="44" rx="20" ry="16" fill="#fff"/><ellipse cx="60" cy="58" rx="17" ry="14" fill="#fff" stroke="#07C160" stroke-width="3"/>`,
  ),
  shareIcon(
    'assets/images/big_master/share_wxpyq.png',
    '#07C160',
    `<circle cx="50" cy="50" r="22" fill="none" stroke="#fff" stroke-width="6"/><circle cx="50" cy="50" r="7" fill="#fff"/>`,
  ),
  shareIcon(
    'assets/images/big_master/share_qq.png',
    '#12B7F5',
    `<ellipse cx="50" cy="46" rx="16" ry="20" fill="#fff"/><ellipse cx="50" cy="70" rx="22" ry="7" fill="#fff"/>`,
  ),
  shareIcon(
    'assets/images/big_master/share_qqzone.png',
    '#FECE00',
    `<path d="M50 22 L58 42 L80 42 L62 55 L69 77 L50 64 L31 77 L38 55 L20 42 L42 42 Z" fill="#fff"/>`,
  ),
  badge('assets/images/win/svip.png', 'SVIP', '#F7D79A', '#E39A3C'),
  badge('assets/images/win/aiyuce.png', 'AI预测', '#7BB0FF', BLUE, 84),
  badge('assets/images/win/tianyan.png', '天眼', '#B18CFF', '#7B61FF'),
  badge('assets/images/win/isSVIP.png', 'SVIP', '#F7D79A', '#E39A3C'),
  badge('assets/images/home_cai_piao/red_prize.png', '红人', '#FF8A5B', RED),
  icon(
    'assets/images/home/home_left.png',
    32,
    `<path d="M20 7 L11 16 L20 25" stroke="#C8CDD4" stroke-width="3.5" ${round}/>`,
  ),
  icon(
    'assets/images/home/home_right.png',
    32,
    `<path d="M12 7 L21 16 L12 25" stroke="#C8CDD4" stroke-width="3.5" ${round}/>`,
  ),
  icon(
    'assets/images/home_cai_piao/wo_de_shaixuan.png',
    28,
    `<path d="M4 6 H24 L16 15 V23 L12 21 V15 Z" fill="none" stroke="#666" stroke-width="2.5" stroke-linejoin="round"/>`,
  ),
  {
    path: 'assets/images/red_people/bg.png',
    width: 750,
    height: 420,
    svg: `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E5FE0"/><stop offset="1" stop-color="#1C72F3"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#r)"/>
      <circle cx="640" cy="90" r="170" fill="#fff" opacity="0.08"/>
      <circle cx="110" cy="330" r="120" fill="#fff" opacity="0.06"/>`,
  },
  {
    path: 'assets/images/red_people/title.png',
    width: 300,
    height: 72,
    svg: `<text x="150" y="52" text-anchor="middle" font-size="46" font-weight="700" fill="#fff" ${FONT}>红人榜</text>
      <path d="M52 36 L70 24 L64 40 Z M248 36 L230 24 L236 40 Z" fill="#FFD34E"/>`,
  },
  {
    path: 'assets/images/red_people/detail_header_bg.png',
    width: 750,
    height: 360,
    svg: `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE4D6"/><stop offset="1" stop-color="#FFF7F2"/></linearGradient></defs>
      <rect width="750" height="360" rx="24" fill="url(#d)"/>
      <circle cx="680" cy="50" r="110" fill="#fff" opacity="0.45"/>`,
  },
  badge('assets/images/red_people/svip_badge.png', '推荐', '#FF8A5B', RED),
  icon(
    'assets/images/red_people/homepage.png',
    28,
    `<path d="M4 13 L14 5 L24 13 V24 H4 Z" fill="none" stroke="#333" stroke-width="2.5" stroke-linejoin="round"/><rect x="11" y="16" width="6" height="8" fill="#333"/>`,
  ),
];
