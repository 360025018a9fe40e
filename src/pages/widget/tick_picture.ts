import { asset } from '@/code_base_widget/util/asset';

/** The round tick picture, on or off. */
export function tickPicture(on: boolean): string {
  return asset(`assets/images/home_cai_piao/${on ? 'pub_selected' : 'pub_unselected'}.png`);
}
