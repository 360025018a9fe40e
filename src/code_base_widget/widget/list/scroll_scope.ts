import { createContext, useContext } from 'react';

/** The scroll container a list sits in: lists inside one do not scroll by themselves. */
export const ScrollScope = createContext<(() => HTMLElement | null) | null>(null);

export function useScrollScope(): (() => HTMLElement | null) | null {
  return useContext(ScrollScope);
}
