/*
 * Describes still pictures as SVG text and also writes one animated GIF. The stills are plain
 * data: loading the module builds the list, with small helpers supplying the repeated frames, and
 * touches no file. The GIF takes a separate path, when writeBuySuccessGif is called: it paints
 * palette indexes into one pixel array per frame, passes the frames to encodeGif and writes the
 * result to disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeGif, type GifFrame } from './gif_writer';

// Pictures of the membership pages and the payment sheets.

type Drawing = { path: string; width: number; height: number; svg: string };

/**
 * The labels that use this are Chinese, so the renderer needs this font or a fallback that has
 * those characters.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * The glyph follows the rect so that it paints on top, and it brings its own colours. Its
 * coordinates are those of the 60 by 60 box.
 */
const icon = (path: string, colour: string, glyph: string): Drawing => ({
  path,
  width: 60,
  height: 60,
  svg: `<rect width="60" height="60" rx="14" fill="${colour}"/>${glyph}`,
});

/**
 * Unlike in icon, the glyph takes its colour and line from the surrounding group, so it should be
 * bare paths and circles. With no fill they show as outlines, and the 6-wide stroke reaches 3
 * beyond each path.
 */
const privilegeIcon = (path: string, colour: string, glyph: string): Drawing => ({
  path,
  width: 88,
  height: 88,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FCE9C8"/><stop offset="1" stop-color="#F6C27F"/></linearGradient></defs>
    <rect width="88" height="88" rx="22" fill="url(#g)"/>
    <g fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
});

/** A header of the SVIP page: the package tabs along its bottom, the selected one raised. */
function buyHeader(path: string, selected: number, top: string, bottom: string): Drawing {
  // The position in this list is what selected refers to: 0, 1 and 2 for the three headers below.
  // Any other number would leave no tab raised.
  const labels = ['月卡', '年卡', '永久卡'];
  const tabs = labels
    .map((label, i) => {
      // Three columns of 250 make up the 750 width. For i = 1, x is 250, the tab spans 260 to 490
      // and its text is centred at 375.
      const x = i * 250;
      const on = i === selected;
      // Both forms end at y 430, the header's bottom edge (346 + 84 and 356 + 74), so the selected
      // tab rises by 10 without leaving a gap below.
      return `<rect x="${x + 10}" y="${on ? 346 : 356}" width="230" height="${on ? 84 : 74}" rx="18" fill="${on ? '#fff' : 'rgba(255,255,255,0.45)'}"/>
        <text x="${x + 125}" y="402" text-anchor="middle" font-size="30" font-weight="${on ? 700 : 400}" fill="${on ? '#A1491C' : '#6b4a2f'}" ${FONT}>${label}</text>`;
    })
    .join('');
  // The tabs come last in the markup so that the circles and the crown cannot cover them.
  return {
    path,
    width: 750,
    height: 430,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
      <rect width="750" height="430" fill="url(#g)"/>
      <circle cx="640" cy="120" r="150" fill="#fff" opacity="0.18"/>
      <circle cx="560" cy="250" r="60" fill="#fff" opacity="0.14"/>
      <path d="M560 150 L590 95 L620 140 L650 80 L680 140 L710 95 L740 150 Z" fill="#fff" opacity="0.35"/>
      ${tabs}`,
  };
}

/**
 * Several of these drawings name their gradient g, so each svg has to be rendered as a document of
 * its own; joined in one, url(#g) could pick up another picture's colours.
 */
export const vipDrawings: Drawing[] = [
  icon(
    'assets/images/third_party/payment_zfb.png',
    '#1677FF',
    `<text x="30" y="41" text-anchor="middle" font-size="30" font-weight="700" fill="#fff" ${FONT}>支</text>`,
  ),
  icon(
    'assets/images/third_party/payment_wx.png',
    '#07C160',
    `<ellipse cx="25" cy="27" rx="15" ry="12" fill="#fff"/><ellipse cx="37" cy="35" rx="12" ry="10" fill="#fff" stroke="#07C160" stroke-width="2"/>
     <circle cx="20" cy="25" r="2" fill="#07C160"/><circle cx="30" cy="25" r="2" fill="#07C160"/>`,
  ),
  icon(
    'assets/images/third_party/payment_ye.png',
    '#FF9F1C',
    `<rect x="13" y="18" width="34" height="26" rx="5" fill="#fff"/><rect x="33" y="26" width="14" height="10" rx="3" fill="#FF9F1C"/><circle cx="38" cy="31" r="2" fill="#fff"/>`,
  ),
  icon(
    'assets/images/third_party/payment_zs.png',
    '#7B61FF',
    `<path d="M18 24 L24 16 H36 L42 24 L30 44 Z" fill="#fff"/><path d="M18 24 H42 M24 16 L30 24 L36 16 M30 24 V44" stroke="#7B61FF" stroke-width="1.5" fill="none"/>`,
  ),
  {
    path: 'assets/images/icon/pay_success.png',
    width: 600,
    height: 400,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3787FF"/><stop offset="1" stop-color="#D1BCFF"/></linearGradient></defs>
      <ellipse cx="300" cy="350" rx="170" ry="16" fill="#EEF2FB"/>
      <rect x="170" y="60" width="260" height="270" rx="28" fill="#F4F7FF" stroke="#DDE6FA" stroke-width="6"/>
      <circle cx="300" cy="175" r="78" fill="url(#g)"/>
      <path d="M262 176 L290 204 L342 150" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="220" y="280" width="160" height="14" rx="7" fill="#DDE6FA"/>
      <circle cx="130" cy="110" r="10" fill="#D1BCFF"/><circle cx="480" cy="90" r="14" fill="#BFD7FF"/><circle cx="470" cy="250" r="8" fill="#D1BCFF"/>`,
  },
  buyHeader('assets/images/bg/buy_month.png', 0, '#BFD7FF', '#EAF2FF'),
  buyHeader('assets/images/bg/buy_year.png', 1, '#F9D9A6', '#FDF1DE'),
  buyHeader('assets/images/bg/buy_forever.png', 2, '#F2C27B', '#FBE6C4'),
  {
    path: 'assets/images/vip/top_bg.png',
    width: 300,
    height: 200,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F8D8A0"/><stop offset="1" stop-color="#E9A94E"/></linearGradient></defs>
      <path d="M70 170 L40 60 L110 110 L160 30 L210 110 L280 60 L250 170 Z" fill="url(#g)" opacity="0.9"/>
      <rect x="66" y="170" width="188" height="22" rx="8" fill="#E9A94E"/>
      <circle cx="160" cy="30" r="12" fill="#FFF3DC"/><circle cx="40" cy="60" r="10" fill="#FFF3DC"/><circle cx="280" cy="60" r="10" fill="#FFF3DC"/>`,
  },
  {
    path: 'assets/images/vip/nothing/lock.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="19" fill="#9AA0A8"/>
      <path d="M14 18 V14 A6 6 0 0 1 26 14 V18" fill="none" stroke="#fff" stroke-width="3"/>
      <rect x="11" y="18" width="18" height="13" rx="3" fill="#fff"/><circle cx="20" cy="24" r="2" fill="#9AA0A8"/>`,
  },
  {
    path: 'assets/images/chat/recommend_close.png',
    width: 80,
    height: 80,
    svg: `<circle cx="40" cy="40" r="36" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="4"/>
      <path d="M27 27 L53 53 M53 27 L27 53" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/logo/shareLogo.png',
    width: 120,
    height: 120,
    svg: `<rect width="120" height="120" rx="24" fill="#FF5337"/>
      <circle cx="58" cy="58" r="30" fill="none" stroke="#fff" stroke-width="12"/>
      <path d="M72 72 L94 94" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  },
  privilegeIcon(
    'assets/images/vip/svip/svip_dh.png',
    '#A1491C',
    `<path d="M22 30 H66 V56 H44 L32 66 V56 H22 Z"/><path d="M34 43 H54"/>`,
  ),
  privilegeIcon(
    'assets/images/vip/svip/svip_hy.png',
    '#A1491C',
    `<circle cx="40" cy="34" r="10"/><path d="M22 66 A18 16 0 0 1 58 66"/><path d="M64 34 V50 M56 42 H72"/>`,
  ),
  privilegeIcon(
    'assets/images/vip/svip/svip_jq.png',
    '#A1491C',
    `<circle cx="32" cy="36" r="8"/><circle cx="56" cy="36" r="8"/><path d="M18 64 A14 12 0 0 1 46 64 M42 64 A14 12 0 0 1 70 64"/>`,
  ),
  privilegeIcon(
    'assets/images/vip/svip/svip_cy.png',
    '#A1491C',
    `<circle cx="44" cy="30" r="9"/><circle cx="26" cy="42" r="7"/><circle cx="62" cy="42" r="7"/><path d="M28 68 A16 14 0 0 1 60 68"/>`,
  ),
  privilegeIcon(
    'assets/images/vip/svip/svip_qsj.png',
    '#A1491C',
    `<path d="M44 66 V26 M30 40 L44 26 L58 40"/><path d="M24 68 H64"/>`,
  ),
];

/** The sparkles laid over the activation banner: a few frames of twinkling stars. */
export function writeBuySuccessGif(root = 'public'): string {
  const width = 150;
  const height = 200;
  // Centres as x, y in the 150 by 200 picture. The index of a star also sets its colour and its
  // phase in the twinkle.
  const stars = [
    [20, 30],
    [120, 20],
    [40, 150],
    [130, 120],
    [75, 60],
    [100, 175],
  ];
  const frames: GifFrame[] = [0, 1, 2, 3].map((step) => {
    // One byte per pixel, row by row. A new array is all zeros, so each frame starts on palette
    // entry 0 and keeps nothing of the one before.
    const pixels = new Uint8Array(width * height);
    stars.forEach(([cx, cy], i) => {
      // The arm length runs from 0 to 4 and differs between stars. Star 0 goes 0, 3, 4, 2 over the
      // four steps. Four successive values of i + step include exactly one multiple of 4, so each
      // star shrinks to a point in one frame; at r = 0 the loop still runs once and sets the
      // centre.
      const r = (i + step) % 4 === 0 ? 0 : 2 + ((i + step) % 3);
      for (let d = -r; d <= r; d++) {
        const set = (x: number, y: number) => {
          // Without the x check, a pixel past the right edge would land at the start of the next
          // row. The point 120, 20 is stored at 20 * 150 + 120 = 3120. Even stars take palette
          // entry 1, odd ones entry 2.
          if (x >= 0 && x < width && y >= 0 && y < height) pixels[y * width + x] = 1 + (i % 2);
        };
        // One pixel on each axis per d draws a plus sign, its centre set twice with the same
        // value.
        set(cx + d, cy);
        set(cx, cy + d);
      }
    });
    return { pixels, delay: 20 };
  });
  // The default root is relative, so the file lands under the directory the process was started
  // in.
  const out = join(root, 'assets/images/vip/buySuccess.gif');
  // With recursive, missing parent folders are made and an existing folder is no error.
  mkdirSync(dirname(out), { recursive: true });
  // The palette order must match the indexes painted above: 0 background, 1 white, 2 pale yellow.
  writeFileSync(out, encodeGif(width, height, ['#000000', '#FFFFFF', '#FFE08A'], frames));
  return out;
}
