/*
 * Draws the row of sign-in days shared by the popup and the page. The strip keeps no state:
 * dayCellKind sorts each day into a kind during render, and the kind decides between a sign-in
 * button, a picture that answers with a toast, and an empty cell. Signing in itself is handed to
 * the parent through onSign, and the parent reports progress back through `signing`.
 */
import type {
  SignRegionInfoModelItem,
  SignRegionInfoModelResult,
} from '@/api/main/model/sign_region_info_model';
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import { dayCellKind, dayLabel, weekdayName } from './sign_in_rules';
import styles from './sign_in_strip.module.css';
import { toastDayCell } from './sign_in_vm';

export interface SignInStripProps {
  region: SignRegionInfoModelResult;
  /**
   * Passed apart from `region`, which supplies only the streak count and the rules text here.
   * Cells appear in the order of this array.
   */
  days: readonly SignRegionInfoModelItem[];
  /** The popup's look or the page's (white header, white cards). */
  variant: 'popup' | 'page';
  /** Today's circular button; disabled while a sign-in runs, or just after its own. */
  onSign: (day: SignRegionInfoModelItem) => void;
  /**
   * Disables the sign-in button only; the toast buttons of other days and the rules button still
   * respond.
   */
  signing: boolean;
}

/** The day strip: streak header with the rules, one cell per day, the weekdays below. */
export function SignInStrip({ region, days, variant, onSign, signing }: SignInStripProps) {
  // Needed by the rules dialog, which is opened with this component's context.
  const ctx = useCtx();
  // Only the signed picture depends on the variant. Missed and future days share one coin picture
  // in both looks, so the two differ only in the toast they give.
  const signedPicture =
    variant === 'popup'
      ? 'assets/images/sign_in/singninsuccess_home.png'
      : 'assets/images/sign_in/singninsuccess.png';
  const background =
    variant === 'popup' ? 'assets/images/bg/sign_in_bg.png' : 'assets/images/sign_in/calendar_bg.png';
  return (
    <div
      className={`${styles.strip} ${variant === 'page' ? styles.page : ''}`}
      style={{ backgroundImage: `url(${asset(background)})` }}
      data-testid="sign-in-strip"
    >
      <div className={styles.header}>
        <span className={styles.streak}>{region.signDays}</span>
        <span>{' 天连续签到  |  '}</span>
        <button
          type="button"
          className={styles.rules}
          onClick={() => void MyDialog.confirm(region.rule, ctx)}
        >
          规则
          <img src={asset('assets/images/sign_in/go.png')} width={10} height={10} alt="" />
        </button>
      </div>
      <div className={styles.cells}>
        {days.map((day) => {
          // Worked out on each render and exposed as data-kind. The toast button doesn't reuse
          // this value: toastDayCell classifies the day again when tapped, and shows nothing if
          // the kind then has no toast.
          const kind = dayCellKind(day);
          // The name is the React key as well as the source of the label and weekday, so names
          // must be unique within `days`. A name that isn't a date, such as "not a date", gets the
          // kind "none": an empty cell that can't be tapped, with a blank weekday.
          return (
            <div key={day.name} className={styles.column} data-day={day.name} data-kind={kind}>
              <div className={styles.reward}>x{day.bonusNumber}</div>
              <div className={styles.cell}>
                <div className={styles.date}>{dayLabel(day.name)}</div>
                {kind === 'signable' ? (
                  <button
                    type="button"
                    className={styles.signButton}
                    disabled={signing}
                    onClick={() => onSign(day)}
                  >
                    点击
                    <br />
                    签到
                  </button>
                ) : kind === 'none' ? (
                  <div className={styles.state} />
                ) : (
                  <button
                    type="button"
                    className={styles.state}
                    aria-label={kind === 'signed' ? '已签到' : '未签到'}
                    onClick={() => toastDayCell(day)}
                  >
                    <img
                      src={asset(kind === 'signed' ? signedPicture : 'assets/images/sign_in/coin2.png')}
                      width={26}
                      height={26}
                      alt=""
                    />
                  </button>
                )}
              </div>
              <div className={styles.weekday}>{weekdayName(day.name)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
