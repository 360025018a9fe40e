import { useEffect } from 'react';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';

import { RestartWidget } from './restart_widget';
import { StartSplash } from './start_splash';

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
      <RestartWidget />
      {covered && <StartSplash over />}
    </>
  );
}
