// Pictures of the recharge, purse and coupon pages: coin, diamond, check marks, coupon grounds.

type Drawing = { path: string; width: number; height: number; svg: string };

/** A coupon ground: a ticket with a gradient and a dashed cut before the value. */
function coupon(band: string, from: string, to: string): Drawing {
  // The svg text holds only inner elements, in units of the 537 by 180 canvas. Round the ticket
  // the corner arcs use sweep flag 1 and bulge outwards; the arc from (0,106) to (0,74) uses 0, so
  // it bites a half circle of radius 16 out of the left edge, centred on y 90, half the height.
  // The gradient id "g" is the same for each coupon, so two of them in one SVG document would
  // clash.
  return {
    path: `assets/images/coupons/coupons_${band}.png`,
    width: 537,
    height: 180,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <path d="M16 0 H521 A16 16 0 0 1 537 16 V164 A16 16 0 0 1 521 180 H16 A16 16 0 0 1 0 164 V106 A16 16 0 0 0 0 74 V16 A16 16 0 0 1 16 0 Z" fill="url(#g)"/>
      <path d="M360 14 V166" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="10 8"/>
      <circle cx="470" cy="40" r="70" fill="#fff" fill-opacity="0.08"/>`,
  };
}

/** A check mark in a corner triangle, for a selected package tile. */
function cornerCheck(path: string, colour: string): Drawing {
  // The fill is bounded by the diagonal from (0,40) to (40,0), which leaves the upper left half
  // unpainted. The lower right corner is rounded by 12, hence the edges stop at 28. The tick's
  // points (19,27), (25,33) and (35,21) have coordinate sums of 46, 58 and 56, above the
  // diagonal's 40, so they lie inside the triangle.
  return {
    path,
    width: 40,
    height: 40,
    svg: `<path d="M40 0 V28 A12 12 0 0 1 28 40 H0 Z" fill="${colour}"/>
      <path d="M19 27 L25 33 L35 21" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/**
 * Elements paint in the order they are written: the coin's disc of radius 23 covers the one of 30
 * and leaves a rim of 7, and the sign comes last. A coupon's first argument ends up only in its
 * path: '18' gives coupons_18.png.
 */
export const walletDrawings: Drawing[] = [
  {
    path: 'assets/images/pea/pea_coin.png',
    width: 64,
    height: 64,
    svg: `<circle cx="32" cy="32" r="30" fill="#FFB400"/><circle cx="32" cy="32" r="23" fill="#FFD34E"/>
      <path d="M22 21 H42 L24 43 H42" fill="none" stroke="#E08A00" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/pea/pea_record.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="11" fill="none" stroke="#fff" stroke-width="2.6"/>
      <path d="M14 8 V14 L18 17" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  cornerCheck('assets/images/pea/pea_check.png', '#7BD5FF'),
  cornerCheck('assets/images/diamond/diamond_check.png', '#3787FF'),
  {
    path: 'assets/images/diamond/diamond.png',
    width: 72,
    height: 64,
    svg: `<path d="M18 6 H54 L70 24 L36 60 L2 24 Z" fill="#4C9BFF"/>
      <path d="M18 6 L26 24 L36 6 L46 24 L54 6 M2 24 H70 M26 24 L36 60 L46 24" fill="none" stroke="#CFE4FF" stroke-width="2.5" stroke-linejoin="round"/>`,
  },
  coupon('0', '#C5CAD3', '#9AA0A8'),
  coupon('18', '#FF9A6B', '#FF5337'),
  coupon('20', '#FFB54D', '#FF7D00'),
  coupon('99', '#7FB3FF', '#3787FF'),
  coupon('199', '#B58CFF', '#7B61FF'),
  {
    path: 'assets/images/coupons/tips.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="12" fill="#FF5337"/><path d="M14 7 V16" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="14" cy="21" r="2" fill="#fff"/>`,
  },
  {
    path: 'assets/images/purse/purse_bg.png',
    width: 750,
    height: 440,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3787FF"/><stop offset="1" stop-color="#8E9BFF"/></linearGradient></defs>
      <rect width="750" height="440" fill="url(#p)"/>
      <circle cx="660" cy="90" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="380" r="120" fill="#fff" fill-opacity="0.06"/>`,
  },
];
