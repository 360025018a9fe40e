// Pictures of the guess-number activity: the page background, the lock over the heat, the
// record, waiting and win marks of the vote bar.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Colours the first and third ball on the page background and the whole lock apart from its
 * keyhole.
 */
const RED = '#FF5337';
/**
 * Colours the middle ball and the hourglass of the loading picture.
 */
const BLUE = '#3787FF';
/**
 * Pasted inside a text tag. The family names are in single quotes because the attribute itself
 * uses double quotes. The weight is included, so a text that uses this must not set font-weight
 * again.
 */
const font = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-weight="700"`;

/**
 * Every measure follows from r, so a ball keeps its look at any size. For x 560, y 175 and r 42
 * the highlight sits at 545.3, 160.3 with radius 10.5, and the baseline is 175 + 15.12 = 190.12,
 * below the centre because y places the baseline. The opacity is on the group, so disc, highlight
 * and number fade as one.
 */
const ball = (x: number, y: number, r: number, fill: string, label: string, opacity = 1) =>
  `<g opacity="${opacity}"><circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>
    <circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.25}" fill="#fff" opacity="0.35"/>
    <text x="${x}" y="${y + r * 0.36}" text-anchor="middle" font-size="${r}" fill="#fff" ${font}>${label}</text></g>`;

/**
 * Later shapes cover earlier ones, and some pictures need that order: the lock's shackle runs down
 * to y 36 while its body starts at y 34 and hides the ends. The calls to ball run while the module
 * loads, so the helpers must stay above this list.
 */
export const guessNumberDrawings: Drawing[] = [
  {
    path: 'assets/images/bg/guess_bg.png',
    width: 750,
    height: 1500,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2F6FF0"/><stop offset="0.22" stop-color="#5B9BFF"/>
        <stop offset="0.4" stop-color="#DCE9FF"/><stop offset="1" stop-color="#EEF4FF"/></linearGradient></defs>
      <rect width="750" height="1500" fill="url(#g)"/>
      <circle cx="690" cy="60" r="120" fill="#fff" opacity="0.08"/>
      <circle cx="80" cy="330" r="90" fill="#fff" opacity="0.08"/>
      <text x="110" y="150" font-size="64" fill="#fff" ${font}>天天猜号</text>
      <text x="112" y="206" font-size="28" fill="#fff" opacity="0.9" ${font}>猜中开奖号码 赢取Zenbo币</text>
      ${ball(560, 175, 42, RED, '08')}
      ${ball(640, 230, 30, BLUE, '12', 0.9)}
      ${ball(500, 250, 22, RED, '26', 0.7)}`,
  },
  {
    path: 'assets/images/home_cai_piao/lock.png',
    width: 70,
    height: 80,
    svg: `<path d="M20 36 V24 a15 15 0 0 1 30 0 V36" fill="none" stroke="${RED}" stroke-width="7" stroke-linecap="round"/>
      <rect x="8" y="34" width="54" height="42" rx="9" fill="${RED}"/>
      <circle cx="35" cy="52" r="6" fill="#fff"/><rect x="32" y="54" width="6" height="12" rx="3" fill="#fff"/>`,
  },
  {
    path: 'assets/images/home/win_record.png',
    width: 26,
    height: 26,
    svg: `<rect x="4" y="2" width="18" height="22" rx="3" fill="none" stroke="#999999" stroke-width="2"/>
      <path d="M8 9 H18 M8 14 H18 M8 19 H14" stroke="#999999" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/home/loading.png',
    width: 90,
    height: 90,
    svg: `<circle cx="45" cy="45" r="40" fill="#EFF5FF"/>
      <path d="M30 22 H60 M30 68 H60" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
      <path d="M33 22 C33 38 57 40 57 45 C57 50 33 52 33 68 M57 22 C57 38 33 40 33 45 C33 50 57 52 57 68" fill="none" stroke="${BLUE}" stroke-width="4"/>
      <path d="M38 62 L45 54 L52 62 Z" fill="${BLUE}"/>`,
  },
  {
    path: 'assets/images/home/win.png',
    width: 40,
    height: 40,
    svg: `<path d="M11 5 H29 V15 a9 9 0 0 1 -18 0 Z" fill="#FFD34E"/>
      <path d="M11 8 H5 a6 6 0 0 0 6 9 M29 8 H35 a6 6 0 0 1 -6 9" fill="none" stroke="#FFD34E" stroke-width="3"/>
      <rect x="17" y="23" width="6" height="7" fill="#FFD34E"/><rect x="11" y="30" width="18" height="5" rx="2" fill="#FFD34E"/>`,
  },
];
