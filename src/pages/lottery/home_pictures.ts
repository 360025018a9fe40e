import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapOf, mapsOf } from '@/code_base_widget/util/map_helper';

/** The bundled pictures the home tab draws on its first screen, whatever the lottery. */
export const HOME_FIRST_PICTURES: readonly string[] = [
  'assets/images/ai/bg.png',
  'assets/images/bg/watermark_bg.png',
  'assets/images/ai/icon_more.png',
  'assets/images/ai/icon_tips.png',
  'assets/images/home/type_free.png',
  'assets/images/home_cai_piao/interpretation.png',
  'assets/images/home_cai_piao/hot_sszs.png',
  'assets/images/home_cai_piao/hot_zjls.png',
  'assets/images/home/past_heat_map.png',
  'assets/images/home_cai_piao/universal_tool.png',
  'assets/images/home/doc_4.png',
  'assets/images/home/up.png',
  'assets/images/home/down.png',
  'assets/logo/load_img_placehold.png',
];

/** The ground of the heat-map report: the tall one once it is published with kill summaries. */
export function heatMapGround(tall: boolean): string {
  return tall ? 'assets/images/home_cai_piao/tyyg_bg2.png' : 'assets/images/home_cai_piao/tyyg_bg.png';
}

/** The ground the heat-map report of this top half draws on. */
export function heatMapGroundOf(topHalf: JsonMap): string {
  const heat = mapOf(topHalf.heatMapIndex);
  return heatMapGround(boolOf(heat.hotMapStatus) && mapsOf(heat.killCountList).length > 0);
}

/** Pictures loaded ahead, held until the first screen has settled (so that they stay in the page's cache). */
let held: HTMLImageElement[] = [];

/** Loads the pictures ahead, so that the first screen draws them in its first layout. */
export function preloadPictures(paths: readonly string[]): void {
  const first = held.length === 0;
  for (const path of paths) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = asset(path);
    held.push(picture);
  }
  if (first) void afterFirstScreen().then(() => (held = []));
}
