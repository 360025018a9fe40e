import { useState } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { GalleryButton } from './gallery_button';
import styles from './gallery_demo.module.css';

/** A lottery and the picks a caller hands to a center. */
export interface CenterSample {
  label: string;
  code: string;
  handOver: JsonMap;
}

/** Buttons that open a center in choose mode with a sample's picks, and what the center answered. */
export function CenterChooseSample({
  samples,
  title,
  resultTestId,
  open,
}: {
  samples: CenterSample[];
  /** The button text before the sample's label. */
  title: string;
  resultTestId: string;
  /** Opens the center with a copy of the sample's picks. */
  open: (ctx: BuildContext, code: string, handOver: JsonMap) => Promise<JsonMap | undefined>;
}) {
  const ctx = useCtx();
  const [result, setResult] = useState('');
  const choose = async (sample: CenterSample) => {
    setResult('');
    const answer = await open(ctx, sample.code, structuredClone(sample.handOver));
    setResult(answer === undefined ? '未选择' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {samples.map((sample) => (
          <GalleryButton key={sample.code} onClick={() => void choose(sample)}>
            {title}（{sample.label}）
          </GalleryButton>
        ))}
      </div>
      <pre data-testid={resultTestId} style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
    </div>
  );
}
