import type { ReactNode } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { chatOpeners } from '@/pages/chat/chat_openers';

import styles from './push_app_pages.module.css';

/** "预测工具": the full main page over the push-app tabs (full mode only). */
export function ForecastToolsAction() {
  const ctx = useCtx();
  if (!GlobalCore.appRunConfig.isFullBagModeFor) return null;
  return (
    <button type="button" className={styles.tools} onClick={() => runVmAction(() => chatOpeners.main2(ctx))}>
      <img src={asset('assets/images/chat/chatBar_zenboAi.png')} alt="" width={18} height={18} />
      预测工具
    </button>
  );
}

/** The push-app tabs' bar: a large title over the chat background, and the tab's actions. */
export function PushAppHeader({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header
      className={styles.header}
      style={{ backgroundImage: `url(${asset('assets/images/newChat/chat_bg.png')})` }}
      data-theme="light"
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.actions}>
        {actions}
        <ForecastToolsAction />
      </span>
    </header>
  );
}
