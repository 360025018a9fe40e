// Pictures of the login pages.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Coordinates are picture pixels, because the renderer uses width and height for both the viewport
 * and the viewBox. The bubble's right edge is at x 350 and its tail ends at y 140, so both stay
 * inside 370 × 170; anything drawn further out is cut off.
 */
export const loginDrawings: Drawing[] = [
  {
    path: 'assets/images/chat/chat_login.png',
    width: 370,
    height: 170,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3787FF"/><stop offset="1" stop-color="#D1BCFF"/></linearGradient></defs>
      <rect x="20" y="20" width="130" height="130" rx="32" fill="url(#g)"/>
      <circle cx="82" cy="82" r="34" fill="none" stroke="#fff" stroke-width="13"/>
      <path d="M98 98 L122 122" stroke="#fff" stroke-width="13" stroke-linecap="round"/>
      <path d="M178 40 H330 A20 20 0 0 1 350 60 V100 A20 20 0 0 1 330 120 H214 L190 140 V120 H178 A20 20 0 0 1 158 100 V60 A20 20 0 0 1 178 40 Z" fill="#EFF3FF"/>
      <circle cx="210" cy="80" r="10" fill="#3787FF"/><circle cx="254" cy="80" r="10" fill="#7FA8FF"/><circle cx="298" cy="80" r="10" fill="#D1BCFF"/>`,
  },
];
