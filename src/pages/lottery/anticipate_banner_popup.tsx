/*
 * Shows one banner in a dialog, either as a scrollable picture or as a card with its title and
 * text. The choice is made in one place, by whether `bannerPicture` gives null, and the view draws
 * one of the two bodies from it. The close button pops the route of the context that the view
 * reads inside the dialog.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './anticipate_banner_popup.module.css';

/** The banner's full picture: any value of `imgUrl` but none or null, an empty text too. */
export function bannerPicture(banner: JsonMap): string | null {
  const value = banner.imgUrl;
  // Compared with undefined and null and not by truthiness: an empty text would otherwise switch
  // the dialog to the text card.
  return value === undefined || value === null ? null : textOf(value);
}

function BannerPopupView({ banner }: { banner: JsonMap }) {
  const ctx = useCtx();
  const picture = bannerPicture(banner);
  return (
    <div className={styles.box} data-testid="banner-popup">
      <div className={styles.scroll}>
        {picture !== null ? (
          <div className={styles.picture}>
            <MyImage src={picture} cache />
          </div>
        ) : (
          <div className={styles.card}>
            <div className={styles.title}>{textOf(banner.title)}</div>
            <div className={styles.content}>{textOf(banner.content)}</div>
          </div>
        )}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/** A banner's own page in a dialog: its full picture, or its title and text. */
export const BannerPopup = {
  // Gives back the promise of `createCustomDialog` as it is, so a caller can wait on it or leave
  // it.
  open(ctx: BuildContext, banner: JsonMap): Promise<unknown> {
    return MyDialog.createCustomDialog(() => <BannerPopupView banner={banner} />, ctx);
  },
};
