/*
 * Opens the customer service chat and the modelling chat, each pushed as an element with the
 * section's build context. The results of both pushes are discarded.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { CustomCustomerServicePage } from '@/pages/chat/custom_customer_service_page';
import { ModellingChatsPage } from '@/pages/modelling/modelling_chats_page';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * The modelling page gets its game by display name and its model by a fixed id, so this button
 * leads to the same model on each tap.
 */
function Chats() {
  const ctx = useCtx();
  return (
    <div className={styles.row}>
      <button type="button" onClick={() => void RouterHelper.push(ctx, <CustomCustomerServicePage />)}>
        在线客服
      </button>
      <button
        type="button"
        onClick={() =>
          void RouterHelper.push(
            ctx,
            <ModellingChatsPage lotteryName="快乐8" modelId="64afffbdb921ba00a9812519" />,
          )
        }
      >
        AI建模
      </button>
    </div>
  );
}

export const section: GallerySection = { order: 300, title: '客服与建模聊天', Section: Chats };
