// Pictures of the my page and the daily sign-in.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * Shared by the profile figure, menu icon 9 and the blue sign-in tick. The share_copy picture
 * writes the same hex value inline, so changing this constant leaves that disc as it was.
 */
const BLUE = '#3787FF';

/**
 * Returns one text element. With text-anchor middle, x is the centre of the words, while y is the
 * baseline and not the middle, so callers pass a y somewhat below the centre of the shape. On a
 * card the button starts at x 560 and is 150 wide, so its label goes to 635; its middle is y 70
 * and the baseline is 80. The text goes in unescaped, so an ampersand or a less-than sign would
 * break the markup. Keep the text directly between the tags, because the card test matches it
 * together with the closing tag.
 */
const label = (x: number, y: number, text: string, size: number, fill: string, weight = 600) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${text}</text>`;

/** A 28-point menu icon: a rounded tile with a simple glyph. */
const menuIcon = (n: number, colour: string, glyph: string): Drawing => ({
  path: `assets/images/my/menu_icon_${n}.png`,
  width: 56,
  height: 56,
  svg: `<rect x="4" y="4" width="48" height="48" rx="14" fill="${colour}"/>${glyph}`,
});

/**
 * Attributes for a white outline, pasted inside the tag of each glyph shape. The fill of none
 * matters because SVG fills shapes with black by default, which would turn open strokes such as
 * the shoulders of icon 8 into dark areas. A shape that uses this string must not set fill or
 * stroke again, since an element may not repeat an attribute; adding another one, like the dash
 * pattern in icon 7, is fine. A solid dot, as in icon 10, leaves the string out and sets its own
 * fill.
 */
const STROKE = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';

/** The button of a card: a non-member joins, a dated membership is renewed, a permanent one shown. */
export type CardAction = '立即开通' | '立即续费' | '查看权益';

/** A membership card of 75 : 14 with its title and its button. */
const card = (
  path: string,
  from: string,
  to: string,
  title: string,
  ink: string,
  action: CardAction,
): Drawing => ({
  path,
  width: 750,
  height: 140,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="750" height="140" rx="24" fill="url(#g)"/>
    <circle cx="660" cy="30" r="90" fill="#fff" fill-opacity="0.12"/>
    ${label(130, 62, title, 38, ink)}
    <rect x="560" y="44" width="150" height="52" rx="26" fill="${ink}"/>
    ${label(635, 80, action, 26, '#fff', 500)}`,
});

/**
 * Builds a status pill from one colour, used for the 12% tint, the border and the word. The
 * rectangle is inset by 1 because a stroke of width 2 lies half outside its path: the outer edge
 * then falls exactly on 0 and 112 across and on 0 and 32 down, and a larger rectangle would have
 * its border cut off. The radius 15 is half of the height 30, which makes the ends full half
 * circles. The size is fixed, so the word has to be short; 56 is half of the width.
 */
const badge = (path: string, text: string, colour: string): Drawing => ({
  path,
  width: 112,
  height: 32,
  svg: `<rect x="1" y="1" width="110" height="30" rx="15" fill="${colour}" fill-opacity="0.12" stroke="${colour}" stroke-width="2"/>
    ${label(56, 23, text, 18, colour, 500)}`,
});

/**
 * A markup string and not a Drawing, so it has no size of its own: it is drawn for a 52 by 52
 * picture. The radius 22 plus half of the stroke gives 24 around the centre 26, which leaves 2
 * units free at the edge. It calls label while the module loads, so it must stay below label and
 * above the list. The popup picture draws its own larger coin in the same colours, with radius
 * 110, and does not follow changes made here.
 */
const coin = `<circle cx="26" cy="26" r="22" fill="#FFC53D" stroke="#F2A516" stroke-width="4"/>${label(26, 34, 'Z', 22, '#fff', 700)}`;

/**
 * Each svg value is inner markup without a root svg element, drawn in the units of its entry's
 * width and height, so changing the size alone does not rescale the shapes. Several entries reuse
 * the gradient id g; that works while each picture is its own document, but in one shared document
 * the references would clash. The path is the key by which the test finds a card, so its spelling
 * matters and it should be unique, as find returns the first match. Shapes are painted in order,
 * which is why backgrounds come first.
 */
export const growthDrawings: Drawing[] = [
  {
    path: 'assets/images/my/my_top_bg.png',
    width: 750,
    height: 520,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#g)"/>
      <circle cx="650" cy="90" r="160" fill="#fff" fill-opacity="0.35"/>`,
  },
  badge('assets/images/my/authenticated.png', '已实名', '#22A06B'),
  badge('assets/images/my/unAuthenticated.png', '未实名', '#999999'),
  {
    path: 'assets/images/my/user_profile.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="10" r="6" fill="${BLUE}"/><path d="M3 26 A11 9 0 0 1 25 26 Z" fill="${BLUE}"/>`,
  },
  menuIcon(1, '#FF7D00', `<path d="M18 16 H38 V40 H18 Z M23 24 H33 M23 31 H33" ${STROKE}/>`),
  menuIcon(
    2,
    '#FF5337',
    `<path d="M14 20 H42 V27 A4 4 0 0 0 42 33 V38 H14 V33 A4 4 0 0 0 14 27 Z" ${STROKE}/>`,
  ),
  menuIcon(3, '#A737FF', `<path d="M16 22 H40 V40 H16 Z M28 22 V40 M16 22 L28 14 L40 22" ${STROKE}/>`),
  menuIcon(
    5,
    '#37D0FF',
    `<path d="M16 30 V26 A12 12 0 0 1 40 26 V30 M16 28 V36 H20 V28 Z M36 28 V36 H40 V28 Z" ${STROKE}/>`,
  ),
  menuIcon(6, '#FF37C0', `<path d="M28 40 L16 28 A7 7 0 0 1 28 18 A7 7 0 0 1 40 28 Z" ${STROKE}/>`),
  menuIcon(
    7,
    '#898EB2',
    `<circle cx="28" cy="28" r="6" ${STROKE}/><circle cx="28" cy="28" r="13" ${STROKE} stroke-dasharray="6 4"/>`,
  ),
  menuIcon(
    8,
    '#22A06B',
    `<circle cx="24" cy="22" r="6" ${STROKE}/><path d="M13 40 A11 9 0 0 1 35 40 M38 20 V30 M33 25 H43" ${STROKE}/>`,
  ),
  menuIcon(
    9,
    BLUE,
    `<circle cx="20" cy="22" r="5" ${STROKE}/><circle cx="36" cy="22" r="5" ${STROKE}/><circle cx="28" cy="36" r="5" ${STROKE}/>`,
  ),
  menuIcon(
    10,
    '#FFBB00',
    `<path d="M12 28 Q28 12 44 28 Q28 44 12 28 Z" ${STROKE}/><circle cx="28" cy="28" r="4" fill="#fff"/>`,
  ),
  menuIcon(
    11,
    '#FF5337',
    `<circle cx="28" cy="28" r="13" ${STROKE}/><path d="M22 22 L28 28 L34 22 M28 28 V38 M23 31 H33" ${STROKE}/>`,
  ),
  {
    path: 'assets/images/ai/icon_wen_hao2.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="14" fill="none" stroke="#999" stroke-width="2.5"/>${label(16, 23, '?', 19, '#999', 700)}`,
  },
  card('assets/images/vip/not_svip.png', '#F7E7C8', '#E9C98F', '普通会员', '#694a20', '立即开通'),
  card('assets/images/vip/month_card.png', '#D6E6FF', '#8DB6FF', 'SVIP月卡', '#1E57B2', '立即续费'),
  card('assets/images/vip/year_card.png', '#FFE2C7', '#F3A877', 'SVIP年卡', '#A1491C', '立即续费'),
  card('assets/images/vip/foreve_card.png', '#FFD9B8', '#E58A52', 'SVIP永久卡', '#A1491C', '查看权益'),
  card('assets/images/vip/v1/vip_new_card.png', '#F7E7C8', '#E3BC79', 'AI预测月卡', '#694a20', '立即续费'),
  card('assets/images/vip/v2/vip_new_card.png', '#E2E2FF', '#A9AAF2', '天眼数据月卡', '#4C4DB9', '立即续费'),
  { path: 'assets/images/sign_in/coin2.png', width: 52, height: 52, svg: coin },
  {
    path: 'assets/images/sign_in/singninsuccess.png',
    width: 52,
    height: 52,
    svg: `<circle cx="26" cy="26" r="22" fill="${BLUE}"/><path d="M15 27 L23 35 L38 18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/sign_in/singninsuccess_home.png',
    width: 52,
    height: 52,
    svg: `<circle cx="26" cy="26" r="22" fill="#22A06B"/><path d="M15 27 L23 35 L38 18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/sign_in/go.png',
    width: 20,
    height: 20,
    svg: `<path d="M7 4 L13 10 L7 16" fill="none" stroke="currentColor" stroke-width="2.5" style="color:#999"/>`,
  },
  {
    path: 'assets/images/sign_in/video.png',
    width: 80,
    height: 80,
    svg: `<circle cx="40" cy="40" r="36" fill="#000" fill-opacity="0.45"/><path d="M32 26 L56 40 L32 54 Z" fill="#fff"/>`,
  },
  {
    path: 'assets/images/sign_in/calendar_bg.png',
    width: 690,
    height: 360,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#2F6FE0"/></linearGradient></defs>
      <rect width="690" height="360" rx="24" fill="url(#g)"/><circle cx="620" cy="40" r="110" fill="#fff" fill-opacity="0.1"/>`,
  },
  {
    path: 'assets/images/bg/sign_in_bg.png',
    width: 690,
    height: 360,
    svg: `<rect width="690" height="360" rx="24" fill="#fff"/><rect x="0" y="0" width="690" height="90" rx="24" fill="#EEF4FF"/>`,
  },
  {
    path: 'assets/images/bg/sign_in.png',
    width: 750,
    height: 1160,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4F8EFF"/><stop offset="0.35" stop-color="#CFE0FF"/><stop offset="1" stop-color="#F3F7FF"/></linearGradient></defs>
      <rect width="750" height="1160" rx="24" fill="url(#g)"/>
      ${label(375, 110, '每日签到', 56, '#fff', 700)}${label(375, 160, '天天领Zenbo', 28, '#EAF2FF', 500)}`,
  },
  {
    path: 'assets/images/popup/signin.png',
    width: 560,
    height: 560,
    svg: `<rect x="20" y="120" width="520" height="420" rx="36" fill="#fff"/>
      <circle cx="280" cy="150" r="110" fill="#FFC53D" stroke="#F2A516" stroke-width="10"/>${label(280, 185, 'Z', 110, '#fff', 700)}
      ${label(280, 330, '签到成功', 40, '#333', 600)}`,
  },
  {
    path: 'assets/images/home/invite_success.png',
    width: 600,
    height: 300,
    svg: `<rect width="600" height="300" fill="#EEF4FF"/><circle cx="300" cy="140" r="80" fill="#4A90E2"/>
      <path d="M258 142 L288 172 L344 112" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
      ${label(300, 270, '绑定成功', 34, '#333', 600)}`,
  },
  {
    path: 'assets/images/chat/chat_right.png',
    width: 28,
    height: 28,
    svg: `<path d="M10 6 L18 14 L10 22" fill="none" stroke="#999" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/bg/invite_top.png',
    width: 690,
    height: 200,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#FF5337"/></linearGradient></defs>
      <rect width="690" height="200" fill="url(#g)"/>${label(345, 95, '邀请好友 领取奖励', 48, '#fff', 700)}${label(345, 150, '好友越多 奖励越多', 28, '#FFE3D6', 500)}`,
  },
  {
    path: 'assets/images/bg/task_bg1.png',
    width: 626,
    height: 212,
    svg: `<rect width="626" height="212" rx="24" fill="#FFE9DE"/><rect y="0" width="626" height="56" rx="24" fill="#FFD3BF"/>${label(90, 38, '任务一', 26, '#A1290C', 700)}`,
  },
  {
    path: 'assets/images/bg/task_bg2.png',
    width: 626,
    height: 212,
    svg: `<rect width="626" height="212" rx="24" fill="#FFF1E0"/><rect y="0" width="626" height="56" rx="24" fill="#FFDDB8"/>${label(90, 38, '任务二', 26, '#A1290C', 700)}`,
  },
  {
    path: 'assets/images/bg/to_invite.png',
    width: 200,
    height: 80,
    svg: `<rect width="200" height="80" rx="40" fill="#FF5337"/>${label(100, 52, '去邀请', 32, '#fff', 700)}`,
  },
  {
    path: 'assets/images/bg/my_invite.png',
    width: 200,
    height: 80,
    svg: `<rect width="200" height="80" rx="40" fill="#FF8247"/>${label(100, 52, '我的邀请', 30, '#fff', 700)}`,
  },
  {
    path: 'assets/images/big_master/share_copy.png',
    width: 112,
    height: 112,
    svg: `<circle cx="56" cy="56" r="54" fill="#3787FF"/><path d="M46 40 H72 V72 H46 Z M38 50 V80 H62" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  },
];
