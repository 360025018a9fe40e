// Pictures of the customer-service and AI chats: the AI home, version cards and the push-app AI tab.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Fills the robot and bubbles of the plain chat pictures; the version cards take their colours as
 * arguments instead.
 */
const BLUE = '#3787FF';
/**
 * The gradient's starting colour in `chat_ai.png`, behind the white robot.
 */
const VIOLET = '#6279F6';

/**
 * Gives a group drawn in a box about 64 wide, with its middle at x 32 and its height running from
 * 0 to 54. The scale applies to the shapes before the translation, so `x` and `y` are picture
 * units and `s` does not multiply them. To centre the robot on a point, subtract 32 times `s` from
 * its x: for 560 at scale 1.7 that is 560 - 54.4, about 505, which is what the version cards pass.
 */
const robot = (x: number, y: number, s: number, colour: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="6" y="14" width="52" height="40" rx="14" fill="${colour}"/>
    <circle cx="23" cy="34" r="6" fill="#fff"/><circle cx="41" cy="34" r="6" fill="#fff"/>
    <path d="M32 4 V14" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="32" cy="4" r="4" fill="${colour}"/>
  </g>`;

/** The background of an AI version's card: a gradient and the assistant's face at the right. */
function versionCard(version: string, from: string, to: string, face: string): Drawing {
  // The version goes into the file name unchanged, dot included: '3.5' gives `gpt3.5.png`. The
  // gradient names no y values, which default to 0, so it runs straight from left to right. The
  // face comes last in the markup because it must lie on top of the pale circle centred at 560,
  // 96.
  return {
    path: `assets/images/chatgpt/gpt${version}.png`,
    width: 660,
    height: 192,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="660" height="192" rx="20" fill="url(#g)"/>
      <circle cx="560" cy="96" r="70" fill="#fff" opacity="0.15"/>${robot(505, 46, 1.7, face)}`,
  };
}

/**
 * Each svg text is a fragment without a root element, to be drawn in a box of `width` by `height`.
 * Several fragments define a gradient with the id `g`, so two of them in one document would clash.
 * Paths are used letter for letter, including the space in `image 51.png`. Circles may run past
 * the edge on purpose of the layout: the one at 640, 20 with radius 110 in `chat_bg.png` starts at
 * y -90, and only its lower part falls inside the picture.
 */
export const chatDrawings: Drawing[] = [
  versionCard('3.5', '#4F7BFF', '#7FB2FF', '#fff'),
  versionCard('4.0', '#7A5CFF', '#C38BFF', '#FFE27A'),
  {
    path: 'assets/images/chatgpt/chatgpt.png',
    width: 400,
    height: 300,
    svg: `<ellipse cx="200" cy="270" rx="140" ry="14" fill="#EEF0F3"/>
      <path d="M80 60 H320 A24 24 0 0 1 344 84 V190 A24 24 0 0 1 320 214 H170 L120 252 V214 H80 A24 24 0 0 1 56 190 V84 A24 24 0 0 1 80 60 Z" fill="#EAF2FF"/>
      ${robot(150, 80, 1.6, BLUE)}`,
  },
  {
    path: 'assets/images/chatgpt/image 51.png',
    width: 80,
    height: 80,
    svg: `<rect width="80" height="80" rx="20" fill="#EAF2FF"/>
      <path d="M18 22 H62 V50 H38 L26 60 V50 H18 Z" fill="${BLUE}"/>
      <circle cx="30" cy="36" r="3.5" fill="#fff"/><circle cx="40" cy="36" r="3.5" fill="#fff"/><circle cx="50" cy="36" r="3.5" fill="#fff"/>`,
  },
  {
    path: 'assets/images/chatgpt/gpt_list_icon.png',
    width: 44,
    height: 44,
    svg: `<circle cx="22" cy="22" r="20" fill="${BLUE}"/>
      <path d="M15 17 A7 7 0 1 1 24 24 V27" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
      <circle cx="24" cy="33" r="2.4" fill="#fff"/>`,
  },
  {
    path: 'assets/images/newChat/chat_bg.png',
    width: 750,
    height: 200,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DCE9FF"/><stop offset="1" stop-color="#F3ECFF"/></linearGradient></defs>
      <rect width="750" height="200" fill="url(#g)"/>
      <circle cx="640" cy="20" r="110" fill="#fff" opacity="0.35"/>
      <circle cx="90" cy="190" r="80" fill="#fff" opacity="0.3"/>`,
  },
  {
    path: 'assets/images/newChat/signin.png',
    width: 130,
    height: 56,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF9F43"/><stop offset="1" stop-color="#FF5337"/></linearGradient></defs>
      <rect x="2" y="4" width="126" height="48" rx="24" fill="url(#g)"/>
      <rect x="20" y="16" width="24" height="22" rx="4" fill="none" stroke="#fff" stroke-width="3"/>
      <path d="M20 23 H44 M26 12 V18 M38 12 V18" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
      <path d="M26 30 L31 34 L38 26" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M58 22 H110 M58 34 H96" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/newChat/chat_ai.png',
    width: 690,
    height: 385,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${VIOLET}"/><stop offset="1" stop-color="#9FC3FF"/></linearGradient></defs>
      <rect x="16" y="16" width="658" height="353" rx="24" fill="url(#g)"/>
      <circle cx="560" cy="190" r="120" fill="#fff" opacity="0.16"/>
      ${robot(470, 110, 2.8, '#fff')}
      <rect x="60" y="100" width="300" height="34" rx="17" fill="#fff" opacity="0.9"/>
      <rect x="60" y="160" width="220" height="22" rx="11" fill="#fff" opacity="0.6"/>
      <rect x="60" y="200" width="260" height="22" rx="11" fill="#fff" opacity="0.6"/>
      <rect x="60" y="260" width="150" height="48" rx="24" fill="#FFD34E"/>`,
  },
];
