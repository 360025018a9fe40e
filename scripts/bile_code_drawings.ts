// Pictures of the dan recommendation: the card behind the coming issue's dan numbers.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * The svg text holds only inner markup, without a root element, so it needs an svg of `width` by
 * `height` around it. Later shapes paint over earlier ones: the panel is partly transparent, so
 * the orange circle at the lower right still shows through it. The ring and the character share x
 * 584; the text's y of 260 is a baseline, 28 below the ring's centre at 232.
 */
export const bileCodeDrawings: Drawing[] = [
  {
    path: 'assets/images/bile_code/recommend_card.png',
    width: 690,
    height: 374,
    svg: `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF3E0"/><stop offset="1" stop-color="#FBD9A8"/></linearGradient>
        <linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFF8EE" stop-opacity="0.7"/></linearGradient>
      </defs>
      <rect width="690" height="374" fill="url(#g)"/>
      <circle cx="610" cy="70" r="130" fill="#FFFFFF" opacity="0.25"/>
      <circle cx="660" cy="330" r="90" fill="#F6A44C" opacity="0.18"/>
      <rect x="14" y="100" width="662" height="258" rx="18" fill="url(#p)"/>
      <path d="M14 212 H676" stroke="#E9C48F" stroke-width="2" stroke-dasharray="10 8"/>
      <circle cx="584" cy="232" r="70" fill="none" stroke="#E9B777" stroke-width="6" opacity="0.6"/>
      <text x="584" y="260" text-anchor="middle" font-family="Noto Sans SC, sans-serif" font-size="80" font-weight="700" fill="#E9B777" opacity="0.6">胆</text>`,
  },
];
