// Pictures of the app shell: tab icons, the coin-shortage and sky-eye dialogs, copy buttons.

const BLUE = '#3787FF';
/**
 * Grey marks the unselected state in tab; the dialog and copy pictures below write their own
 * colours instead.
 */
const GREY = '#9AA0A8';

/**
 * The svg text has no root element, and its coordinates run from 0,0 to width,height, so changing
 * a size means redrawing the shapes too.
 */
type Drawing = { path: string; width: number; height: number; svg: string };

/** A tab icon pair: the outline in grey, the selected form filled in blue. */
function tab(
  dir: string,
  off: string,
  on: string,
  shape: (colour: string, filled: boolean) => string,
): Drawing[] {
  // Calling one shape function twice keeps both states on the same geometry, so an icon does not
  // shift when selected. With dir bottom_bar, off t2 and on t2f, this yields
  // assets/images/bottom_bar/t2.png in grey, then t2f.png in blue.
  return [
    { path: `assets/images/${dir}/${off}.png`, width: 48, height: 48, svg: shape(GREY, false) },
    { path: `assets/images/${dir}/${on}.png`, width: 48, height: 48, svg: shape(BLUE, true) },
  ];
}

/**
 * A stroke is centred on its path, so 3.5 reaches 1.75 beyond the coordinates; a shape needs that
 * much room inside the 48-unit box.
 */
const stroke = (c: string) =>
  `fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The filled form has no stroke, which makes it 1.75 slimmer on each side than the outline. Only
 * closed shapes suit it: a straight line has no area to fill and would disappear when selected.
 */
const fill = (c: string, filled: boolean) => (filled ? `fill="${c}"` : stroke(c));

/**
 * The doorway, x 19 to 29, is a notch in the outline itself, so it stays visible when the house is
 * filled.
 */
const home = (c: string, f: boolean) =>
  `<path d="M8 22 L24 9 L40 22 V39 H29 V29 H19 V39 H8 Z" ${fill(c, f)}/>`;
/**
 * The three white dots are added only to the filled bubble, where blue lies behind them; the
 * outline stays empty.
 */
const chat = (c: string, f: boolean) =>
  `<path d="M8 12 H40 V32 H22 L13 39 V32 H8 Z" ${fill(c, f)}/>` +
  (f
    ? `<circle cx="17" cy="22" r="2.5" fill="#fff"/><circle cx="24" cy="22" r="2.5" fill="#fff"/><circle cx="31" cy="22" r="2.5" fill="#fff"/>`
    : '');
/**
 * The last path is left open and is stroked in both states, so the second person remains a line
 * beside the filled first one.
 */
const community = (c: string, f: boolean) =>
  `<circle cx="17" cy="17" r="6" ${fill(c, f)}/><circle cx="32" cy="17" r="6" ${fill(c, f)}/><path d="M6 38 C6 28 28 28 28 38 Z" ${fill(c, f)}/><path d="M24 30 C28 26 42 27 42 38 H30" ${stroke(c)}/>`;
/**
 * The bars share a baseline at y 39 (24 + 15, 12 + 27, 19 + 20); change a bar's y and height
 * together to keep it.
 */
const ranking = (c: string, f: boolean) =>
  `<rect x="7" y="24" width="10" height="15" ${fill(c, f)}/><rect x="19" y="12" width="10" height="27" ${fill(c, f)}/><rect x="31" y="19" width="10" height="20" ${fill(c, f)}/>`;
/**
 * The ribbon turns white on the filled box, since in the icon's own colour it would merge with the
 * blue.
 */
const activity = (c: string, f: boolean) =>
  `<rect x="8" y="18" width="32" height="21" rx="2" ${fill(c, f)}/><rect x="6" y="12" width="36" height="7" rx="2" ${fill(c, f)}/><path d="M24 12 V39" stroke="${f ? '#fff' : c}" stroke-width="3.5"/>`;
const me = (c: string, f: boolean) =>
  `<circle cx="24" cy="17" r="8" ${fill(c, f)}/><path d="M8 40 C8 27 40 27 40 40 Z" ${fill(c, f)}/>`;
/**
 * The eyes swap to white for the same reason as the ribbon above, while the aerial is a bare line
 * and must be stroked in both states.
 */
const ai = (c: string, f: boolean) =>
  `<rect x="9" y="12" width="30" height="26" rx="8" ${fill(c, f)}/><circle cx="19" cy="25" r="3" fill="${f ? '#fff' : c}"/><circle cx="29" cy="25" r="3" fill="${f ? '#fff' : c}"/><path d="M24 6 V12" ${stroke(c)}/>`;
/**
 * The plus sign consists of two straight segments, so it takes stroke even when the figure is
 * filled.
 */
const friends = (c: string, f: boolean) =>
  `<circle cx="20" cy="17" r="7" ${fill(c, f)}/><path d="M6 39 C6 28 34 28 34 39 Z" ${fill(c, f)}/><path d="M36 14 V26 M30 20 H42" ${stroke(c)}/>`;

/**
 * The selected name is passed in full because its suffix varies: t2f, t4_on, chat_t5s. Shapes such
 * as chat and me serve both folders. In the single pictures, a gradient must be defined in the
 * same svg that refers to it by id. The one .jpg starts with a rect over its whole 360 by 640
 * area, as that format has no transparency.
 */
export const shellDrawings: Drawing[] = [
  ...tab('bottom_bar', 't2', 't2f', home),
  ...tab('bottom_bar', 't5', 't5f', chat),
  ...tab('bottom_bar', 't4', 't4_on', community),
  ...tab('bottom_bar', 'kj', 'kj_on', ranking),
  ...tab('bottom_bar', 't1', 't1f', activity),
  ...tab('bottom_bar', 't3', 't3f', me),
  ...tab('newChat', 'chat_t5', 'chat_t5s', ai),
  ...tab('newChat', 'chat_t1', 'chat_t1s', chat),
  ...tab('newChat', 'chat_t2', 'chat_t2s', community),
  ...tab('newChat', 'chat_t3', 'chat_t3s', friends),
  ...tab('newChat', 'chat_t4', 'chat_t4s', me),
  {
    path: 'assets/images/pea/pea_tips.png',
    width: 144,
    height: 144,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFB020"/></linearGradient></defs>
      <ellipse cx="72" cy="128" rx="44" ry="8" fill="#EEF0F3"/>
      <circle cx="72" cy="66" r="50" fill="url(#g)" stroke="#F29E0C" stroke-width="6"/>
      <circle cx="72" cy="66" r="34" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>
      <text x="72" y="84" text-anchor="middle" font-family="sans-serif" font-size="50" font-weight="700" fill="#fff">Z</text>`,
  },
  {
    path: 'assets/images/popup/skyexe_bg.png',
    width: 150,
    height: 110,
    svg: `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FB8FF"/><stop offset="1" stop-color="#0E5FFD"/></linearGradient></defs>
      <path d="M10 55 C40 10 110 10 140 55 C110 100 40 100 10 55 Z" fill="url(#e)"/>
      <circle cx="75" cy="55" r="26" fill="#fff"/><circle cx="75" cy="55" r="14" fill="#42577E"/><circle cx="81" cy="49" r="5" fill="#fff"/>`,
  },
  {
    path: 'assets/images/big_master/copy.png',
    width: 32,
    height: 32,
    svg: `<rect x="10" y="10" width="16" height="18" rx="2" fill="none" stroke="#999" stroke-width="2.5"/><path d="M6 22 V6 H20" fill="none" stroke="#999" stroke-width="2.5"/>`,
  },
  {
    path: 'assets/images/big_master/save.png',
    width: 32,
    height: 32,
    svg: `<path d="M7 5 H21 L26 10 V27 H7 Z" fill="none" stroke="#999" stroke-width="2.5" stroke-linejoin="round"/><rect x="11" y="18" width="11" height="9" fill="#999"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/choiceness.png',
    width: 26,
    height: 26,
    svg: `<path d="M13 2 L16.2 9.3 L24 10 L18 15.2 L19.8 23 L13 18.9 L6.2 23 L8 15.2 L2 10 L9.8 9.3 Z" fill="${BLUE}"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/unChoiceness.png',
    width: 26,
    height: 26,
    svg: `<path d="M13 2 L16.2 9.3 L24 10 L18 15.2 L19.8 23 L13 18.9 L6.2 23 L8 15.2 L2 10 L9.8 9.3 Z" fill="none" stroke="#999" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/home/video_new_people.jpg',
    width: 360,
    height: 640,
    svg: `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3787FF"/><stop offset="1" stop-color="#8E6CFF"/></linearGradient></defs>
      <rect width="360" height="640" fill="url(#v)"/>
      <circle cx="180" cy="300" r="56" fill="#fff" opacity="0.9"/><path d="M164 272 L204 300 L164 328 Z" fill="#3787FF"/>
      <text x="180" y="420" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif" font-size="34" font-weight="700" fill="#fff">新手教程</text>`,
  },
];
