import { lotteryName } from '@/lottery/lottery_code';
import { LotteryDropdown } from '@/pages/_components/lottery_dropdown';

import styles from './center_lottery_selector.module.css';

/**
 * The lottery selector in a kill or dan center's app bar: the lottery's name with an arrow over a
 * panel of chips, three a row. Without a list that holds the lottery, only its name.
 */
export function CenterLotterySelector({
  code,
  items,
  onChoose,
}: {
  code: string;
  items: Array<{ name: string; code: string }> | null;
  onChoose: (code: string) => void;
}) {
  if (items === null) return <span className={styles.titleText}>{lotteryName(code)}</span>;
  return (
    <LotteryDropdown
      code={code}
      items={items}
      onChoose={onChoose}
      look={{
        anchor: styles.titleText,
        panel: styles.lotteryPanel,
        chip: styles.lotteryChip,
        chipOn: styles.lotteryChipOn,
      }}
      anchorTestId="lottery-selector"
      panelTestId="lottery-panel"
    />
  );
}
