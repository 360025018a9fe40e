/** A tween whose fraction follows a sine over the cycle, shifted by a delay (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** Value at animation time t (0 to 1): the blend at (sin((t − delay) × 2π) + 1) / 2. */
  transform(t: number): number {
    const fraction = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * fraction;
  }
}
