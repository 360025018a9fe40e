/*
 * Shows two pictures on tabs, each with a button that saves it to the gallery. AboutUsPageVm loads
 * both addresses through the scaffold's initData, and the body reads them from the vm when it is
 * built. One tab controller is shared by the strip and the swipe pages, which keeps tapping and
 * swiping in step.
 */
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { SwipePages } from '@/pages/lottery/_common/swipe_pages';

import styles from './about_us_page.module.css';
import { AboutUsPageVm } from './about_us_page_vm';
import { BlueTabStrip } from './blue_tab_strip';
import { TitleBar } from './title_bar';

/**
 * Knows nothing of the vm: the caller binds onSave to the same address that is shown, so the
 * picture saved is the one in view.
 */
function PictureTab({ url, onSave }: { url: string; onSave: () => void }) {
  return (
    <div className={styles.tab}>
      <div className={styles.picture}>
        <MyImage src={url} />
      </div>
      <button type="button" className={styles.save} onClick={onSave}>
        保存到图库
      </button>
    </div>
  );
}

/** "关注中心": the customer-service QR code and the official account, each savable to the gallery. */
export function AboutUsPage() {
  const vm = useVm((_ctx, rebuild) => new AboutUsPageVm(rebuild));
  return (
    <MyScaffold
      backgroundColor="var(--page-background-3)"
      initData={() => vm.initData()}
      appBar={<TitleBar title="关注中心" />}
      bodyBuilder={() => {
        // initData creates the controller before it sends its request, so it exists by the time a
        // load has succeeded. The strip and the pages both select by its index, so their tabs must
        // stay in the same order and match its length of 2.
        const controller = vm.tabController!;
        return (
          <div className={styles.body}>
            <BlueTabStrip tabs={['微信二维码', '微信公众号']} controller={controller} />
            <SwipePages
              controller={controller}
              tabs={[
                {
                  name: '微信二维码',
                  page: <PictureTab url={vm.csdQrcode} onSave={() => void vm.save(vm.csdQrcode)} />,
                },
                {
                  name: '微信公众号',
                  page: <PictureTab url={vm.offAccount} onSave={() => void vm.save(vm.offAccount)} />,
                },
              ]}
            />
          </div>
        );
      }}
    />
  );
}
