import { useState } from 'react';

import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useNotifier } from '@/code_base_widget/widget/vm/use_notifier';
import { CustomNumberImplKl8 } from '@/lottery/custom_number_impl';

import styles from './custom_number_page.module.css';
import { CustomNumberTabBody } from './custom_number_page_tabview';

/** The pick-count select at the end of the 快乐8 play strip. */
export function PickCount({ model }: { model: CustomNumberImplKl8 }) {
  useNotifier(model);
  return (
    <div className={styles.pickCount} data-testid="kl8-pick-count">
      <span className={styles.pickDivider} />
      <MySelectMobile222
        items={model.playList.map((entry) => new MySelectItem(entry.name, String(entry.value)))}
        value={String(model.selectCount)}
        onChanged={(item) => model.setSelectCount(Number.parseInt(item.value, 10))}
      />
    </div>
  );
}

/** The 快乐8 tab: the play strip ends with the pick count 选一 to 选十; a new count clears the picks. */
export function Kl8CustomNumberPageTabview({ lotteryCode = 'kl8' }: { lotteryCode?: string }) {
  const [model] = useState(() => new CustomNumberImplKl8((text) => MyToast.show(text)));
  return (
    <CustomNumberTabBody lotteryCode={lotteryCode} model={model} cateTrailing={<PickCount model={model} />} />
  );
}
