import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { DrawCountdown } from './draw_countdown';

/**
 * Runs a `DrawCountdown` for a view: started when the view is first shown, stopped when it
 * leaves. With `followsInput` a changed countdown restarts it (`HomeCountdown`); without, only
 * the entry value counts (`HotMapCountdown`). Answers the seconds on display.
 */
export function useDrawCountdown(countdown: number, onFinish: () => void, followsInput: boolean): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });
  const ref = useRef<DrawCountdown | null>(null);
  ref.current ??= new DrawCountdown(rebuild, () => finish.current(), followsInput);
  const entry = useRef(countdown);

  useEffect(() => {
    const clock = ref.current!;
    clock.enter(entry.current);
    return () => clock.dispose();
  }, []);

  useEffect(() => {
    if (followsInput) ref.current!.update(countdown);
  }, [countdown, followsInput]);

  return ref.current.shownSeconds;
}
