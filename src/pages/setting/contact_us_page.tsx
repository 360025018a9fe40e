/*
 * Draws the contact page from a ContactUsPageVm. The scaffold is given initData for the load and a
 * builder for the body, which lays out the chat card, a copy button per channel and, in full mode,
 * the web-site button. Taps go to the view model, and the fields it changes reach the screen when
 * it calls rebuild.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyLoadingCircular } from '@/code_base_widget/widget/loading/my_loading_circular';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ForwardArrow } from '@/pages/_components/forward_arrow';

import styles from './contact_us_page.module.css';
import { ContactUsPageVm } from './contact_us_page_vm';
import { TitleBar } from './title_bar';

/**
 * Has two looks: idle with the online mark and the arrow, or connecting with the spinner. The
 * button is disabled while connecting, and the view model refuses a second call as well.
 */
function ChatCard({ vm }: { vm: ContactUsPageVm }) {
  // Read once per render, so the text, the mark, the icon and the disabled state agree.
  const connecting = vm.isConnecting;
  return (
    <button
      type="button"
      className={styles.card}
      disabled={connecting}
      aria-busy={connecting}
      onClick={() => void vm.openCustomerServiceChat()}
    >
      <span className={styles.iconBox}>
        <svg
          width="32"
          height="32"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ color: 'var(--color-primary)' }}
        >
          <path
            d="M12 3a8 8 0 0 0-8 8v5a3 3 0 0 0 3 3h1v-7H6v-1a6 6 0 0 1 12 0v1h-2v7h2v1h-5v2h5a2 2 0 0 0 2-2v-9a8 8 0 0 0-8-8z"
            fill="currentColor"
          />
        </svg>
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>在线客服</span>
        <span className={styles.cardLine}>{connecting ? '正在连接客服...' : '点击开始与客服对话'}</span>
        {!connecting && (
          <span className={styles.online}>
            <span className={styles.dot} />
            在线
          </span>
        )}
      </span>
      {connecting ? (
        <span className={styles.spinner}>
          <MyLoadingCircular size={20} strokeWidth={2} />
        </span>
      ) : (
        <ForwardArrow size={18} />
      )}
    </button>
  );
}

/** "联系客服": the customer-service chat and the operator's contact channels, each copied with a tap. */
export function ContactUsPage() {
  // Just the context and the rebuild callback are passed, so the openers and the API take their
  // defaults; the API is looked up while the view model is constructed.
  const vm = useVm((ctx, rebuild) => new ContactUsPageVm(ctx, rebuild));
  // The rows are keyed by label, so contactList must not hold the same label twice.
  return (
    <MyScaffold
      backgroundColor="var(--page-background-3)"
      initData={() => vm.initData()}
      appBar={<TitleBar title="联系客服" />}
      bodyBuilder={() => (
        <div className={styles.body}>
          <ChatCard vm={vm} />
          <div className={styles.list}>
            {vm.contactList.map((row) => (
              <button
                key={row.label}
                type="button"
                className={styles.row}
                onClick={() => runVmAction(() => vm.copy(row))}
              >
                <span className={styles.label}>{row.label}</span>
                <span className={styles.value}>{row.value}</span>
                <img className={styles.copy} src={asset('assets/images/my/copy.png')} alt="复制" />
              </button>
            ))}
          </div>
          {vm.isFullMode && (
            <button type="button" className={styles.website} onClick={() => void vm.openWebsite()}>
              去官网下载
            </button>
          )}
        </div>
      )}
    />
  );
}
