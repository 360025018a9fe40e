/** The reverse state (反选) of each kill card by its key: 1 served, 2 reversed; a card not listed is served. */
export class CardReverseStates {
  private readonly states = new Map<string, 1 | 2>();

  get(key: string): 1 | 2 {
    return this.states.get(key) ?? 1;
  }

  isReversed(key: string): boolean {
    return this.get(key) === 2;
  }

  toggle(key: string): void {
    this.states.set(key, this.get(key) === 2 ? 1 : 2);
  }

  clear(): void {
    this.states.clear();
  }
}
