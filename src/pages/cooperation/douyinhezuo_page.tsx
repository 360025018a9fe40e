/*
 * Shows a contest page whose pictures and contact id both come from one loaded plan.
 * `MyFirstScreen` starts the load and shows the error text if it fails; afterwards the builder
 * reads the pictures and the id from the view model, and the button copies that same id.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { TitleBar } from '@/pages/setting/title_bar';

import styles from './douyinhezuo_page.module.css';
import { DouyinhezuoPageVm } from './douyinhezuo_page_vm';

/** "抖音创作大赛": the contest's pictures and a button that copies the customer-service WeChat id. */
export function DouyinhezuoPage() {
  const vm = useVm((_ctx, rebuild) => new DouyinhezuoPageVm(rebuild));
  // The title bar stands outside `MyFirstScreen`, so it stays visible while the content loads or
  // fails. Picture keys join the source with its position, which keeps them distinct when the plan
  // lists one picture twice.
  return (
    <div className={styles.page} data-testid="douyinhezuo-page">
      <TitleBar
        title="抖音创作大赛"
        actions={<img src={asset('assets/images/home_cai_piao/logo.png')} width={100} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="活动内容加载失败，请稍后重试"
        builder={() => (
          <>
            <div className={styles.body}>
              {vm.imgList.map((src, i) => (
                <img
                  key={`${src}-${i}`}
                  className={styles.picture}
                  src={src}
                  alt=""
                  data-testid="cooperation-picture"
                />
              ))}
            </div>
            <footer className={styles.bar}>
              <button
                type="button"
                className={styles.copy}
                onClick={() => runVmAction(() => vm.copyWeChat())}
              >
                复制客服微信：{vm.wx}
              </button>
            </footer>
          </>
        )}
      />
    </div>
  );
}
