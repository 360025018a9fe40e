// Pictures of the sky-eye pages: the trend tabs' lottery marks and the tutorial list's badges.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * The family names use single quotes because the attribute value itself is in double quotes; the
 * text is spliced whole into a tag.
 */
const font = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-weight="700"`;

/** A round lottery mark with a short label. */
function lotteryMark(path: string, colour: string, label: string): Drawing {
  // The label and colour go into the markup unescaped, so they must not hold characters such as &
  // or <. The coloured disc, radius 24 on 28, leaves a pale ring 4 wide.
  return {
    path,
    width: 64,
    height: 64,
    svg: `<circle cx="32" cy="32" r="28" fill="#fff" opacity="0.95"/>
      <circle cx="32" cy="32" r="24" fill="${colour}"/>
      <text x="32" y="38" text-anchor="middle" font-size="16" fill="#fff" ${font}>${label}</text>`,
  };
}

/**
 * In win.png the lighter shield is drawn second and inset by 6 at top and bottom, which leaves the
 * darker one as a rim.
 */
export const skyEyeDrawings: Drawing[] = [
  lotteryMark('assets/images/skyeye/dlt.png', '#3787FF', 'DLT'),
  lotteryMark('assets/images/skyeye/ssq.png', '#FF5337', 'SSQ'),
  {
    path: 'assets/images/skyeye/win.png',
    width: 60,
    height: 60,
    svg: `<path d="M30 4 L52 14 V32 C52 44 42 52 30 56 C18 52 8 44 8 32 V14 Z" fill="#FFB300"/>
      <path d="M30 10 L46 17 V32 C46 41 39 47 30 50 C21 47 14 41 14 32 V17 Z" fill="#FFD54F"/>`,
  },
  {
    path: 'assets/images/skyeye/hot.png',
    width: 44,
    height: 44,
    svg: `<path d="M22 4 C24 12 32 16 32 26 C32 34 27 40 22 40 C16 40 11 35 11 28 C11 22 15 19 16 14 C19 18 20 20 21 22 C23 17 23 10 22 4 Z" fill="#FF5337"/>
      <path d="M22 24 C24 28 27 30 27 33 C27 36 25 38 22 38 C19 38 17 36 17 33 C17 30 20 28 22 24 Z" fill="#FFC107"/>`,
  },
];
