// Pictures of the great masters' pages: the tick of a chosen unlock way, the paused-publishing sign.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * The tick's ground is only the upper right half of its square, cut along the diagonal, with the
 * outer corner rounded by 8; the other half stays transparent. In the second picture the red disc
 * comes last, so it covers the page's lower right corner.
 */
export const greatMasterDrawings: Drawing[] = [
  {
    path: 'assets/images/big_master/icon_select.png',
    width: 40,
    height: 40,
    svg: `<path d="M0 0 H32 A8 8 0 0 1 40 8 V40 Z" fill="#3787FF"/>
      <path d="M21 12 L26 17 L35 7" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/big_master/prohibit_posting.png',
    width: 140,
    height: 140,
    svg: `<circle cx="70" cy="70" r="64" fill="#FFF1EF"/>
      <rect x="44" y="34" width="52" height="66" rx="6" fill="#fff" stroke="#FF5337" stroke-width="5"/>
      <path d="M54 52 H86 M54 66 H78" stroke="#FFB3A6" stroke-width="5" stroke-linecap="round"/>
      <circle cx="92" cy="94" r="20" fill="#FF5337"/>
      <path d="M82 94 H102" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
];
