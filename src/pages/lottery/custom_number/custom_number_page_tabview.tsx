import { type ReactNode, useState } from 'react';

import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CustomNumberImpl } from '@/lottery/custom_number_impl';

import { CustomNumberBottomNavigationBar } from './custom_number_bottom_navigation_bar';
import { CustomNumberCate } from './custom_number_cate';
import { CustomNumberNotice } from './custom_number_notice';
import styles from './custom_number_page.module.css';
import { CustomNumberSelector } from './custom_number_selector';

const toast = (text: string) => MyToast.show(text);

/** A model for a tab, or the reason there is none. */
function makeModel(lotteryCode: string): CustomNumberImpl | Error {
  try {
    return CustomNumberImpl.create(lotteryCode, toast);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The body of a lottery tab: plays, notice and board over the fixed bottom bar. */
export function CustomNumberTabBody({
  lotteryCode,
  model,
  cateTrailing,
}: {
  lotteryCode: string;
  model: CustomNumberImpl;
  cateTrailing?: ReactNode;
}) {
  return (
    <div className={styles.tab} data-testid={`custom-number-tab-${lotteryCode}`}>
      <div className={styles.scroll}>
        <CustomNumberCate model={model} trailing={cateTrailing} />
        <CustomNumberNotice lotteryCode={lotteryCode} />
        <CustomNumberSelector lotteryCode={lotteryCode} model={model} />
      </div>
      <CustomNumberBottomNavigationBar model={model} />
    </div>
  );
}

/** The tab of a lottery other than 快乐8; a code without a model shows the error view. */
export function CustomNumberPageTabview({ lotteryCode }: { lotteryCode: string }) {
  const [model] = useState(() => makeModel(lotteryCode));
  if (model instanceof Error) {
    return (
      <MyFirstScreen initData={() => Promise.reject(model)} errorText={model.message} builder={() => null} />
    );
  }
  return <CustomNumberTabBody lotteryCode={lotteryCode} model={model} />;
}
