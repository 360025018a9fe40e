/*
 * Opens the number-picking popup with a table of sample calls and prints what comes back. Each
 * button clones its sample's picks, hands the clone to SelectNumberPopup2.open and awaits the
 * answer. Two blocks of text follow: the popup's answer, and the picks object the caller passed
 * in. Comparing them shows whether the popup wrote into the caller's object or just returned a new
 * value.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { type LotteryCode, lotteryName } from '@/lottery/lottery_code';
import type { SelectMap } from '@/pages/lottery/ai/popup/condition_record';
import { SelectNumberPopup2 } from '@/pages/lottery/ai/popup/select_number_popup2';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

/**
 * One set of arguments for SelectNumberPopup2.open, plus the label for its button.
 */
interface Sample {
  code: LotteryCode;
  play: string;
  /**
   * Together with code it forms the button's React key, so two samples must not share both; ssq
   * appears twice, as ssq-rkd and ssq-bdan.
   */
  tool: string;
  label: string;
  /**
   * Nested by lottery code, then by play: ssq, then '107', then red_end 27. The inner keys must
   * repeat this sample's own code and play. An empty object passes no bounds at all.
   */
  limits: JsonMap;
  /**
   * Current picks by group; some samples also carry lists under a key with the ___disable suffix,
   * such as red___disable: [1, 2].
   */
  map: SelectMap;
}

/** The run page hands 直选 every bound empty. */
const noBounds = {
  hundreds_start: null,
  hundreds_end: null,
  decade_start: null,
  decade_end: null,
  unit_start: null,
  unit_end: null,
};

/** The tools of the AI run page, as it opens them: its plays, bounds and current picks. */
const SAMPLES: Sample[] = [
  {
    code: 'ssq',
    play: '107',
    tool: 'rkd',
    label: '红球杀号',
    limits: { ssq: { '107': { red_end: 27, blue_end: 15 } } },
    map: {},
  },
  {
    code: 'ssq',
    play: '110',
    tool: 'bdan',
    label: '蓝球胆码',
    limits: { ssq: { '110': { red_end: 5, blue_end: 1 } } },
    map: { red: [], blue: [], red___disable: [1, 2], blue___disable: [3, 4] },
  },
  {
    code: 'dlt',
    play: '110',
    tool: 'rdan',
    label: '红球胆码',
    limits: { dlt: { '110': { red_end: 4, blue_end: 2 } } },
    map: { red: [], blue: [], red___disable: [5, 6], blue___disable: [] },
  },
  {
    code: 'dlt',
    play: '107',
    tool: 'bkd',
    label: '蓝球杀号',
    limits: { dlt: { '107': { red_end: 30, blue_end: 10 } } },
    map: {},
  },
  {
    code: 'kl8',
    play: '107',
    tool: 'rkd',
    label: '红球杀号',
    limits: { kl8: { '107': { red_end: 70 } } },
    map: {},
  },
  {
    code: 'kl8',
    play: '110',
    tool: 'rdan',
    label: '红球胆码',
    limits: { kl8: { '110': { red_end: 9 } } },
    map: { red: [] },
  },
  { code: '3d', play: '104', tool: 'dw', label: '定位', limits: { '3d': { '104': noBounds } }, map: {} },
  { code: 'pl3', play: '104', tool: 'dw', label: '定位', limits: { pl3: { '104': noBounds } }, map: {} },
  { code: 'pl5', play: '140', tool: 'sshd', label: '定位杀号', limits: {}, map: {} },
  { code: '7xc', play: '107', tool: 'sshd', label: '杀号', limits: {}, map: {} },
  { code: '7lc', play: '107', tool: 'sshd', label: '杀号', limits: {}, map: {} },
];

function SelectNumbers() {
  const ctx = useCtx();
  // Holds the same object that the popup receives, not a snapshot, and is null until the first
  // button is pressed.
  const [caller, setCaller] = useState<SelectMap | null>(null);
  const [result, setResult] = useState<string>('');
  const open = async (sample: Sample) => {
    // SAMPLES lives as long as the module, so the popup gets a deep copy; otherwise picks written
    // into the map would still be there the next time the same sample is opened.
    const map = structuredClone(sample.map);
    setCaller(map);
    // Clears the previous answer so that it is not read as belonging to the popup now open.
    setResult('');
    const answer = await SelectNumberPopup2.open(
      ctx,
      sample.code,
      sample.play,
      sample.tool,
      sample.limits,
      map,
    );
    // Undefined means the popup closed without an answer. Either branch gives a non-empty string,
    // so state changes from '' and the section renders again; that render also stringifies caller
    // afresh and shows any change made to the map in place.
    setResult(answer === undefined ? '未选择' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {SAMPLES.map((sample) => (
          <GalleryButton key={`${sample.code}-${sample.tool}`} onClick={() => void open(sample)}>
            选号弹窗（{lotteryName(sample.code)} {sample.label}）
          </GalleryButton>
        ))}
      </div>
      <pre data-testid="select-number-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
      <pre data-testid="select-number-caller" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {caller === null ? '' : JSON.stringify(caller)}
      </pre>
    </div>
  );
}

export const section: GallerySection = { order: 45, title: '选号弹窗', Section: SelectNumbers };
