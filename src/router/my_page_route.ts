import type { ReactNode } from 'react';

/** One named route of the route table. */
export class MyPageRoute2 {
  constructor(
    readonly title: string,
    readonly name: string,
    readonly isRoot: boolean,
    readonly builder: () => ReactNode,
    readonly mustLoggedIn: boolean,
    readonly parent: string | null = null,
  ) {}

  /** The full location: "/" + name, below the parent's location for a sub-route. */
  get path(): string {
    return this.parent === null ? `/${this.name}` : `/${this.parent}/${this.name}`;
  }
}
