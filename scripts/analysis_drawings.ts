// Pictures of the number-analysis pages, the dan chart and its poster, the trend chart page and the
// poster share sheet.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeGif, type GifFrame } from './gif_writer';

/**
 * The svg field holds shapes without an outer svg element, in coordinates that match width and
 * height.
 */
type Drawing = { path: string; width: number; height: number; svg: string };

const BLUE = '#3787FF';
const RED = '#FF5337';
const GOLD = '#EBA75E';
/**
 * The family names are in single quotes because the attribute itself uses double ones. The bold
 * weight is part of the string, so a text tag that takes it must not set font-weight again;
 * entryCard's note line spells out its own family to stay at normal weight.
 */
const font = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-weight="700"`;
const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A heading picture: a bold label over a short coloured bar. */
function heading(path: string, label: string, colour: string): Drawing {
  // The bar allows 34 units per character against a font size of 32, so it runs slightly past the
  // text: four characters give a bar of 136 under about 128 of text. It is drawn first and
  // therefore lies behind the lower part of the glyphs. Six characters fit the fixed width (8 +
  // 204 = 212); seven would reach 246 and be cut off at 240.
  return {
    path,
    width: 240,
    height: 80,
    svg: `<rect x="8" y="50" width="${label.length * 34}" height="12" rx="6" fill="${colour}" opacity="0.25"/>
      <text x="8" y="56" font-size="32" fill="#333" ${font}>${label}</text>`,
  };
}

/** A small rounded badge with a label. */
function badge(path: string, label: string, width: number, from: string, to: string, ink = '#fff'): Drawing {
  // The corner radius is half the fixed height of 40, which makes the ends semicircles. The label
  // is centred on width / 2, so a badge 130 wide anchors it at 65; nothing shrinks long text, so
  // the caller has to choose a width that holds it at size 22.
  return {
    path,
    width,
    height: 40,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="${width}" height="40" rx="20" fill="url(#b)"/>
      <text x="${width / 2}" y="28" text-anchor="middle" font-size="22" fill="${ink}" ${font}>${label}</text>`,
  };
}

/** An entry card of "摇号中心" (109:68). */
function entryCard(path: string, title: string, note: string, from: string, to: string): Drawing {
  // Title and note both start at x = 18 and do not wrap. At size 18 the longest note here, eight
  // characters, takes about 144 and ends near 162 of 218; eleven characters are the most that fit.
  // The pale circle comes before the texts so that it stays behind them.
  return {
    path,
    width: 218,
    height: 136,
    svg: `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="218" height="136" rx="16" fill="url(#e)"/>
      <circle cx="180" cy="104" r="34" fill="#fff" opacity="0.18"/>
      <text x="18" y="52" font-size="28" fill="#fff" ${font}>${title}</text>
      <text x="18" y="88" font-size="18" fill="#fff" opacity="0.85" font-family="'Noto Sans CJK SC', sans-serif">${note}</text>`,
  };
}

/** A soft background band with light circles. */
function band(path: string, width: number, height: number, from: string, to: string): Drawing {
  // The circles are placed by fractions of the size, with radii taken from the height alone. For
  // 750 × 420 the first sits at (637.5, 105) with radius 147, so its top lies above y = 0 and is
  // cut by the picture's edge.
  return {
    path,
    width,
    height,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#t)"/>
      <circle cx="${width * 0.85}" cy="${height * 0.25}" r="${height * 0.35}" fill="#fff" opacity="0.3"/>
      <circle cx="${width * 0.1}" cy="${height * 0.05}" r="${height * 0.22}" fill="#fff" opacity="0.25"/>`,
  };
}

/** A lottery icon of the poster title: a ball with the game's short name. */
function lotteryIcon(code: string, label: string, colour: string): Drawing {
  // The code becomes part of the file name, while the label is what is drawn. Labels of one or two
  // characters use size 22, and two full-width ones take about 44, the width of the inner ring.
  // Three would need 66, more than the whole picture, so longer labels drop to size 16 with the
  // baseline raised by 2.
  return {
    path: `assets/images/share/dan_${code}.png`,
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="28" fill="${colour}"/>
      <circle cx="30" cy="30" r="22" fill="none" stroke="#fff" stroke-width="2" opacity="0.6"/>
      <text x="30" y="${label.length > 2 ? 36 : 38}" text-anchor="middle" font-size="${label.length > 2 ? 16 : 22}" fill="#fff" ${font}>${label}</text>`,
  };
}

/** A round share option icon. */
function shareIcon(path: string, colour: string, inner: string): Drawing {
  // The inner markup follows the disc and so paints on top of it. It is written in the same 100 ×
  // 100 space, with the disc's centre at (50, 50).
  return { path, width: 100, height: 100, svg: `<circle cx="50" cy="50" r="48" fill="${colour}"/>${inner}` };
}

/**
 * The helpers build the repeated shapes and the one-off pictures are written out in full. Helpers
 * reuse a fixed gradient id, for instance "b" in every badge, so two of these fragments must not
 * be placed in one SVG document, where the ids would clash.
 */
export const analysisDrawings: Drawing[] = [
  band('assets/images/number_analysis/top_bg.png', 750, 420, '#BFD7FF', '#F7F8FA'),
  band('assets/images/number_analysis/analysis_detail_bg.png', 750, 460, '#9CC2FF', '#F7F8FA'),
  {
    path: 'assets/images/number_analysis/jzxz.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="26" fill="#E9ECF1" stroke="#C8CDD4" stroke-width="3"/>
      <rect x="19" y="28" width="22" height="16" rx="3" fill="#A9B0BA"/>
      <path d="M23 28 V23 A7 7 0 0 1 37 23 V28" stroke="#A9B0BA" stroke-width="4" ${round}/>`,
  },
  heading('assets/images/number_analysis/yyhm.png', '已有号码', BLUE),
  heading('assets/images/number_analysis/kjgj.png', '快捷工具', GOLD),
  badge('assets/images/number_analysis/svip_zs.png', 'SVIP专享', 130, '#F7EACA', GOLD, '#6B3D00'),
  badge('assets/images/number_analysis/yykwxc.png', '排队更快', 120, '#FF9A6B', RED),
  badge('assets/images/number_analysis/svip_aisle.png', 'SVIP通道', 130, '#F7EACA', GOLD, '#6B3D00'),
  entryCard('assets/images/number_analysis/xsyh.png', '新手摇号', '简单三步出号', '#6FB1FF', BLUE),
  entryCard('assets/images/number_analysis/kjyh.png', '快捷摇号', 'AI模型一键出号', '#FF9A6B', RED),
  entryCard('assets/images/number_analysis/svipyh.png', 'SVIP摇号', '杀胆条件精准出号', '#F7D79A', GOLD),
  {
    path: 'assets/images/number_analysis/tc_bg.png',
    width: 600,
    height: 300,
    svg: `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EAF2FF"/><stop offset="1" stop-color="#D6E6FF"/></linearGradient></defs>
      <rect width="600" height="300" rx="20" fill="url(#q)"/>
      <g transform="translate(420 60)"><rect width="130" height="170" rx="14" fill="#fff" opacity="0.9"/>
        <path d="M25 40 H105 M25 75 H105 M25 110 H80" stroke="${BLUE}" stroke-width="10" opacity="0.5" ${round}/>
        <circle cx="110" cy="150" r="34" fill="${BLUE}" opacity="0.85"/>
        <path d="M110 132 V150 L123 158" stroke="#fff" stroke-width="7" ${round}/></g>`,
  },
  {
    path: 'assets/images/ai/icon_down.png',
    width: 24,
    height: 24,
    svg: `<path d="M5 9 L12 16 L19 9" stroke="#666" stroke-width="2.6" ${round}/>`,
  },
  {
    path: 'assets/images/ai/icon_up.png',
    width: 24,
    height: 24,
    svg: `<path d="M5 15 L12 8 L19 15" stroke="${BLUE}" stroke-width="2.6" ${round}/>`,
  },
  {
    path: 'assets/images/dan_chart/ai_dan_red.png',
    width: 200,
    height: 80,
    svg: `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A6B"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <rect x="2" y="6" width="196" height="68" rx="34" fill="url(#r)"/>
      <text x="100" y="52" text-anchor="middle" font-size="30" fill="#fff" ${font}>AI推荐胆</text>`,
  },
  {
    path: 'assets/images/dan_chart/ai_dan_blue.png',
    width: 200,
    height: 80,
    svg: `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#76ACFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
      <rect x="2" y="6" width="196" height="68" rx="34" fill="url(#l)"/>
      <text x="100" y="52" text-anchor="middle" font-size="30" fill="#fff" ${font}>AI推荐胆</text>`,
  },
  {
    path: 'assets/images/share/share_dan_bg.png',
    width: 630,
    height: 1060,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9E8FF"/><stop offset="0.35" stop-color="#FFFFFF"/><stop offset="1" stop-color="#F3F7FF"/></linearGradient></defs>
      <rect width="630" height="1060" fill="url(#p)"/>
      <circle cx="560" cy="70" r="120" fill="#fff" opacity="0.5"/><circle cx="60" cy="30" r="80" fill="#fff" opacity="0.45"/>
      <rect x="24" y="24" width="582" height="1012" rx="28" fill="none" stroke="${BLUE}" stroke-width="3" opacity="0.25"/>
      <rect x="40" y="846" width="550" height="144" rx="20" fill="#fff" opacity="0.9"/>`,
  },
  lotteryIcon('ssq', '双', RED),
  lotteryIcon('dlt', '大', BLUE),
  lotteryIcon('kl8', '快8', '#FF7D00'),
  lotteryIcon('3d', '3D', '#E0457B'),
  lotteryIcon('pl3', '排3', '#7B61FF'),
  lotteryIcon('pl5', '排5', '#17B26A'),
  shareIcon(
    'assets/images/share/Group 411.png',
    '#FF7D00',
    `<path d="M50 26 V60 M36 48 L50 62 L64 48" stroke="#fff" stroke-width="7" ${round}/>
      <path d="M28 66 V74 H72 V66" stroke="#fff" stroke-width="7" ${round}/>`,
  ),
  {
    path: 'assets/images/line_chart/hengping.png',
    width: 56,
    height: 56,
    svg: `<rect x="6" y="14" width="44" height="28" rx="5" fill="none" stroke="#333" stroke-width="4"/>
      <path d="M14 8 H6 V16 M42 48 H50 V40" stroke="#333" stroke-width="4" ${round}/>`,
  },
];

/** The animated spinner of the queue popup. */
export function writeQueueLoadingGif(root = 'public'): string {
  // The picture is square, and the ring of dots is centred on size / 2 = 18.
  const size = 36;
  // Eight frames for eight dots: the lit group moves on by one dot per frame, so the frame after
  // the last equals the first and the loop has no jump. Changing one of the two counts alone would
  // break that.
  const frames: GifFrame[] = Array.from({ length: 8 }, (_, step) => {
    // One byte per pixel holding a palette index. A new array is all zeros, so untouched pixels
    // take the first palette colour, white.
    const pixels = new Uint8Array(size * size);
    for (let dot = 0; dot < 8; dot += 1) {
      // Dot 0 lies to the right at (30, 18) and dot 2 at (18, 30), which is below because y grows
      // downwards. Rising dot numbers therefore go clockwise.
      const angle = (dot / 8) * Math.PI * 2;
      const cx = size / 2 + Math.cos(angle) * 12;
      const cy = size / 2 + Math.sin(angle) * 12;
      // Three neighbouring dots are lit, starting at the dot numbered like the step: step 0 lights
      // 0, 1 and 2; step 7 lights 7, 0 and 1. Adding 8 keeps the dividend positive, since a
      // negative remainder in JavaScript stays negative and would pass the < 3 test.
      const lit = (dot + 8 - step) % 8 < 3;
      // Distances are compared squared, so 10 and 6 mean radii of about 3.2 and 2.4. Neighbouring
      // centres are about 9.2 apart, so one dot does not overwrite another.
      for (let y = 0; y < size; y += 1)
        for (let x = 0; x < size; x += 1)
          if ((x - cx) ** 2 + (y - cy) ** 2 <= (lit ? 10 : 6)) pixels[y * size + x] = lit ? 1 : 2;
    }
    // The delay is the same for each frame, so the ring turns evenly.
    return { pixels, delay: 10 };
  });
  // A relative root, the default included, is resolved against the current working directory.
  const out = join(root, 'assets/images/number_analysis/loading.gif');
  // Creates missing parent folders and accepts existing ones; the write below fails without the
  // folder.
  mkdirSync(dirname(out), { recursive: true });
  // The order of the colours is tied to the indices set above: 0 background, 1 lit dot, 2 unlit
  // dot. An older file at this path is overwritten.
  writeFileSync(out, encodeGif(size, size, ['#FFFFFF', BLUE, '#BFD7FF'], frames));
  return out;
}
