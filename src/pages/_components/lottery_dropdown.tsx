import type { ReactNode } from 'react';

import { MyDropdownMenu } from '@/code_base_widget/widget/dropdown/my_dropdown_menu';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

/** The page's own classes for the title, the panel and its chips. */
export interface LotteryDropdownLook {
  anchor: string | undefined;
  panel: string | undefined;
  chip: string | undefined;
  chipOn: string | undefined;
}

/**
 * A page title that chooses the lottery: the chosen lottery's name (and `suffix`) with an arrow,
 * over a panel of a chip a lottery, the chosen one marked.
 */
export function LotteryDropdown({
  code,
  items,
  onChoose,
  look,
  anchorTestId,
  panelTestId,
  suffix = '',
  chevronSize = 16,
  wrap,
}: {
  code: string;
  items: ReadonlyArray<{ name: string; code: string }>;
  onChoose: (code: string) => void;
  look: LotteryDropdownLook;
  anchorTestId: string;
  panelTestId?: string;
  suffix?: string;
  chevronSize?: number;
  /** Chips laid out by the kit's wrap instead of the panel's own grid. */
  wrap?: { columns: number; spacing: number };
}) {
  return (
    <MyDropdownMenu
      code={code}
      items={items.map((item) => new MyDropdownMenuItem(item.name, item.code))}
      onChanged={(item) => onChoose(item.code)}
      anchorBuilder={(selected, open) => (
        <span className={look.anchor} data-testid={anchorTestId}>
          {selected.label}
          {suffix}
          <Chevron up={open} size={chevronSize} color="currentColor" />
        </span>
      )}
      menuBuilder={(selected, all, pick) => {
        const chips: ReactNode = all.map((item, i) => (
          <button
            key={item.code}
            type="button"
            className={`${look.chip} ${item.code === selected.code ? look.chipOn : ''}`}
            onClick={() => pick(i)}
          >
            {item.label}
          </button>
        ));
        return (
          <div className={look.panel} data-testid={panelTestId}>
            {wrap === undefined ? (
              chips
            ) : (
              <MyWrap columns={wrap.columns} spacing={wrap.spacing}>
                {chips}
              </MyWrap>
            )}
          </div>
        );
      }}
    />
  );
}
