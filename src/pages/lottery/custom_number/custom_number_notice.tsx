/*
 * Loads the sale notice of one lottery and shows it as a single line. `MyFirstScreen` runs the
 * request, whose answer goes into state, and its builder reads the issue, day and remark from
 * there; a failed load has an error text of its own.
 */
import { useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { LotteryCode } from '@/lottery/lottery_code';

import styles from './custom_number_page.module.css';

/**
 * Decoration only: the text beside it carries the meaning, and its colour comes from the element
 * around it.
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 16 16" width={13} height={13} aria-hidden>
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The issue on sale and when its sale closes: "第 N 期 <day> <remark> 截止". */
export function CustomNumberNotice({ lotteryCode }: { lotteryCode: string }) {
  // Starts as an empty map rather than null, so the builder can read the fields without a check.
  const [data, setData] = useState<JsonMap>({});
  return (
    <MyFirstScreen
      initData={async () =>
        setData(await MainApiManager().getCustomSelectionNotice(lotteryCode as LotteryCode))
      }
      errorText="截止时间加载失败"
      backgroundColor="var(--color-surface)"
      builder={() => (
        <div className={styles.notice} data-testid="custom-number-notice">
          <span className={styles.clock}>
            <ClockIcon />
          </span>
          <span>
            第 {textOf(data.issue)} 期{' '}
            <span className={styles.noticeRed}>
              {textOf(data.day)} {textOf(data.remark)}
            </span>{' '}
            截止
          </span>
        </div>
      )}
    />
  );
}
