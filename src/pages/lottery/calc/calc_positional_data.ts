import { boundedRow, CalcData, type CalcPlay, HitBounds, play, row } from './calc_data';

/** A position of a positional game: its key, name and how many digits it draws from. */
export interface CalcPosition {
  key: string;
  name: string;
  pool: number;
}

/**
 * A game matched position by position: per position, how many digits were bought (1 to all) and
 * whether the drawn digit is among them (0 or 1; 1 when all were bought).
 */
export abstract class CalcPositionalData extends CalcData {
  protected abstract get positions(): CalcPosition[];
  protected abstract get playName(): string;
  protected abstract get playCode(): string;
  protected abstract get boughtTitle(): string;

  get list(): CalcPlay[] {
    const positions = this.positions;
    return [
      play(
        this.playName,
        this.playCode,
        this.boughtTitle,
        positions.map((p) => row(p.key, p.name, 1, p.pool)),
        positions.map((p) =>
          boundedRow(`${p.key}Hit`, p.name, HitBounds.compound(p.pool, 1, this.value(p.key))),
        ),
      ),
    ];
  }

  protected resetDependents(key: string): void {
    if (this.positions.some((p) => p.key === key)) this.setZero(`${key}Hit`);
  }
}

export const digitPosition = (key: string, name: string): CalcPosition => ({ key, name, pool: 10 });
