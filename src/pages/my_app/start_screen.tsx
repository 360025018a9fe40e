import { type CSSProperties, useEffect } from 'react';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';

import { RestartWidget } from './restart_widget';
import { StartSplash } from './start_splash';

/** Laid out but neither painted nor reachable (a tap, a focus, a test) while the splash covers it. */
const COVERED: CSSProperties = { display: 'contents', visibility: 'hidden' };
const SHOWN: CSSProperties = { display: 'contents' };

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
      <div style={covered ? COVERED : SHOWN}>
        <RestartWidget />
      </div>
      {covered && <StartSplash over />}
    </>
  );
}
