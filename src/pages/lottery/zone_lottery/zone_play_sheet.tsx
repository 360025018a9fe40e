/*
 * Shows the available plays in a bottom sheet and hands the tapped one back to the caller. The
 * open function starts the sheet and returns its promise, and the buttons inside settle it by
 * popping the route, with a play or without one. The sheet changes nothing itself; the caller
 * applies the choice.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { CloseIcon } from '@/pages/user_profile/profile_icons';

import styles from './zone_lottery_page.module.css';

function PlaySheet({ plays, selectCount }: { plays: JsonMap[]; selectCount: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="zone-play-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetSpace} />
        <span className={styles.sheetTitle}>请选择玩法</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <CloseIcon />
        </button>
      </div>
      <MyWrap columns={3} spacing={10}>
        {plays.map((play) => {
          // The value may arrive as a number while selectCount is a text, so both are compared as
          // text: 3 matches "3".
          const on = textOf(play.value) === selectCount;
          return (
            <button
              key={textOf(play.value)}
              type="button"
              className={`${styles.play} ${on ? styles.playOn : ''}`}
              aria-pressed={on}
              onClick={() => popRoute(ctx, play)}
            >
              {textOf(play.name)}
            </button>
          );
        })}
      </MyWrap>
    </div>
  );
}

/** "请选择玩法": the plays three a row; the chosen one, or nothing when closed. */
export const ZonePlaySheet = {
  open(ctx: BuildContext, plays: JsonMap[], selectCount: string): Promise<JsonMap | undefined> {
    // The type argument fits what the buttons pop: the whole play entry, from which the caller
    // reads both value and name.
    return MyDialog.bottomSheet<JsonMap>(() => <PlaySheet plays={plays} selectCount={selectCount} />, ctx);
  },
};
