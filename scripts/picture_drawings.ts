// Icons and backgrounds of the number pages and the carrier login page.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Shared by the tips icon, the left end of the button's gradient and the watermark text.
 */
const BLUE = '#3787FF';
/**
 * An attribute fragment for line icons. `fill="none"` matters because SVG would otherwise fill an
 * open path, such as the back arrow, with black. Colour and stroke width stay with the entry,
 * which must not set `fill` again.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A soft blue band that fades to the page colour, with two light circles. */
function topBackground(path: string, width: number, height: number): Drawing {
  // Circle centres scale with both sides, but the radii follow the height alone. At 750 × 400 the
  // right circle sits at (645, 72) with radius 144; at 750 × 1334 its radius grows to about 480.
  // Circles that reach past the edge are simply cut off there.
  return {
    path,
    width,
    height,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#BFD7FF"/><stop offset="0.7" stop-color="#E6F0FF"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#t)"/>
      <circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.36}" fill="#fff" opacity="0.35"/>
      <circle cx="${width * 0.08}" cy="${height * 0.05}" r="${height * 0.22}" fill="#fff" opacity="0.3"/>`,
  };
}

/**
 * The order only decides the order of writing. The watermark turns about (120, 80), the centre of
 * its 240 × 160 picture, so changing the size means moving that point too. In the amounts
 * background, `T` mirrors the control point (175, 90) through (350, 120) to (525, 150): the wave
 * rises to y 105 in its left half and dips to y 135 in its right half. The button's corner radius
 * of 40 is half its height, which gives fully round ends.
 */
export const pictureDrawings: Drawing[] = [
  {
    path: 'assets/images/ai/icon_back.png',
    width: 60,
    height: 60,
    svg: `<path d="M38 12 L20 30 L38 48" stroke="#333" stroke-width="6" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_close.png',
    width: 60,
    height: 60,
    svg: `<path d="M16 16 L44 44 M44 16 L16 44" stroke="#333" stroke-width="6" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_more.png',
    width: 28,
    height: 28,
    svg: `<path d="M10 6 L18 14 L10 22" stroke="#999" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_tips.png',
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="10.5" fill="${BLUE}"/>
      <rect x="10.6" y="10" width="2.8" height="8" rx="1.4" fill="#fff"/><circle cx="12" cy="6.8" r="1.7" fill="#fff"/>`,
  },
  {
    path: 'assets/images/bg/btn_bg.png',
    width: 600,
    height: 80,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="#D1BCFF"/></linearGradient></defs>
      <rect width="600" height="80" rx="40" fill="url(#b)"/>`,
  },
  topBackground('assets/images/bg/one_login_bg.png', 750, 1334),
  topBackground('assets/images/bg/myNumber_top_bg.png', 750, 400),
  topBackground('assets/images/home_cai_piao/select_number_detail_bg.png', 750, 400),
  {
    path: 'assets/images/bg/watermark_bg.png',
    width: 240,
    height: 160,
    svg: `<g transform="rotate(-20 120 80)" fill="${BLUE}" opacity="0.06" font-family="sans-serif" font-size="26" font-weight="700">
        <text x="30" y="70">Quorivale</text><text x="90" y="130">Quorivale</text></g>`,
  },
  topBackground('assets/images/home_cai_piao/previous_drawing.png', 750, 360),
  {
    path: 'assets/images/home_cai_piao/select_number_detail_top_bg.png',
    width: 700,
    height: 220,
    svg: `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A5C"/><stop offset="1" stop-color="#FF5337"/></linearGradient></defs>
      <rect width="700" height="220" rx="24" fill="url(#d)"/>
      <circle cx="620" cy="40" r="90" fill="#fff" opacity="0.12"/><circle cx="80" cy="200" r="70" fill="#fff" opacity="0.1"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/select_number_detail_amounts_bg.png',
    width: 700,
    height: 160,
    svg: `<rect width="700" height="160" rx="20" fill="#FFF4F1"/>
      <path d="M0 120 Q175 90 350 120 T700 120 V160 H0 Z" fill="#FFE6DF"/>`,
  },
];
