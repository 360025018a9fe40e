/*
 * Hands the app's own pictures to the widget kit as its defaults, and separately clears the
 * phone's system bars; neither function calls the other.
 */
import { asset } from '@/code_base_widget/util/asset';
import { PlatformUtil } from '@/code_base_widget/util/platform_util';
import {
  setDefaultAvatarAsset,
  setDefaultMyLogoGrey,
  setDefaultMyLogoNoData,
} from '@/code_base_widget/widget/image/image_defaults';
import { makeSystemBarsTransparent } from '@/platform/system_bars';

import { MyLogoGrey } from './my_logo';

/** Sets the kit's default pictures to the app's own. */
export async function initUI(): Promise<void> {
  setDefaultMyLogoGrey(() => <MyLogoGrey />);
  setDefaultMyLogoNoData(() => (
    <img src={asset('assets/logo/no_data.png')} width={100} height={100} alt="" />
  ));
  // The avatar default is a plain path without `asset()`, whereas both logo defaults are functions
  // returning elements.
  setDefaultAvatarAsset('assets/images/my/head.png');
}

/** Transparent system bars on a phone. */
export async function initAll(): Promise<void> {
  if (PlatformUtil.isAndroidOrIOS()) await makeSystemBarsTransparent();
}
