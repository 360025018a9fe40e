/*
 * Renders a month of kills as a grid of day cells, with the selected kill and its draw underneath.
 * The page keeps no state of its own: arrows, radios and day cells call the view model through
 * runVmAction, and what is drawn is read back from its fields. Colours and visibility of a cell
 * are decided by the rules module, and this code only maps those decisions to classes. The kill
 * panel needs hasDetail, and the draw below it also needs a lotteryInfo with at least one key.
 */
import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LotteryDrawInformation } from '@/pages/lottery/my_number/popup/lottery_draw_information';

import { killCalendarOpeners } from './kill_calendar_openers';
import styles from './kill_calendar_page.module.css';
import { CALENDAR_FAILED, KillCalendarPageVm } from './kill_calendar_page_vm';
import { calendarOf, cellLook, groupTone, resultColour, WEEK_LIST } from './kill_calendar_rules';

/**
 * Translates the background named by cellLook into a style class. The entry for none is undefined
 * on purpose, and DayCell replaces undefined with an empty string, since the template would
 * otherwise write the word "undefined" into the class list.
 */
const TONES: Record<string, string | undefined> = {
  none: undefined,
  pale: styles.pale,
  ssq: styles.ssq,
  dlt: styles.dlt,
  kl8: styles.kl8,
};

/** The all-correct mark after a day. */
function ThumbUp() {
  // The mark has no text beside it that explains it, so the role and label carry its meaning to
  // screen readers. Its fill follows the text colour of the surrounding style.
  return (
    <svg className={styles.thumb} viewBox="0 0 24 24" role="img" aria-label="全对">
      <path
        fill="currentColor"
        d="M2 10h4v11H2zM8 21h9.3a2 2 0 0 0 2-1.6l1.6-7A2 2 0 0 0 19 10h-5.2l.8-3.9A2.2 2.2 0 0 0 12.5 3L8 9.6z"
      />
    </svg>
  );
}

/**
 * Every cell is a button and passes its tap on, whatever its look; whether a day can be selected
 * is left to the view model's clickDay.
 */
function DayCell({ cell, killId, onTap }: { cell: JsonMap; killId: string; onTap: () => void }) {
  // The look has three separate parts: background, day and result. A hidden result drops its
  // element altogether, a white one gets a class, and one marked own takes its colour from the
  // cell. The day part also drives data-selected, which is true only for white.
  const look = cellLook(cell, killId);
  // Stays undefined unless the result is marked own, so no inline style is written in the other
  // cases. An inline colour would override the one from the class.
  const own = look.result === 'own' ? resultColour(cell) : undefined;
  return (
    <button
      type="button"
      className={`${styles.cell} ${TONES[look.background] ?? ''} ${styles[`day_${look.day}`] ?? ''}`}
      onClick={onTap}
      data-testid="calendar-cell"
      data-selected={look.day === 'white'}
    >
      <span className={styles.dayText}>
        {textOf(cell.day)}
        {boolOf(cell.killAll) && <ThumbUp />}
      </span>
      {look.result !== 'hidden' && (
        <span
          className={`${styles.result} ${look.result === 'white' ? styles.resultWhite : ''}`}
          style={own === undefined ? undefined : { color: own }}
        >
          {textOf(cell.killResult)}
        </span>
      )}
    </button>
  );
}

/**
 * Holds no checked state: the mark follows the on prop, and a tap only reports. Tapping the radio
 * that is already on therefore still calls onTap. The label is a node rather than a string because
 * the options carry coloured squares between their names.
 */
function Radio({ on, label, onTap }: { on: boolean; label: ReactNode; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className={styles.radio} onClick={onTap}>
      <span className={`${styles.radioMark} ${on ? styles.radioOn : ''}`} />
      {label}
    </button>
  );
}

/**
 * Reads the view model's fields while rendering, so it has to render again whenever the page does.
 * Wrapping it in memo would compare only the vm reference and could leave an old kill on screen.
 * An empty killImage leaves out the picture block.
 */
function KillPanel({ vm }: { vm: KillCalendarPageVm }) {
  return (
    <section className={styles.panel} data-testid="kill-detail">
      <h2 className={styles.panelHeading}>热力图专栏</h2>
      <div className={styles.card}>
        <div className={styles.detailTitle}>{vm.title}</div>
        <div className={styles.detailResult}>{vm.result}</div>
        <div className={styles.divider} />
        {vm.kill.map((group, g) => {
          // One tone selects two classes, the tone itself for the group's name and the tone
          // followed by Ball for its numbers, so a new tone needs both in the style sheet. Balls
          // with hit set get a further class on top.
          const tone = groupTone(textOf(group.name));
          return (
            <div key={g} className={styles.group}>
              <div className={`${styles.groupName} ${styles[tone]}`}>{textOf(group.name)}</div>
              <div className={styles.balls}>
                {mapsOf(group.value).map((ball, b) => (
                  <span
                    key={b}
                    className={`${styles.ball} ${styles[`${tone}Ball`]} ${boolOf(ball.hit) ? styles.hit : ''}`}
                  >
                    {textOf(ball.number)}
                  </span>
                ))}
              </div>
            </div>
          );
        })}
        {vm.killImage !== '' && (
          <div className={styles.picture}>
            <MyImage src={vm.killImage} />
          </div>
        )}
      </div>
    </section>
  );
}

/** "杀号日历": a month of the heat map's kills, the selected kill in detail and its draw. */
export function KillCalendarPage() {
  // The openers are handed in here, so navigation to the all-correct page stays outside the view
  // model.
  const vm = useVm((ctx, rebuild) => new KillCalendarPageVm(ctx, rebuild, killCalendarOpeners));
  // The first radio stands for 双色球 and 大乐透 together, so the radios compare the calendar, not the
  // raw lottery code. The draw at the bottom uses detailCode instead, as it belongs to the
  // selected kill.
  const calendar = calendarOf(vm.lotteryCode);
  // Page 1 is the newest month that can be reached: the forward arrow is disabled at pageNo 1 or
  // below, while the back arrow has no limit here. The rates line is left out when winList is
  // empty.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="kill-calendar-page"
    >
      <MyAppBar
        title="杀号日历"
        actions={
          <button type="button" className={styles.action} onClick={() => vm.clickAllCorrect()}>
            全对汇总
          </button>
        }
      />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText={CALENDAR_FAILED}
          builder={() => (
            <div className={styles.scroll}>
              <div className={styles.top}>
                <div className={styles.month}>
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="上个月"
                    onClick={() => runVmAction(() => vm.clickOlder())}
                  >
                    ‹
                  </button>
                  <span data-testid="calendar-month">{vm.time}</span>
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="下个月"
                    disabled={vm.pageNo <= 1}
                    onClick={() => runVmAction(() => vm.clickNewer())}
                  >
                    ›
                  </button>
                </div>
                <div className={styles.selector} role="radiogroup">
                  <Radio
                    on={calendar === 'ssq'}
                    onTap={() => runVmAction(() => vm.clickLottery('ssq'))}
                    label={
                      <>
                        <i className={`${styles.square} ${styles.ssq}`} />
                        双色球
                        <i className={`${styles.square} ${styles.dlt}`} />
                        大乐透
                      </>
                    }
                  />
                  <Radio
                    on={calendar === 'kl8'}
                    onTap={() => runVmAction(() => vm.clickLottery('kl8'))}
                    label={
                      <>
                        <i className={`${styles.square} ${styles.kl8}`} />
                        快乐8
                      </>
                    }
                  />
                </div>
              </div>
              {vm.winList.length > 0 && (
                <div className={styles.rates}>
                  {vm.winList.map((rate, i) => (
                    <span key={i} className={styles.rate}>
                      {textOf(rate.name)}
                      {textOf(rate.value)}%
                    </span>
                  ))}
                </div>
              )}
              <div className={styles.divider} />
              <div className={styles.grid}>
                {WEEK_LIST.map((name) => (
                  <span key={name} className={styles.weekday}>
                    {name}
                  </span>
                ))}
              </div>
              <div className={styles.grid} data-testid="calendar-grid">
                {vm.list.map((cell, i) => (
                  <DayCell
                    key={i}
                    cell={cell}
                    killId={vm.killId}
                    onTap={() => runVmAction(() => vm.clickDay(cell))}
                  />
                ))}
              </div>
              {vm.hasDetail && <KillPanel vm={vm} />}
              {vm.hasDetail && Object.keys(vm.lotteryInfo).length > 0 && (
                <div className={styles.draw}>
                  <LotteryDrawInformation lotteryCode={vm.detailCode} draw={vm.lotteryInfo} />
                </div>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
