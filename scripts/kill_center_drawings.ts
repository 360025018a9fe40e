// Pictures of the kill and dan centers: section titles, the lock of paid numbers, the bar's icons,
// the heat-map report's backgrounds and links, and the dan lists' clock and empty picture.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Marks the official titles here, as well as the trend, record and past heat-map icons.
 */
const RED = '#FF5337';
/**
 * Marks the AI titles and the clean, edit, up and down icons.
 */
const BLUE = '#3787FF';
/**
 * For open strokes; it leaves colour and width to the shape. The clock circles write their own
 * fill of none instead, as a closed circle has no ends or corners to round.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A section title: a badge with a word and a line of text beside it. */
function title(path: string, word: string, text: string, colour: string): Drawing {
  // The word is centred on the badge, which runs from x 4 to 96, hence 50. The text beside it has
  // no text-anchor, so it starts at x 112 and grows to the right. Four full-width characters of
  // size 34 take 136 units and end near 248 of 360; about seven would fit before the edge cuts
  // them off.
  return {
    path,
    width: 360,
    height: 100,
    svg: `<rect x="4" y="22" width="92" height="56" rx="16" fill="${colour}"/>
      <text x="50" y="60" text-anchor="middle" font-family="Noto Sans SC, sans-serif" font-size="30" font-weight="700" fill="#fff">${word}</text>
      <text x="112" y="62" font-family="Noto Sans SC, sans-serif" font-size="34" font-weight="700" fill="#222">${text}</text>`,
  };
}

/** A report background: a soft gradient card with light rings. */
function reportBackground(path: string, width: number, height: number): Drawing {
  // Positions are shares of the size, so both reports get the same layout. For 1380 by 564 the
  // ring is centred at 1242, 67.68 with radius 169.2, and the panel starts at 41.4, 78.96 and
  // measures 1297.2 by 315.84. The side margins are equal, 3% each, and the panel ends at 70% of
  // the height, leaving the lower part of the card free. The ring is painted before the panel,
  // which covers the part they share. The corner radii are fixed and do not grow with the size.
  return {
    path,
    width,
    height,
    svg: `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9E2"/><stop offset="1" stop-color="#FFF7F4"/></linearGradient></defs>
      <rect width="${width}" height="${height}" rx="24" fill="url(#r)"/>
      <circle cx="${width * 0.9}" cy="${height * 0.12}" r="${height * 0.3}" fill="#fff" opacity="0.5"/>
      <rect x="${width * 0.03}" y="${height * 0.14}" width="${width * 0.94}" height="${height * 0.56}" rx="20" fill="#fff" opacity="0.85"/>`,
  };
}

/**
 * Pictures without a ground rectangle stay transparent around their shapes, so the white bileCode
 * lock shows only on a darker surface. Its body is painted after the shackle and hides the
 * shackle's lower ends. The icon_down2 and icon_up2 chevrons mirror each other, with y values
 * adding up to 40, so change them together. Both report backgrounds define a gradient with the id
 * r, which works as long as each picture is rendered by itself.
 */
export const killCenterDrawings: Drawing[] = [
  title('assets/images/home/center_killl_offical.png', '官方', '天眼杀号', RED),
  title('assets/images/home/center_killl_ai.png', 'AI', '智能杀号', BLUE),
  title('assets/images/home/center_dan_offical.png', '官方', '官方胆码', RED),
  title('assets/images/home/center_dan_ai.png', 'AI', '智能胆码', BLUE),
  {
    path: 'assets/images/home_cai_piao/icon_time.png',
    width: 36,
    height: 36,
    svg: `<circle cx="18" cy="18" r="14" stroke="#999" stroke-width="3" fill="none"/>
      <path d="M18 10 V18 L24 22" stroke="#999" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/bg/empty.png',
    width: 160,
    height: 120,
    svg: `<ellipse cx="80" cy="104" rx="56" ry="8" fill="#EEF0F3"/>
      <path d="M32 70 L46 34 H114 L128 70 V96 H32 Z" fill="#F4F5F7" stroke="#C8CDD4" stroke-width="4" stroke-linejoin="round"/>
      <path d="M32 70 H62 A18 18 0 0 0 98 70 H128" fill="none" stroke="#C8CDD4" stroke-width="4" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/home/bileCode_lock.png',
    width: 40,
    height: 48,
    svg: `<path d="M11 22 V15 A9 9 0 0 1 29 15 V22" stroke="#fff" stroke-width="5" ${round}/>
      <rect x="5" y="21" width="30" height="24" rx="5" fill="#fff"/>
      <circle cx="20" cy="32" r="3.5" fill="#C8CDD4"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/custom_svip.png',
    width: 96,
    height: 40,
    svg: `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3A3A3A"/><stop offset="1" stop-color="#151515"/></linearGradient></defs>
      <rect width="96" height="40" rx="20" fill="url(#s)"/>
      <text x="48" y="28" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="800" fill="#F5D48B">SVIP</text>`,
  },
  {
    path: 'assets/images/home_cai_piao/icon_clean.png',
    width: 40,
    height: 40,
    svg: `<path d="M8 12 H32 M16 12 V8 H24 V12 M11 12 L13 34 H27 L29 12 M17 18 V28 M23 18 V28" stroke="${BLUE}" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/start_icon_edit.png',
    width: 40,
    height: 40,
    svg: `<path d="M9 31 L11 24 L26 9 L31 14 L16 29 Z M23 12 L28 17" stroke="${BLUE}" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_down2.png',
    width: 40,
    height: 40,
    svg: `<path d="M11 16 L20 25 L29 16" stroke="${BLUE}" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_up2.png',
    width: 40,
    height: 40,
    svg: `<path d="M11 24 L20 15 L29 24" stroke="${BLUE}" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_more2.png',
    width: 28,
    height: 28,
    svg: `<path d="M10 6 L18 14 L10 22" stroke="#666" stroke-width="3" ${round}/>`,
  },
  reportBackground('assets/images/home_cai_piao/tyyg_bg.png', 1380, 564),
  reportBackground('assets/images/home_cai_piao/tyyg_bg2.png', 1372, 668),
  {
    path: 'assets/images/home_cai_piao/hot_sszs.png',
    width: 40,
    height: 40,
    svg: `<path d="M6 30 L15 20 L22 26 L34 12" stroke="${RED}" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/hot_zjls.png',
    width: 40,
    height: 40,
    svg: `<rect x="8" y="8" width="24" height="26" rx="3" stroke="${RED}" stroke-width="3" fill="none"/>
      <path d="M14 16 H26 M14 22 H26 M14 28 H21" stroke="${RED}" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/home/past_heat_map.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="13" stroke="${RED}" stroke-width="3" fill="none"/>
      <path d="M20 12 V20 L26 24" stroke="${RED}" stroke-width="3" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/interpretation.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="11" stroke="#666" stroke-width="2.5" fill="none"/>
      <path d="M11 11 A3.2 3.2 0 1 1 14 15 V17" stroke="#666" stroke-width="2.5" ${round}/><circle cx="14" cy="21" r="1.6" fill="#666"/>`,
  },
];
