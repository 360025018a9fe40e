/*
 * Opens the dan center for a chosen sample game and prints what it returns. A tap clears the old
 * result, pushes the page with a copy of the sample's picks, waits for the answer and shows it as
 * JSON. The samples cover one game with a dan pick and one whose dan map is empty.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

/** The select-number popup's dan center for the games whose popup has no dan tool. */
const SAMPLES: Array<{ label: string; code: string; handOver: JsonMap }> = [
  { label: '福彩3D', code: '3d', handOver: { sshd: { redKill: [4] }, dan: { unitBold: [1] } } },
  { label: '七星彩', code: '7xc', handOver: { sshd: { back1Kill: [0] }, dan: {} } },
];

function DanRecommend() {
  const ctx = useCtx();
  const [result, setResult] = useState('');
  // The deep copy keeps SAMPLES unchanged even if the opened page edits the nested lists it was
  // given, so a second tap starts from the same picks.
  const open = async (sample: (typeof SAMPLES)[number]) => {
    setResult('');
    const answer = await RouterHelper.push<JsonMap>(
      ctx,
      FeaturePages.danCenterPage(sample.code, 'previous_dan', structuredClone(sample.handOver), false),
    );
    // Undefined means the page was left without an answer; other answers appear as JSON text.
    setResult(answer === undefined ? '未选择' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {SAMPLES.map((sample) => (
          <GalleryButton key={sample.code} onClick={() => void open(sample)}>
            胆码推荐（{sample.label}）
          </GalleryButton>
        ))}
      </div>
      <pre data-testid="dan-recommend-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
    </div>
  );
}

export const section: GallerySection = { order: 48, title: '胆码推荐', Section: DanRecommend };
