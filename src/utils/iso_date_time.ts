/** A date and time read from or written as ISO-8601: local unless it carried a zone (then UTC). */
export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the milliseconds, 0-999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static now(): IsoDateTime {
    return new IsoDateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    return new IsoDateTime(date.getTime(), 0, isUtc);
  }

  private static readonly pattern =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

  /** Parses the common ISO-8601 forms; throws on any other text. */
  static parse(text: string): IsoDateTime {
    const m = IsoDateTime.pattern.exec(text.trim());
    if (m === null) throw new RangeError(`Invalid date format: ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const digits = (fraction + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(fields[0], fields[1], fields[2]);
      local.setHours(fields[3], fields[4], fields[5], fields[6]);
      return new IsoDateTime(local.getTime(), micros, false);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
    }
    return new IsoDateTime(utc.getTime() - offsetMinutes * 60_000, micros, true);
  }

  /** Microseconds since the epoch, for ordering. */
  get sortKey(): number {
    return this.epochMs * 1000 + this.micros;
  }

  isBefore(other: IsoDateTime): boolean {
    return this.sortKey < other.sortKey;
  }

  minusSeconds(seconds: number): IsoDateTime {
    return new IsoDateTime(this.epochMs - seconds * 1000, this.micros, this.isUtc);
  }

  /** The calendar fields in the time's own zone (UTC fields for a UTC time). */
  get fields(): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
        };
  }

  /** "2026-03-07T09:05:00.123", then three digits of microseconds when not zero, then "Z" when UTC. */
  toIso(): string {
    const f = this.fields;
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const ms = ((this.epochMs % 1000) + 1000) % 1000;
    const year = f.year < 0 ? `-${pad(-f.year, 6)}` : f.year > 9999 ? `+${pad(f.year, 6)}` : pad(f.year, 4);
    return (
      `${year}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(ms, 3)}` +
      (this.micros !== 0 ? pad(this.micros, 3) : '') +
      (this.isUtc ? 'Z' : '')
    );
  }

  equals(other: IsoDateTime): boolean {
    return this.sortKey === other.sortKey && this.isUtc === other.isUtc;
  }
}
