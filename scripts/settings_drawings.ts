// Pictures of the account and settings pages.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Each svg holds only the inner markup, with no root svg element, and draws in units of its own
 * width and height: the 244-wide picture centres its shadow at x 122. Later elements paint over
 * earlier ones, so order matters. In the first picture the red disc (x 142 to 202) must follow the
 * card, whose right edge is at 182, or the card would cover part of it. Shapes stay inside the
 * box, strokes included.
 */
export const settingsDrawings: Drawing[] = [
  {
    path: 'assets/images/my/deregister.png',
    width: 244,
    height: 200,
    svg: `<ellipse cx="122" cy="186" rx="90" ry="10" fill="#EEF0F3"/>
      <rect x="62" y="24" width="120" height="150" rx="14" fill="#F4F7FF" stroke="#C8D6F5" stroke-width="5"/>
      <circle cx="122" cy="76" r="24" fill="#C8D6F5"/>
      <path d="M84 140 A38 34 0 0 1 160 140" fill="#C8D6F5"/>
      <circle cx="172" cy="150" r="30" fill="#FF5337"/>
      <path d="M160 138 L184 162 M184 138 L160 162" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/my/success.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="56" fill="#3787FF"/>
      <path d="M34 62 L52 80 L88 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/my/copy.png',
    width: 36,
    height: 36,
    svg: `<rect x="12" y="12" width="19" height="21" rx="3" fill="none" stroke="#999999" stroke-width="3"/>
      <path d="M6 24 V6 A2 2 0 0 1 8 4 H22" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/chat/chat_tishi.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="13" fill="#FF5337"/>
      <rect x="12.2" y="6" width="3.6" height="10" rx="1.8" fill="#fff"/>
      <circle cx="14" cy="20.5" r="2.1" fill="#fff"/>`,
  },
];
