/*
 * Supplies still pictures as SVG markup with a target path and size, and writes one animated GIF
 * by itself. The still entries are plain data: nothing is drawn until the render script loads them
 * into a Chromium page and takes screenshots. The GIF needs no browser, as its bars are painted as
 * palette indexes into byte arrays, encoded and written straight to disk. The logo function also
 * serves the scan pages' list.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeGif, type GifFrame } from './gif_writer';

// Pictures of the lottery calculators and draw views.

const RED = '#FF5337';
const BLUE = '#3787FF';

/** The app's logo of the app bars (mark and name) under `path`: every bar that shows a logo shows this one. */
export function appBarLogo(path: string): { path: string; width: number; height: number; svg: string } {
  // Only the path varies, so two bars get the same picture in separate files. The name starts at x
  // 46, clear of the mark that ends at x 38, and is live text, so its look depends on the fonts
  // Chromium finds.
  return {
    path,
    width: 200,
    height: 48,
    svg: `<rect x="2" y="6" width="36" height="36" rx="9" fill="${RED}"/>
      <circle cx="19" cy="23" r="9" fill="none" stroke="#fff" stroke-width="4"/>
      <path d="M24 29 L31 36" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
      <text x="46" y="33" font-family="Poppins, 'Noto Sans', sans-serif" font-size="24" font-weight="600" fill="#1F3B73">Quorivale</text>`,
  };
}

/**
 * Several entries reuse the gradient id `g`, which works because the renderer loads them one at a
 * time as separate documents. Areas that no shape covers stay transparent in the PNG.
 */
export const lotteryDrawings: Array<{ path: string; width: number; height: number; svg: string }> = [
  {
    path: 'assets/images/home_cai_piao/time_bg.png',
    width: 40,
    height: 40,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF7E5F"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <rect width="40" height="40" rx="6" fill="url(#g)"/>
      <rect y="19.5" width="40" height="1" fill="#fff" opacity="0.25"/>`,
  },
  {
    path: 'assets/images/home_cai_piao/countdown_3.png',
    width: 4,
    height: 16,
    svg: `<circle cx="2" cy="4.5" r="2" fill="#000"/><circle cx="2" cy="11.5" r="2" fill="#000"/>`,
  },
  {
    path: 'assets/images/bg/reckoner_top_bg.png',
    width: 750,
    height: 520,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#BFD7FF"/><stop offset="0.6" stop-color="#E3EEFF"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#g)"/>
      <circle cx="660" cy="90" r="150" fill="#fff" opacity="0.22"/>
      <circle cx="560" cy="250" r="70" fill="#fff" opacity="0.16"/>
      <circle cx="80" cy="40" r="110" fill="#fff" opacity="0.14"/>`,
  },
  appBarLogo('assets/images/home_cai_piao/logo.png'),
  {
    path: 'assets/images/home_cai_piao/calc_top_bg.png',
    width: 220,
    height: 160,
    svg: `<circle cx="190" cy="30" r="110" fill="${BLUE}" opacity="0.06"/>
      <rect x="118" y="22" width="70" height="92" rx="10" fill="${BLUE}" opacity="0.12"/>
      <rect x="128" y="32" width="50" height="20" rx="4" fill="#fff" opacity="0.8"/>
      <g fill="#fff" opacity="0.8">
        <rect x="128" y="60" width="14" height="12" rx="3"/><rect x="146" y="60" width="14" height="12" rx="3"/><rect x="164" y="60" width="14" height="12" rx="3"/>
        <rect x="128" y="78" width="14" height="12" rx="3"/><rect x="146" y="78" width="14" height="12" rx="3"/><rect x="164" y="78" width="14" height="30" rx="3"/>
        <rect x="128" y="96" width="32" height="12" rx="3"/></g>`,
  },
  {
    path: 'assets/images/home_cai_piao/calc_result_title.png',
    width: 160,
    height: 44,
    svg: `<path d="M0 4 Q0 0 4 0 H150 L160 22 L150 44 H4 Q0 44 0 40 Z" fill="${BLUE}"/>
      <text x="72" y="30" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif" font-size="22" font-weight="700" fill="#fff">计算结果</text>`,
  },
  {
    path: 'assets/images/home_cai_piao/calc_result_bg.png',
    width: 690,
    height: 300,
    svg: `<circle cx="640" cy="40" r="120" fill="#fff" opacity="0.45"/>
      <circle cx="560" cy="250" r="60" fill="#fff" opacity="0.3"/>
      <g fill="${RED}" opacity="0.08"><circle cx="600" cy="150" r="26"/><circle cx="650" cy="200" r="18"/></g>`,
  },
];

/** The live-draw icon: three bars that rise and fall. */
export function writeBroadcastGif(root = 'public'): string {
  const size = 30;
  // A row is one frame and a column one bar. The tallest bar, 26, starts at pixel row 30 - 2 - 26
  // = 2; a value above 28 would make that start negative.
  const heights = [
    [10, 18, 26],
    [18, 26, 14],
    [26, 14, 20],
    [14, 22, 10],
  ];
  const frames: GifFrame[] = heights.map((bars) => {
    // A new Uint8Array holds zeros, and index 0 is white in the palette below, so only the bars'
    // pixels need setting.
    const pixels = new Uint8Array(size * size);
    bars.forEach((h, i) => {
      // Bars start at x 4, 13 and 22, 5 wide with gaps of 4. A fourth would start at 31, past the
      // 30-pixel row, and spill into the next row.
      const x0 = 4 + i * 9;
      // Bars share a base and grow upwards: height 10 fills rows 18 to 27.
      for (let y = size - 2 - h; y < size - 2; y++)
        for (let x = x0; x < x0 + 5; x++) pixels[y * size + x] = 1;
    });
    return { pixels, delay: 18 };
  });
  const out = join(root, 'assets/images/home/broadcast.gif');
  mkdirSync(dirname(out), { recursive: true });
  // The colour order must match the indexes painted above: 0 is white, 1 is blue.
  writeFileSync(out, encodeGif(size, size, ['#FFFFFF', BLUE], frames));
  return out;
}
