// Pictures of the AI run pages: the SVIP run page, its tabs, the newbie pages and the strategy page.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Both colours go into the SVG text as they stand, so any value must be valid inside a
 * double-quoted attribute.
 */
const BLUE = '#3787FF';
const GOLD = '#A1491C';
/**
 * A whole attribute, ready to drop into a text tag. The family names carry no quotes of their own,
 * which CSS allows for names with spaces and which keeps the text valid inside the double-quoted
 * value. The labels are Chinese, so the CJK families come before the generic fallback.
 */
const FONT = `font-family="Noto Sans SC, Noto Sans CJK SC, sans-serif"`;
/**
 * For open strokes: without fill="none" SVG would fill the area between the ends of a path with
 * black. A tag that takes this must not set fill itself, since a repeated attribute is invalid
 * XML.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Draws a chevron from fractions of the picture's size, so it follows any width and height. The
 * down form mirrors the up form vertically: 0.38 is 1 − 0.62 and 0.64 is 1 − 0.36. At 60 × 30 the
 * up arrow runs from (15, 18.6) over (30, 10.8) to (45, 18.6), with a stroke 30 / 9 ≈ 3.3 wide.
 */
const arrow = (path: string, up: boolean, colour: string, width = 24, height = 24): Drawing => ({
  path,
  width,
  height,
  svg: up
    ? `<path d="M${width * 0.25} ${height * 0.62} L${width / 2} ${height * 0.36} L${width * 0.75} ${height * 0.62}" stroke="${colour}" stroke-width="${height / 9}" ${round}/>`
    : `<path d="M${width * 0.25} ${height * 0.38} L${width / 2} ${height * 0.64} L${width * 0.75} ${height * 0.38}" stroke="${colour}" stroke-width="${height / 9}" ${round}/>`,
});

/**
 * The faint bar allows 26 units per character, the font size, because a full-width Chinese glyph
 * is one em wide: four characters give 104, from x = 20 to 124. Up to eight fit in the 240-wide
 * picture (20 + 208 = 228). Latin letters are narrower and would leave the bar too long. The label
 * goes in unescaped, so it must not contain & or <.
 */
const heading = (path: string, label: string, colour: string): Drawing => ({
  path,
  width: 240,
  height: 44,
  svg: `<rect x="0" y="8" width="8" height="28" rx="4" fill="${colour}"/>
    <text x="20" y="31" font-size="26" font-weight="700" fill="#333" ${FONT}>${label}</text>
    <rect x="20" y="36" width="${label.length * 26}" height="6" rx="3" fill="${colour}" opacity="0.25"/>`,
});

/**
 * Each svg is a fragment without an outer svg element, drawn in a space from (0, 0) to its own
 * width and height, so changing a size means changing the coordinates too. Later shapes paint over
 * earlier ones, which is why backgrounds come first. The gradient ids differ from entry to entry;
 * keep a new one distinct, as ids are shared across an SVG document.
 */
export const aiRunDrawings: Drawing[] = [
  {
    path: 'assets/images/ai/svip_badge.png',
    width: 168,
    height: 72,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3A2D1F"/><stop offset="1" stop-color="#6B4A2A"/></linearGradient></defs>
      <rect width="168" height="72" rx="36" fill="url(#g)"/>
      <text x="84" y="52" text-anchor="middle" font-size="44" font-weight="700" fill="#FFE2A8" ${FONT}>SVIP</text>`,
  },
  {
    path: 'assets/images/ai/countdown_bg.png',
    width: 750,
    height: 154,
    svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9DE"/><stop offset="1" stop-color="#FFF8F5"/></linearGradient></defs>
      <rect width="750" height="154" rx="16" fill="url(#c)"/>
      <circle cx="680" cy="120" r="60" fill="#fff" opacity="0.35"/>`,
  },
  {
    path: 'assets/images/ai/update_kill_header.png',
    width: 392,
    height: 52,
    svg: `<rect x="0" y="10" width="10" height="32" rx="5" fill="${GOLD}"/>
      <text x="22" y="38" font-size="30" font-weight="700" fill="${GOLD}" ${FONT}>今日轮次杀号更新</text>`,
  },
  {
    path: 'assets/images/ai/turn_tick.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="13" fill="${GOLD}"/><path d="M8 14.5 L12.5 19 L20 10" stroke="#fff" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/ai/tick_on.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="18" fill="${BLUE}"/><path d="M11 20.5 L17.5 27 L29 14" stroke="#fff" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/ai/tick_off.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#CCCCCC" stroke-width="3"/>`,
  },

  arrow('assets/images/ai/icon_up3.png', true, '#999999', 60, 30),
  arrow('assets/images/ai/icon_down3.png', false, '#999999', 60, 30),
  {
    path: 'assets/images/ai/wu_xian_ci.png',
    width: 100,
    height: 40,
    svg: `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFD3BC"/><stop offset="1" stop-color="#FEE6D7"/></linearGradient></defs>
      <rect width="100" height="40" rx="20" fill="url(#w)"/>
      <text x="50" y="27" text-anchor="middle" font-size="20" font-weight="700" fill="${GOLD}" ${FONT}>无限次</text>`,
  },
  heading('assets/images/ai/essential_condition.png', '必要条件', BLUE),
  heading('assets/images/ai/supplementary_condition.png', '补充条件', '#FF7D00'),
  {
    path: 'assets/images/home_cai_piao/first_prize_win.png',
    width: 1380,
    height: 420,
    svg: `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE3D6"/><stop offset="1" stop-color="#FFF4EE"/></linearGradient></defs>
      <rect width="1380" height="420" rx="40" fill="url(#f)"/>
      <circle cx="1260" cy="80" r="150" fill="#fff" opacity="0.4"/><circle cx="110" cy="380" r="120" fill="#fff" opacity="0.35"/>
      <text x="690" y="150" text-anchor="middle" font-size="88" font-weight="700" fill="${GOLD}" ${FONT}>一等奖中奖概率</text>`,
  },

  {
    path: 'assets/images/home_cai_piao/start_icon_delete.png',
    width: 36,
    height: 36,
    svg: `<path d="M8 10 H28 M14 10 V6.5 H22 V10 M10.5 10 L12 30 H24 L25.5 10 M15.5 15 V25 M20.5 15 V25" stroke="#666" stroke-width="2.6" ${round}/>`,
  },
  {
    path: 'assets/images/bg/newLottery_top_bg.png',
    width: 750,
    height: 500,
    svg: `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9CC3FF"/><stop offset="0.6" stop-color="#DCE9FF"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="750" height="500" fill="url(#n)"/>
      <circle cx="640" cy="110" r="130" fill="#fff" opacity="0.3"/><circle cx="80" cy="40" r="90" fill="#fff" opacity="0.25"/>`,
  },
  {
    path: 'assets/logo/ai_logo.png',
    width: 120,
    height: 120,
    svg: `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FA0FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
      <circle cx="60" cy="60" r="58" fill="url(#a)"/>
      <rect x="28" y="38" width="64" height="48" rx="18" fill="#fff"/>
      <circle cx="46" cy="60" r="7" fill="${BLUE}"/><circle cx="74" cy="60" r="7" fill="${BLUE}"/>
      <path d="M50 74 Q60 80 70 74" stroke="${BLUE}" stroke-width="4" ${round}/>
      <path d="M60 38 V26" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="60" cy="23" r="5" fill="#FFD34E"/>`,
  },
];
