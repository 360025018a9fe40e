import { useState } from 'react';

/** A button that counts its taps: shows whether a page kept its state. */
export function TapCounter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}
