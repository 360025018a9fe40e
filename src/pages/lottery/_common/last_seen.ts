/**
 * What a page saw last for each key (a lottery's draw day, its current issue), so that its next
 * visit can send a request that depends on it together with the one that answers it. Only a
 * guess: the page keeps the early answer only when the value it depends on turns out the same.
 */
export class LastSeen<T> {
  private readonly values = new Map<string, T>();

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  set(key: string, value: T): void {
    this.values.set(key, value);
  }
}
