import { type CSSProperties, type FocusEvent, useEffect } from 'react';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';

import { RestartWidget } from './restart_widget';
import { StartSplash } from './start_splash';

/** A box of its own for nothing: the app lays out as without it. */
const CONTENTS: CSSProperties = { display: 'contents' };

/** One element for every render, so that the splash going draws nothing of the app again. */
const APP = <RestartWidget />;

/** Keeps the keyboard out of the covered app: a focus that reaches it is dropped at once. */
function dropFocus(event: FocusEvent<HTMLElement>) {
  if (event.target instanceof HTMLElement) event.target.blur();
}

/**
 * The running app, under the start splash while `covered`: drawn behind it during the start delay,
 * so that when the delay ends only the splash goes. Once it has gone, what waited for it goes on.
 */
export function StartScreen({ covered }: { covered: boolean }) {
  useEffect(() => {
    if (!covered) StartCurtain.lower();
  }, [covered]);
  return (
    <>
      {/* laid out and painted under the splash, so that only the splash has to go; the splash over it takes
          every tap and focus is dropped; it is not made inert, whose removal would restyle the whole page when
          the delay ends */}
      <div
        style={CONTENTS}
        aria-hidden={covered || undefined}
        onFocusCapture={covered ? dropFocus : undefined}
      >
        {APP}
      </div>
      {covered && <StartSplash over />}
    </>
  );
}
