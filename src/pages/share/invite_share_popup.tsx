import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { CopyHelper } from '@/helper/copy_helper';
import { appSettings } from '@/settings/app_settings';

import styles from './invite_share_popup.module.css';

/** The text "复制链接" copies around the short link. */
export function inviteCopyText(shortUrl: string): string {
  return `邀请您加入Quorivale，好用的彩票工具在这里！\n-------------\n下载链接：${shortUrl}\n`;
}

interface ShareOption {
  name: string;
  icon: string;
  onTap: () => void;
}

function InviteShareSheet({ link }: { link: string }) {
  const ctx = useCtx();
  const copyLink = async () => {
    try {
      const answer = await MainApiManager().createShortUrl(link);
      if (typeof answer.shortUrl !== 'string') return;
      await CopyHelper.copyAndToastFull(inviteCopyText(answer.shortUrl));
      popRoute(ctx);
    } catch (error) {
      debugPrint('❌ 短链接生成失败', error);
    }
  };
  const options: ShareOption[] = [
    { name: '复制链接', icon: 'assets/images/big_master/share_copy.png', onTap: () => void copyLink() },
  ];
  return (
    <div className={styles.sheet} data-testid="invite-share-sheet">
      <div className={styles.pictureArea}>
        <img
          className={styles.picture}
          src={`${appSettings().fileHost}/app/icon/fenxiangtanchuant0206.png`}
          alt=""
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.heading}>分享到</div>
      <div className={styles.options}>
        {options.map((option) => (
          <button key={option.name} type="button" className={styles.option} onClick={option.onTap}>
            <img src={asset(option.icon)} width={56} height={56} alt="" />
            <span>{option.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The invitation share sheet over the invitation landing link. */
export const InviteSharePopup = {
  async open(ctx: BuildContext, _description: string, link: string, _title: string): Promise<void> {
    await MyDialog.cusBottomSheet(() => <InviteShareSheet link={link} />, ctx);
  },
};
