import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './share_link_popup.module.css';

export interface ShareLink {
  link: string;
  thumbnailUrl: string;
  title: string;
  description: string;
}

const TARGETS = ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间'];

/** The link-share sheet: 1 after a share option ran, 0 after "取消" (or a close without a choice). */
export const ShareLinkPopup = {
  async open(ctx: BuildContext, share: ShareLink): Promise<number> {
    const answer = await MyDialog.bottomSheet<number>(
      (inner) => (
        <div className={styles.sheet} data-testid="share-link-sheet">
          <div className={styles.targets}>
            {TARGETS.map((target) => (
              <button key={target} type="button" className={styles.target} onClick={() => popRoute(inner, 1)}>
                {target}
              </button>
            ))}
          </div>
          <button type="button" className={styles.cancel} onClick={() => popRoute(inner, 0)}>
            取消
          </button>
          <span hidden>{share.link}</span>
        </div>
      ),
      ctx,
    );
    return answer ?? 0;
  },
};
