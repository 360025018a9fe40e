import { type CSSProperties, type FocusEvent, useEffect, useRef } from 'react';

import { NoNetworkView2 } from '@/code_base_widget/manager/network/no_network_view2';
import { holdBack } from '@/code_base_widget/router/back_dispatcher';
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

export interface StartScreenProps {
  /** Under the start splash: drawn behind it during the start delay. */
  covered: boolean;
  /** Under the no-network picture: the network is gone, and the app waits for it with its pages as they are. */
  offline?: boolean;
}

/**
 * The running app, under the start splash while `covered`: drawn behind it during the start delay,
 * so that when the delay ends only the splash goes. Once it has gone, what waited for it goes on.
 * While `offline` the no-network picture lies over it: the pages stay, with what was typed in them.
 */
export function StartScreen({ covered, offline = false }: StartScreenProps) {
  const app = useRef<HTMLDivElement>(null);
  const hidden = covered || offline;
  useEffect(() => {
    if (!covered) StartCurtain.lower();
  }, [covered]);
  // a back press under the picture closes no page of the app
  useEffect(() => (offline ? holdBack() : undefined), [offline]);
  useEffect(() => {
    // the keyboard leaves a field the picture hides
    const focused = document.activeElement;
    if (offline && focused instanceof HTMLElement && app.current?.contains(focused)) focused.blur();
  }, [offline]);
  return (
    <>
      {/* laid out and painted under the splash or the picture, so that only they have to go; what lies over it
          takes every tap and focus is dropped; it is not made inert, whose removal would restyle the whole page
          when the delay ends */}
      <div
        ref={app}
        style={CONTENTS}
        aria-hidden={hidden || undefined}
        onFocusCapture={hidden ? dropFocus : undefined}
      >
        {APP}
      </div>
      {covered && <StartSplash over />}
      {offline && <NoNetworkView2 />}
    </>
  );
}
