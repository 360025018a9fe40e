// Pictures of the number tools: the trial-number banners and badge, the name-prediction page and
// the zone board's tiles.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Used both as the start of a banner's gradient and as a tile colour, so a change here recolours
 * both.
 */
const RED = '#FF5337';
const BLUE = '#3787FF';
/**
 * An attribute fragment to splice into a `<text>` tag. It already sets family and weight, so a
 * text that uses it must not set them again. The single quotes around the family names keep the
 * outer double-quoted attribute intact.
 */
const font = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-weight="700"`;

/** A wide banner: a gradient, a title and a line under it, balls at the right. */
function banner(path: string, from: string, to: string, title: string, line: string): Drawing {
  // `from` colours both the left end of the gradient and the digits on the large ball, so the two
  // match. Title and line go into the markup unescaped, so a `&` or `<` in them must be written as
  // an entity. SVG text does not wrap: the large ball begins at x 560 - 44 = 516, which leaves 476
  // units after the start at x 40, or about ten full-width characters at size 44.
  return {
    path,
    width: 700,
    height: 160,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="700" height="160" rx="18" fill="url(#g)"/>
      <text x="40" y="72" font-size="44" fill="#fff" ${font}>${title}</text>
      <text x="40" y="118" font-size="24" fill="#fff" opacity="0.9" ${font}>${line}</text>
      <circle cx="560" cy="80" r="44" fill="#fff" opacity="0.95"/>
      <text x="560" y="96" text-anchor="middle" font-size="44" fill="${from}" ${font}>07</text>
      <circle cx="640" cy="52" r="26" fill="#fff" opacity="0.6"/>
      <circle cx="636" cy="120" r="18" fill="#fff" opacity="0.4"/>`,
  };
}

/** A square tile of the zone board. */
function tile(path: string, fill: string, edge: string): Drawing {
  // The stroke is centred on the rectangle's edge, so it covers 1 to 71 and stays inside the
  // 72-pixel picture. Passing the same colour for fill and edge, as the red tile does, gives a
  // tile without a visible border.
  return {
    path,
    width: 72,
    height: 72,
    svg: `<rect x="2" y="2" width="68" height="68" rx="10" fill="${fill}" stroke="${edge}" stroke-width="2"/>`,
  };
}

/**
 * In the page title, `paint-order="stroke"` puts the outline behind the white fill, so only its
 * outer half shows and the strokes of the characters are not thinned.
 */
export const numberToolDrawings: Drawing[] = [
  banner(
    'assets/images/trial/ai_banner.png',
    BLUE,
    '#6AA8FF',
    'AI试机号',
    '每期开奖前由AI生成，开奖后标出命中',
  ),
  banner(
    'assets/images/trial/user_banner.png',
    RED,
    '#FF8A5C',
    '专属试机号',
    '为您单独生成的试机号，仅供参考',
  ),
  {
    path: 'assets/images/trial/vip_badge.png',
    width: 72,
    height: 36,
    svg: `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#F6D38B"/><stop offset="1" stop-color="#E2A84B"/></linearGradient></defs>
      <rect width="72" height="36" rx="18" fill="url(#v)"/>
      <text x="36" y="26" text-anchor="middle" font-size="22" fill="#6B3F0A" ${font}>VIP</text>`,
  },
  {
    path: 'assets/images/home_cai_piao/xuan_bg.png',
    width: 750,
    height: 1000,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4D7CFE"/><stop offset="0.6" stop-color="#7FA6FF"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="750" height="1000" fill="url(#b)"/>
      <circle cx="640" cy="140" r="120" fill="#fff" opacity="0.08"/>
      <circle cx="90" cy="320" r="80" fill="#fff" opacity="0.06"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/xuan_title.png',
    width: 480,
    height: 110,
    svg: `<text x="240" y="80" text-anchor="middle" font-size="76" fill="#fff" ${font}
        stroke="#2F5BD8" stroke-width="3" paint-order="stroke">姓名预测</text>`,
  },
  {
    path: 'assets/images/home_cai_piao/xuan_icon_dui.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#fff"/>
      <path d="M13 25 L21 33 L36 16" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  tile('assets/images/ai/white_bg.png', '#FFFFFF', '#E6E8EC'),
  tile('assets/images/ai/grey_bg.png', '#EEF0F4', '#E0E3E8'),
  tile('assets/images/ai/red_bg.png', RED, RED),
];
