/*
 * Draws diagnosis switches, an address field and a line with the session id, which passes through
 * maskExceptLastFour before it is shown. One boolean in component state backs all three switches,
 * so turning one turns the others, and it is off again whenever the page is mounted anew. The
 * address text lives in a controller kept as long as the page.
 */
import { useState } from 'react';

import { MyTextFieldUnderline } from '@/code_base_widget/widget/input/my_text_field_underline';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { GlobalCore } from '@/core/global_core';

import { BlueSwitch } from './blue_switch';
import styles from './debug_page.module.css';
import { maskExceptLastFour } from './mask_except_last_four';
import { TitleBar } from './title_bar';

const ADDRESS_LABEL = '服务端调试IP（http://192.168.x.x:8080）';

/**
 * Holds no state: it shows the value it is given and hands the wanted one to onChange, which keeps
 * its two uses on the page in step.
 */
function SectionTitle({ on, onChange }: { on: boolean; onChange: (value: boolean) => void }) {
  return (
    <div className={styles.section}>
      <span className={styles.h1}>{'  调试'}</span>
      <BlueSwitch checked={on} onChange={onChange} label="调试" thumbIcon />
    </div>
  );
}

/** The hidden debug page of the settings: diagnosis switches, a debug address and the session id, masked. */
export function DebugPage() {
  const [diagnosisOn, setDiagnosisOn] = useState(false);
  // The initializer function runs on the first render alone. Passing a new controller directly
  // would construct another one on every render and discard it. No setter is taken, because the
  // object stays the same while its text changes.
  const [address] = useState(() => new TextEditingController());
  // Without a session id the masking gets an empty string instead of null or undefined.
  const token = GlobalCore.loginInfo.sessionId ?? '';
  return (
    <div className={styles.page} data-testid="debug-page">
      <TitleBar />
      <div className={styles.body}>
        <SectionTitle on={diagnosisOn} onChange={setDiagnosisOn} />
        <div className={styles.row}>
          <svg
            width="22"
            height="22"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ color: 'var(--color-amber)' }}
          >
            <path
              d="M9 21h6v-1H9zm3-19a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2z"
              fill="currentColor"
            />
          </svg>
          <span className={styles.rowTitle}>错误诊断</span>
          <BlueSwitch checked={diagnosisOn} onChange={setDiagnosisOn} label="错误诊断" thumbIcon />
        </div>
        <SectionTitle on={diagnosisOn} onChange={setDiagnosisOn} />
        <div className={styles.row}>
          <div className={styles.field}>
            <MyTextFieldUnderline controller={address} labelText={ADDRESS_LABEL} />
          </div>
          <button type="button" className={`${styles.round} ${styles.ok}`} aria-label="确认">
            ✓
          </button>
          <button type="button" className={`${styles.round} ${styles.restart}`} aria-label="重启">
            ↻
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.token}>token: {maskExceptLastFour(token)}</span>
        </div>
      </div>
    </div>
  );
}
