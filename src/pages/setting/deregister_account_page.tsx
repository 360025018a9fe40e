/*
 * Draws the warning, the confirmation line and the submit button over a DeregisterAccountPageVm.
 * The box and the text beside it both flip isConfirmed. The button calls deregister(), which asks
 * the question, sends the request and logs out once the server has accepted.
 */
import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { PictureTick } from '@/pages/login/picture_tick';

import styles from './deregister_account_page.module.css';
import { DeregisterAccountPageVm } from './deregister_account_page_vm';
import { TitleBar } from './title_bar';

/**
 * Contains a real line break after the first sentence; whether it shows depends on the white-space
 * style of the paragraph.
 */
const NOTICE =
  '注销账号将永久失效且不可恢复, 并损失账号原来所有权益, \n5个工作日内将完成注销，期间内如果重新使用此账号登录，则自动撤销本次操作！';

/** "注销账号": asks the server to delete the account, then logs out. */
export function DeregisterAccountPage() {
  const vm = useVm((ctx, rebuild) => new DeregisterAccountPageVm(ctx, rebuild));
  // The submit button is disabled by isRunning, not by a missing tick: deregister() answers that
  // case with a toast.
  return (
    <div className={styles.page} data-testid="deregister-account-page">
      <TitleBar title="注销账号" />
      <div className={styles.body}>
        <img className={styles.picture} src={asset('assets/images/my/deregister.png')} alt="" />
        <p className={styles.notice}>{NOTICE}</p>
      </div>
      <div className={styles.bottom}>
        <div className={styles.confirmLine}>
          <PictureTick
            checked={vm.isConfirmed}
            onChange={() => vm.toggleConfirmed()}
            label="确认已阅读注销信息"
            className={styles.tick}
          />
          <span className={styles.confirmText} onClick={() => vm.toggleConfirmed()}>
            我确认已阅读并了解以上信息,且自愿放弃 账号内全部数据、权益资产与服务
          </span>
        </div>
        <button
          type="button"
          className={styles.submit}
          disabled={vm.isRunning}
          onClick={() => runVmAction(() => vm.deregister())}
        >
          确认注销
        </button>
      </div>
    </div>
  );
}
