/*
 * Draws a row of filter chips and, under them, a dropdown panel for the chip that was tapped. The
 * panels keep no filter values of their own: they write straight into `vm.filters` and call
 * `redraw`, so the bar renders again and reads the new values. Closing the layer or tapping "保存"
 * runs `applyFilters`, while "清空" goes through `resetFilter` instead. The entry's code picks one
 * of three panels: positions, sum or frequency.
 */
import Slider from 'antd-mobile/es/components/slider';
import { useReducer, useRef, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { DropdownLayer, measurePanelTop } from '@/code_base_widget/widget/dropdown/dropdown_layer';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';

import type { AnalysisDetailPPageVm } from './analysis_detail_p_page_vm';
import styles from './analysis_filter_bar.module.css';
import { FilterKind, PositionalReportFilters, sumSliderRange } from './positional_report_filters';

type Vm = AnalysisDetailPPageVm;

/**
 * Shows one block of option buttons per position found in the entry. The chosen state is looked up
 * by position code and option code together, so the same digit can be on in one position and off
 * in another.
 */
function PositionsPanel({ vm, entry, redraw }: { vm: Vm; entry: JsonMap; redraw: () => void }) {
  return (
    <div className={styles.positions}>
      {PositionalReportFilters.positionsOf(entry).map((position) => (
        <div key={position.code} className={styles.position}>
          <div className={styles.caption}>{position.name}</div>
          <div className={styles.options}>
            {position.options.map((option) => {
              // Converted once, so that the key, the lookup and the tap use the same number.
              const code = intOf(option.code);
              const chosen = vm.filters.isChosen(position.code, code);
              return (
                <button
                  key={code}
                  type="button"
                  className={`${styles.option} ${chosen ? styles.optionOn : ''}`}
                  aria-pressed={chosen}
                  aria-label={`${position.name}${textOf(option.name)}`}
                  onClick={() => {
                    vm.filters.chooseDingWei(position.code, code);
                    // The choice was written into `vm.filters`, which is not React state;
                    // rendering again is what reads `chosen` anew.
                    redraw();
                  }}
                >
                  {textOf(option.name)}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

function SumPanel({ vm, redraw }: { vm: Vm; redraw: () => void }) {
  // `fullSum` sets the ends of the track and `sum` the two handles. If either is null, a text
  // replaces the slider, which could not be given its limits or its value.
  const range = sumSliderRange(vm.filters.fullSum);
  // The handles are cut to whole numbers to suit the step of 1: 10.9 is shown as 10.
  const sum = vm.filters.sum;
  return (
    <div className={styles.plain}>
      <div className={styles.caption}>选择和值范围</div>
      {range === null || sum === null ? (
        <div className={styles.none}>暂无可选的和值范围</div>
      ) : (
        <div className={styles.slider} data-testid="sum-slider">
          <span className={styles.end}>{range.min}</span>
          <Slider
            range
            min={range.min}
            max={range.max}
            step={1}
            residentPopover
            popover={(value) => Math.trunc(value)}
            value={[Math.trunc(sum.minSumValue), Math.trunc(sum.maxSumValue)]}
            onChange={(value) => {
              // The slider's callback is typed as a number or a pair; with `range` set it gives a
              // pair, and this check narrows the type before the two ends are read.
              if (!Array.isArray(value)) return;
              vm.filters.setSum(value[0], value[1]);
              redraw();
            }}
          />
          <span className={styles.end}>{range.max}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Both text controllers belong to `vm.filters` and not to this panel, so they outlive the panel
 * when it closes.
 */
function FrequencyPanel({ vm, redraw }: { vm: Vm; redraw: () => void }) {
  return (
    <div className={styles.plain}>
      <div className={styles.caption}>选择号码频次范围</div>
      <div className={styles.frequency}>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={vm.filters.minFrequencyController}
            hintText="最低频次"
            keyboardType="number"
            textAlign="center"
            onChanged={(text) => {
              // The raw text is handed over as typed, so an empty or half-typed field reaches
              // `setFrequency` too.
              vm.filters.setFrequency('minFrequency', text);
              redraw();
            }}
          />
        </div>
        <span>-</span>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={vm.filters.maxFrequencyController}
            hintText="最高频次"
            keyboardType="number"
            textAlign="center"
            onChanged={(text) => {
              vm.filters.setFrequency('maxFrequency', text);
              redraw();
            }}
          />
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** The filter bar of "组合统计": one chip per filter; a panel applies its filter when it closes. */
export function AnalysisFilterBar({ vm }: { vm: Vm }) {
  // Attached to the empty bar as well as the filled one; a chip tap measures it to place the
  // panel.
  const bar = useRef<HTMLDivElement>(null);
  // One value holds both the tapped entry and the measured place, so at most one panel is open at
  // a time and it cannot appear without a position.
  const [open, setOpen] = useState<{ entry: JsonMap; host: HTMLElement; top: number } | null>(null);
  // A counter used just to force a render, because edits change `vm.filters` in place and React
  // would not notice them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = vm.filters.filterList;
  // This return has to stay below the hooks: the list can be empty on one render and filled on a
  // later one, and React needs the same hooks in the same order each time.
  if (list.length === 0) return <div className={styles.bar} ref={bar} />;

  // Shared by the layer's own closing and the "保存" button, so leaving the panel either way applies
  // the edits; there is no way to close it that discards them.
  const close = () => {
    vm.applyFilters();
    setOpen(null);
  };
  // The 0 for a closed bar is not read, as the panel below is rendered just when `open` is set. An
  // entry whose code matches none of the three kinds gets a panel with the two buttons alone.
  const kind = open === null ? 0 : intOf(open.entry.code);
  // The positions panel is stretched to the bottom of its host: with a host 700 high and a top of
  // 120 it is at least 580 high. The other panels take the height of their content.
  return (
    <div className={styles.bar} ref={bar} data-testid="filter-bar">
      {list.map((entry, i) => {
        const active = vm.isActive(intOf(entry.code));
        // The bar is measured at the moment of the tap, and the host and top found then are kept
        // until the panel closes.
        return (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${active ? styles.chipOn : ''}`}
            aria-pressed={active}
            onClick={() => setOpen({ entry, ...measurePanelTop(bar) })}
          >
            {textOf(entry.name)}
            <img
              className={styles.arrow}
              src={asset(`assets/images/ai/${open === null ? 'icon_down' : 'icon_up'}.png`)}
              alt=""
            />
          </button>
        );
      })}
      {open !== null && (
        <DropdownLayer host={open.host} top={open.top} onClose={close}>
          <div
            className={styles.panel}
            data-testid={`filter-panel-${kind}`}
            style={
              kind === FilterKind.positions ? { minHeight: open.host.clientHeight - open.top } : undefined
            }
          >
            <div className={styles.line} />
            {kind === FilterKind.positions && <PositionsPanel vm={vm} entry={open.entry} redraw={redraw} />}
            {kind === FilterKind.sum && <SumPanel vm={vm} redraw={redraw} />}
            {kind === FilterKind.frequency && <FrequencyPanel vm={vm} redraw={redraw} />}
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.clear}
                onClick={() => {
                  // Does not go through `close`, so `applyFilters` is not called from here; the
                  // panel is then shut directly.
                  vm.resetFilter(kind);
                  setOpen(null);
                }}
              >
                清空
              </button>
              <button type="button" className={styles.save} onClick={close}>
                保存
              </button>
            </div>
          </div>
        </DropdownLayer>
      )}
    </div>
  );
}
