// Pictures of the group chats: the tools panel, the chat cards, the catalogue, contacts and the push-app tabs.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * The colours stand above `glyphs` because its templates read them as soon as the module loads; a
 * `const` declared further down would throw there.
 */
const BLUE = '#3787FF';
/**
 * Used for the crown's tile and for the pill of `chat_update.png`.
 */
const RED = '#FF5337';
/**
 * Used for the star's tile only; the membership card has a gold of its own.
 */
const GOLD = '#F6A44C';
/**
 * Attributes shared by line drawings. SVG fills shapes with black by default, even open paths, so
 * `fill="none"` is what keeps a bent line a line. Stroke colour and width stay with each element
 * because they differ between pictures. An element that takes this text must not set its own
 * `fill`, since a repeated attribute is not well-formed XML; that is why the filled circle of
 * `chat_add.png` spells out its attributes.
 */
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A tools-panel icon: a coloured tile with a white glyph. */
function tool(name: string, colour: string, glyph: string): Drawing {
  // The tile is 80 by 80 and leaves a margin of 8 on each side of the 96 unit picture. The glyph's
  // group is moved by the same 8, so glyphs are drawn in the tile's own coordinates from 0 to 80:
  // the middle at 40, 40 lands on 48, 48, and the star's tip at 40, 18 lands on 48, 26. The glyph
  // must follow the tile in the markup, or the tile would cover it. `name` becomes the file name
  // as it stands.
  return {
    path: `assets/images/chat/${name}.png`,
    width: 96,
    height: 96,
    svg: `<rect x="8" y="8" width="80" height="80" rx="22" fill="${colour}"/><g transform="translate(8 8)">${glyph}</g>`,
  };
}

/**
 * Markup for `tool`, drawn on an 80 by 80 field whose middle is 40, 40. A new glyph has to keep to
 * that field, as nothing here scales it. Details inside the white shapes need a second colour: the
 * eyes of `ai` and the keys of `calc` repeat the colour of the tile they are used on, so they look
 * like holes. Changing such a tile's colour in the list below means changing it here too. The bars
 * of `analyse` use `BLUE`, which is not its tile's colour. The text in `trial` is centred across
 * by its anchor, while its y is a baseline.
 */
const glyphs = {
  photo: `<rect x="18" y="24" width="44" height="34" rx="6" stroke="#fff" stroke-width="5" ${round}/>
    <path d="M22 54 L36 40 L46 50 L52 44 L60 52" stroke="#fff" stroke-width="5" ${round}/><circle cx="50" cy="34" r="4" fill="#fff"/>`,
  ai: `<rect x="20" y="26" width="40" height="30" rx="10" fill="#fff"/><circle cx="32" cy="41" r="4" fill="#6279F6"/>
    <circle cx="48" cy="41" r="4" fill="#6279F6"/><path d="M40 16 V26" stroke="#fff" stroke-width="5" ${round}/><circle cx="40" cy="15" r="4" fill="#fff"/>`,
  analyse: `<rect x="20" y="16" width="40" height="48" rx="6" fill="#fff"/>
    <path d="M28 50 V42 M38 50 V32 M48 50 V38" stroke="${BLUE}" stroke-width="5" ${round}/>`,
  crown: `<path d="M18 56 L22 26 L34 40 L40 22 L46 40 L58 26 L62 56 Z" fill="#fff"/>`,
  grid: `<g fill="#fff"><circle cx="28" cy="28" r="7"/><circle cx="52" cy="28" r="7"/><circle cx="28" cy="52" r="7"/><circle cx="52" cy="52" r="7"/></g>`,
  list: `<path d="M24 28 H56 M24 40 H56 M24 52 H44" stroke="#fff" stroke-width="6" ${round}/>`,
  master: `<circle cx="40" cy="30" r="10" fill="#fff"/><path d="M20 60 C22 46 58 46 60 60" fill="#fff"/>`,
  calc: `<rect x="22" y="16" width="36" height="48" rx="6" fill="#fff"/><rect x="28" y="22" width="24" height="10" rx="2" fill="#17B26A"/>
    <g fill="#17B26A"><circle cx="32" cy="42" r="3"/><circle cx="40" cy="42" r="3"/><circle cx="48" cy="42" r="3"/><circle cx="32" cy="52" r="3"/><circle cx="40" cy="52" r="3"/><circle cx="48" cy="52" r="3"/></g>`,
  pick: `<circle cx="40" cy="40" r="20" stroke="#fff" stroke-width="5" fill="none"/><circle cx="40" cy="40" r="7" fill="#fff"/>`,
  trial: `<text x="40" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">试</text>`,
  star: `<path d="M40 18 L46 34 L63 34 L49 44 L54 61 L40 51 L26 61 L31 44 L17 34 L34 34 Z" fill="#fff"/>`,
};

/**
 * The pictures after the `tool` calls use their own full size as coordinates, without the shift of
 * 8. `chat_withdraw.png` is white strokes with no ground, so it shows only on a darker surface.
 * `add_friend.png` sets its figure at x 42, left of the middle, to make room for the plus sign at
 * 70; `new_friend.png` has no plus and stays at 48. Labels are centred by giving the text the
 * middle of its shape: the button from 560, 150 wide, has its text at 635. The Chinese labels name
 * a CJK font first and depend on the fallback where it is not installed.
 */
export const groupChatDrawings: Drawing[] = [
  tool('chatBar_photo', BLUE, glyphs.photo),
  tool('chatBar_zenboAi', '#6279F6', glyphs.ai),
  tool('chat_analyse', '#2D6EE4', glyphs.analyse),
  tool('chatBar_hongren', RED, glyphs.crown),
  tool('chatBar_fushi', '#FF7D00', glyphs.grid),
  tool('chatBar_myNumber', BLUE, glyphs.list),
  tool('chatBar_dashi', '#7B61FF', glyphs.master),
  tool('chatBar_jisuanqi', '#17B26A', glyphs.calc),
  tool('chatBar_xuanhao', '#E0457B', glyphs.pick),
  tool('chatBar_shijihao', '#FF8247', glyphs.trial),
  tool('chatBar_yuce', GOLD, glyphs.star),
  {
    path: 'assets/images/chat/chat_withdraw.png',
    width: 48,
    height: 48,
    svg: `<path d="M14 18 H30 A10 10 0 0 1 30 38 H16" stroke="#fff" stroke-width="4" ${round}/><path d="M20 11 L13 18 L20 25" stroke="#fff" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/chat/chat_message.png',
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="46" fill="#EFF5FF"/><path d="M26 32 H70 A6 6 0 0 1 76 38 V58 A6 6 0 0 1 70 64 H44 L32 74 V64 H26 A6 6 0 0 1 20 58 V38 A6 6 0 0 1 26 32 Z" fill="${BLUE}"/>
      <path d="M32 44 H64 M32 53 H54" stroke="#fff" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/chat/chat_top_bg.png',
    width: 690,
    height: 220,
    svg: `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4EF"/><stop offset="1" stop-color="#FFE2D9"/></linearGradient></defs>
      <rect width="690" height="220" rx="20" fill="url(#q)"/><circle cx="610" cy="40" r="90" fill="#fff" opacity="0.45"/>
      <g transform="translate(540 60)" opacity="0.55"><rect width="96" height="70" rx="16" fill="#FFC6B3"/><circle cx="30" cy="35" r="8" fill="#fff"/><circle cx="66" cy="35" r="8" fill="#fff"/></g>`,
  },
  {
    path: 'assets/images/chat/chat_update.png',
    width: 96,
    height: 36,
    svg: `<rect width="96" height="36" rx="18" fill="${RED}"/><text x="48" y="25" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#fff" text-anchor="middle">有更新</text>`,
  },
  {
    path: 'assets/images/chat/image_close.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#000" opacity="0.55"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/chat/recommend_banner.png',
    width: 690,
    height: 180,
    svg: `<defs><linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="#4F7BFF"/><stop offset="1" stop-color="#8FB8FF"/></linearGradient></defs>
      <rect width="690" height="180" rx="20" fill="url(#r)"/><circle cx="600" cy="90" r="70" fill="#fff" opacity="0.18"/>
      <text x="40" y="82" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fff">新人推荐群聊</text>
      <text x="40" y="130" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#fff" opacity="0.9">和红人一起交流选号心得 ›</text>`,
  },
  {
    path: 'assets/images/chat/svip_badge.png',
    width: 84,
    height: 42,
    svg: `<rect x="2" y="2" width="80" height="38" rx="19" fill="#FAEBC7"/><text x="42" y="29" font-family="sans-serif" font-size="22" font-weight="800" fill="#A1491C" text-anchor="middle">SVIP</text>`,
  },
  {
    path: 'assets/images/big_master/home_page.png',
    width: 42,
    height: 42,
    svg: `<path d="M7 20 L21 8 L35 20 V34 H25 V25 H17 V34 H7 Z" stroke="#333" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/home/search.png',
    width: 48,
    height: 48,
    svg: `<circle cx="21" cy="21" r="12" stroke="#999" stroke-width="4" fill="none"/><path d="M30 30 L40 40" stroke="#999" stroke-width="4" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/add_img.png',
    width: 200,
    height: 200,
    svg: `<rect x="2" y="2" width="196" height="196" rx="16" fill="#F8F8F8" stroke="#DDD" stroke-width="3" stroke-dasharray="10 8"/>
      <path d="M100 70 V130 M70 100 H130" stroke="#BBB" stroke-width="8" ${round}/>`,
  },
  {
    path: 'assets/images/home_cai_piao/icon_notice.png',
    width: 48,
    height: 48,
    svg: `<path d="M8 19 H16 L28 10 V38 L16 29 H8 Z" fill="#EC5F44"/><path d="M34 17 A9 9 0 0 1 34 31 M38 12 A15 15 0 0 1 38 36" stroke="#EC5F44" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/my/my_edit.png',
    width: 42,
    height: 42,
    svg: `<path d="M9 33 L11 25 L27 9 L33 15 L17 31 Z" stroke="#333" stroke-width="3.5" ${round}/><path d="M8 36 H34" stroke="#333" stroke-width="3.5" ${round}/>`,
  },
  {
    path: 'assets/images/newChat/add_friend.png',
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="48" fill="#17B26A"/><circle cx="42" cy="38" r="12" fill="#fff"/><path d="M22 70 C24 54 60 54 62 70" fill="#fff"/>
      <path d="M70 34 V54 M60 44 H80" stroke="#fff" stroke-width="6" ${round}/>`,
  },
  {
    path: 'assets/images/newChat/new_friend.png',
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="48" fill="#FF8247"/><circle cx="48" cy="38" r="13" fill="#fff"/><path d="M26 72 C28 54 68 54 70 72" fill="#fff"/>`,
  },
  {
    path: 'assets/images/newChat/chat_add.png',
    width: 72,
    height: 72,
    svg: `<circle cx="36" cy="36" r="30" stroke="#333" stroke-width="5" fill="#fff" fill-opacity="0.7"/><path d="M36 22 V50 M22 36 H50" stroke="#333" stroke-width="5" ${round}/>`,
  },
  {
    path: 'assets/images/vip/v0/ios_vip0_card.png',
    width: 750,
    height: 140,
    svg: `<defs><linearGradient id="v" x1="0" x2="1"><stop offset="0" stop-color="#3A2D1F"/><stop offset="1" stop-color="#6B5238"/></linearGradient></defs>
      <rect width="750" height="140" rx="20" fill="url(#v)"/><circle cx="680" cy="20" r="90" fill="#F5C061" opacity="0.15"/>
      <text x="40" y="62" font-family="Noto Sans CJK SC, sans-serif" font-size="36" font-weight="700" fill="#F5C061">开通SVIP会员</text>
      <text x="40" y="106" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#FAEBC7">解锁全部群聊与AI工具</text>
      <rect x="560" y="44" width="150" height="52" rx="26" fill="#F5C061"/><text x="635" y="79" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#3A2D1F" text-anchor="middle">立即开通</text>`,
  },
];
