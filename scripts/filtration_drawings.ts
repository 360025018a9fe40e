// Banners and icons of the 3D filtration.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Serves as the gradient's end and as the digit colour, so the digits match the banner.
 */
const BLUE = '#3787FF';

/** A blue banner with the game's name and three digit balls. */
function banner(path: string, name: string, digits: string): Drawing {
  // Spreading the text gives one ball per character, 64 apart from x 520: '368' puts 3 at 520, 6
  // at 584 and 8 at 648. With a radius of 26 this leaves gaps of 12. A fifth ball would be centred
  // at 776, outside the 750 wide banner. The digit's y of 74 is a baseline, 10 below the ball's
  // centre, which makes it look centred.
  const balls = [...digits]
    .map(
      (d, i) => `<circle cx="${520 + i * 64}" cy="64" r="26" fill="#fff" opacity="0.95"/>
      <text x="${520 + i * 64}" y="74" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="${BLUE}">${d}</text>`,
    )
    .join('');
  // The title is `name` plus a fixed ending, so callers pass just the game, such as '排列3'. The
  // balls come last and lie above the background circles.
  return {
    path,
    width: 750,
    height: 128,
    svg: `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5C9DFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
      <rect width="750" height="128" rx="16" fill="url(#f)"/>
      <circle cx="700" cy="10" r="70" fill="#fff" opacity="0.1"/><circle cx="40" cy="120" r="50" fill="#fff" opacity="0.08"/>
      <text x="36" y="60" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff">${name}智能过滤</text>
      <text x="36" y="100" font-family="sans-serif" font-size="22" fill="#fff" opacity="0.85">五步筛选 · 精准缩水</text>${balls}`,
  };
}

/**
 * In the lock, the body is painted after the shackle and starts at y 20, one unit above the
 * shackle's ends, so it covers the joint.
 */
export const filtrationDrawings: Drawing[] = [
  banner('assets/images/bg/3d_filtration_top.png', '福彩3D', '368'),
  banner('assets/images/bg/pl3_filtration_top.png', '排列3', '529'),
  {
    path: 'assets/images/home_cai_piao/landscape.png',
    width: 160,
    height: 160,
    svg: `<circle cx="80" cy="80" r="64" fill="${BLUE}" opacity="0.92"/>
      <rect x="42" y="58" width="76" height="46" rx="8" fill="none" stroke="#fff" stroke-width="7"/>
      <circle cx="108" cy="81" r="4" fill="#fff"/>
      <path d="M54 44 A34 34 0 0 1 104 40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <path d="M100 30 L106 41 L94 45" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/big_master/lock.png',
    width: 48,
    height: 48,
    svg: `<path d="M15 21 V15 A9 9 0 0 1 33 15 V21" fill="none" stroke="${BLUE}" stroke-width="4.5" stroke-linecap="round"/>
      <rect x="9" y="20" width="30" height="22" rx="5" fill="${BLUE}"/>
      <rect x="22" y="27" width="4" height="8" rx="2" fill="#fff"/>`,
  },
];
