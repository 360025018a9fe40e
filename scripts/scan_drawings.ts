// Pictures of the ticket scan page and its result pages.
import { appBarLogo } from './lottery_drawings';

/**
 * `path` is relative to `public`, and `svg` is inner markup without the outer element, which the
 * renderer adds from `width` and `height`.
 */
type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Works on a single path or on a group, whose children inherit it.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A round dark button with a white lightning bolt; struck through when the torch is off. */
function flash(path: string, on: boolean): Drawing {
  // On gives a yellow bolt alone; off gives a white bolt plus a diagonal stroke, with an empty
  // string standing in for the stroke when on. The dark disc is 35% opaque and the corners are
  // transparent, so what lies behind shows through.
  return {
    path,
    width: 112,
    height: 112,
    svg: `<circle cx="56" cy="56" r="54" fill="#000" opacity="0.35"/>
      <path d="M62 22 L36 62 H54 L48 90 L76 48 H58 Z" fill="${on ? '#FFD34E' : '#fff'}"/>
      ${on ? '' : `<path d="M30 30 L82 82" stroke="#fff" stroke-width="7" ${round}/>`}`,
  };
}

/**
 * The watermark sets stroke, `round` and opacity once on its group, so the receipt, its lines and
 * the three circles share them. Group opacity applies to the finished group, so touching strokes
 * do not look denser where they overlap. The receipt's torn edge alternates between y 395 and 410
 * in steps of 20.
 */
export const scanDrawings: Drawing[] = [
  {
    path: 'assets/images/scan_lottery/scan_watermark.png',
    width: 400,
    height: 500,
    svg: `<g opacity="0.28" stroke="#fff" stroke-width="6" ${round}>
        <path d="M110 90 H290 V410 L270 395 L250 410 L230 395 L210 410 L190 395 L170 410 L150 395 L130 410 L110 395 Z"/>
        <path d="M140 150 H260 M140 195 H260 M140 240 H220"/>
        <circle cx="155" cy="300" r="14"/><circle cx="200" cy="300" r="14"/><circle cx="245" cy="300" r="14"/>
      </g>`,
  },
  {
    path: 'assets/images/scan_lottery/img.png',
    width: 112,
    height: 112,
    svg: `<rect x="4" y="4" width="104" height="104" rx="24" fill="#000" opacity="0.35"/>
      <rect x="26" y="30" width="60" height="52" rx="8" fill="none" stroke="#fff" stroke-width="6"/>
      <circle cx="44" cy="47" r="6" fill="#fff"/>
      <path d="M30 76 L50 58 L62 68 L70 60 L84 74" stroke="#fff" stroke-width="6" ${round}/>`,
  },
  flash('assets/images/scan_lottery/light_on.png', true),
  flash('assets/images/scan_lottery/light_off.png', false),
  // the result pages' bar shows the app's logo, as every other bar does
  appBarLogo('assets/images/scan_lottery/title_logo.png'),
  {
    path: 'assets/images/scan_lottery/scan_result_back.png',
    width: 750,
    height: 420,
    svg: `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#5C9DFF"/><stop offset="1" stop-color="#2F6FE0"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#h)"/>
      <circle cx="650" cy="60" r="140" fill="#fff" opacity="0.12"/>
      <circle cx="90" cy="380" r="120" fill="#fff" opacity="0.08"/>
      <g opacity="0.18" fill="#fff"><circle cx="560" cy="250" r="26"/><circle cx="620" cy="250" r="26"/><circle cx="680" cy="250" r="26"/></g>`,
  },
];
