import PasscodeInput from 'antd-mobile/es/components/passcode-input';
import { useEffect, useRef, useState } from 'react';

import { isAndroid } from '@/platform/platform_info';

import { InputCleaner } from './input_cleaner';
import styles from './my_pinput.module.css';

export interface MyPinputProps {
  length: number;
  /** Called with the code once every box is filled. */
  onCompleted: (code: string) => void;
}

const SMS_CODE = /\d{4,7}/;

interface OtpCredentialLike {
  code?: string;
}

/** Offers to read the code from an incoming SMS (the user confirms); the first run of 4 to 7 digits. */
function listenForSmsCode(onCode: (code: string) => void): () => void {
  const credentials = navigator.credentials as
    { get(options: unknown): Promise<OtpCredentialLike | null> } | undefined;
  if (!isAndroid() || !('OTPCredential' in window) || credentials === undefined) return () => {};
  const abort = new AbortController();
  credentials
    .get({ otp: { transport: ['sms'] }, signal: abort.signal })
    .then((credential) => {
      const match = SMS_CODE.exec(credential?.code ?? '');
      if (match !== null) onCode(match[0]);
    })
    .catch(() => {});
  return () => abort.abort();
}

/** A code input of separate boxes, 56 by 56, on the numeric keyboard (the SMS-code login page). */
export function MyPinput({ length, onCompleted }: MyPinputProps) {
  const [value, setValue] = useState('');
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  // one SMS offer per field; filling the boxes reports the code through onFill like typing does
  useEffect(() => listenForSmsCode((code) => setValue(code.slice(0, length))), [length]);
  return (
    <div
      className={styles.box}
      data-filled={value.length}
      // cleaned before the boxes cut at their length: a pasted "2 4 6 8" or "２４６８" keeps its digits
      onChangeCapture={(event) => {
        const input = event.target as HTMLInputElement;
        input.value = InputCleaner.digits(input.value, length);
      }}
    >
      <PasscodeInput
        className={styles.input}
        length={length}
        plain
        seperated
        caret={false}
        inputMode="numeric"
        value={value}
        onChange={(next) => setValue(InputCleaner.digits(next, length))}
        onFill={(code) => completed.current(code)}
      />
    </div>
  );
}
