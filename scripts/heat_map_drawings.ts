// Pictures of the heat-map pages: the page background, the table's cell marks and sort marks,
// the column switches and the bottom bar's icons.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Marks the official kill cell and the kill stamp, and tints the faint bars and rings of the two
 * backgrounds.
 */
const RED = '#FF5337';
const BLUE = '#3787FF';
const ORANGE = '#FF7D00';
/**
 * Used by the clean icon alone; the unlit sort triangles have their own lighter grey.
 */
const GREY = '#999999';
/**
 * Sets no stroke colour or width, so each shape adds its own. It already holds fill, so a filled
 * shape such as the pupil in the show picture must leave it out.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Carries the weight as well as the family, so the texts below set only size, colour and position.
 */
const font = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-weight="700"`;

/** A cell background: a faint tint with a small corner tag. */
function cellBackground(path: string, colour: string, tag: string): Drawing {
  // The opacity is set on each shape and not on a group, so the ground stays at 8% while the tag
  // is at 90% and its character is fully opaque. The tag is 34 wide at the top and narrows to 22
  // at its lower edge, which is why the character is centred at x 12 and there is room for one
  // only.
  return {
    path,
    width: 140,
    height: 64,
    svg: `<rect width="140" height="64" fill="${colour}" opacity="0.08"/>
      <path d="M0 0 H34 L22 22 H0 Z" fill="${colour}" opacity="0.9"/>
      <text x="12" y="16" text-anchor="middle" font-size="14" fill="#fff" ${font}>${tag}</text>`,
  };
}

/** A round stamp with one character. */
function stamp(path: string, colour: string, text: string): Drawing {
  // The ring's outer edge is at 17.75, which leaves a rim of about 3 units of the disc's colour
  // around it. Inside the ring 32.5 units are free, so one character of size 20 fits, while two
  // full-width ones would need 40 and cross the ring.
  return {
    path,
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="21" fill="${colour}"/>
      <circle cx="24" cy="24" r="17" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.7"/>
      <text x="24" y="31" text-anchor="middle" font-size="20" fill="#fff" ${font}>${text}</text>`,
  };
}

/** The two triangles of a sort mark, the lit one in blue. */
function sortMark(path: string, lit: 'up' | 'down' | null): Drawing {
  // With null neither comparison holds, so both triangles stay grey, the unsorted state; at most
  // one is ever blue.
  const up = lit === 'up' ? BLUE : '#C8CDD4';
  const down = lit === 'down' ? BLUE : '#C8CDD4';
  // The triangles mirror each other about y 12: the upper one has its tip at 2 and its base at 10,
  // the lower one its base at 14 and its tip at 22. The colours alone tell the three marks apart.
  return {
    path,
    width: 16,
    height: 24,
    svg: `<path d="M8 2 L14 10 H2 Z" fill="${up}"/><path d="M8 22 L14 14 H2 Z" fill="${down}"/>`,
  };
}

/**
 * Each entry stands alone, with its gradient defined in its own markup. The bars in the two
 * backgrounds share a foot line, so a new height needs a new y: 60 + 120, 100 + 80 and 40 + 140
 * all end at 180, and the smaller set ends at 100. Circles may run past the edge and are cut off
 * by the picture's bounds.
 */
export const heatMapDrawings: Drawing[] = [
  {
    path: 'assets/images/skyeye/case_top_bg.png',
    width: 750,
    height: 560,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFD3C7"/><stop offset="0.45" stop-color="#FFEDE7"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="750" height="560" fill="url(#g)"/>
      <circle cx="660" cy="110" r="170" fill="#fff" opacity="0.28"/>
      <circle cx="90" cy="40" r="120" fill="#fff" opacity="0.22"/>
      <g fill="${RED}" opacity="0.07"><rect x="520" y="60" width="26" height="120" rx="6"/>
        <rect x="560" y="100" width="26" height="80" rx="6"/><rect x="600" y="40" width="26" height="140" rx="6"/></g>`,
  },
  {
    path: 'assets/images/skyeye/past_heat_map_top.png',
    width: 690,
    height: 120,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FFE4DC"/><stop offset="1" stop-color="#FFF6F3"/></linearGradient></defs>
      <rect width="690" height="120" rx="24" fill="url(#p)"/>
      <g fill="${RED}" opacity="0.12"><circle cx="600" cy="36" r="44"/><circle cx="660" cy="96" r="26"/></g>
      <g fill="${ORANGE}" opacity="0.18"><rect x="470" y="52" width="16" height="48" rx="4"/>
        <rect x="494" y="36" width="16" height="64" rx="4"/><rect x="518" y="64" width="16" height="36" rx="4"/></g>`,
  },
  {
    path: 'assets/images/home/heat_map_push.png',
    width: 48,
    height: 48,
    svg: `<rect x="6" y="8" width="36" height="32" rx="6" fill="none" stroke="${BLUE}" stroke-width="3.5"/>
      <path d="M13 32 V26 M20 32 V20 M27 32 V23 M34 32 V16" stroke="${BLUE}" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/show.png',
    width: 40,
    height: 40,
    svg: `<path d="M4 20 Q20 4 36 20 Q20 36 4 20 Z" stroke="#666" stroke-width="3" ${round}/>
      <circle cx="20" cy="20" r="5.5" fill="#666"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/hidden.png',
    width: 40,
    height: 40,
    svg: `<path d="M4 18 Q20 34 36 18" stroke="#999" stroke-width="3" ${round}/>
      <path d="M10 24 L7 29 M20 27 V32 M30 24 L33 29" stroke="#999" stroke-width="3" ${round}/>`,
  },
  cellBackground('assets/images/home_cai_piao/officialKillBg.png', RED, '官'),
  cellBackground('assets/images/home_cai_piao/additionKill.png', ORANGE, '补'),
  cellBackground('assets/images/home_cai_piao/officialDanBg.png', BLUE, '胆'),
  stamp('assets/images/number_analysis/kill.png', RED, '杀'),
  stamp('assets/images/number_analysis/dan.png', BLUE, '胆'),
  sortMark('assets/images/icon/sort_asc.png', 'up'),
  sortMark('assets/images/icon/sort_desc.png', 'down'),
  sortMark('assets/images/icon/sort_null.png', null),
  {
    path: 'assets/images/ai/icon_clean.png',
    width: 48,
    height: 48,
    svg: `<path d="M10 14 H38 M19 14 V9 H29 V14 M14 14 L16 40 H32 L34 14" stroke="${GREY}" stroke-width="3.5" ${round}/>
      <path d="M21 21 V33 M27 21 V33" stroke="${GREY}" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_number.png',
    width: 48,
    height: 48,
    svg: `<rect x="7" y="9" width="34" height="30" rx="6" stroke="${BLUE}" stroke-width="3.5" ${round}/>
      <circle cx="17" cy="20" r="3.5" fill="${RED}"/><circle cx="27" cy="20" r="3.5" fill="${RED}"/>
      <circle cx="17" cy="30" r="3.5" fill="${RED}"/><circle cx="27" cy="30" r="3.5" fill="${BLUE}"/>
      <path d="M33 18 V32" stroke="${BLUE}" stroke-width="3" ${round}/>`,
  },
];
