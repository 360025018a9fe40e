/** Version texts as integers, for equality checks of the stored and the running version. */
export const VersionUtil = {
  /** "2.4.5" gives 2450000, "2.4.5.3" gives 2450003; fewer than three parts is an error. */
  getIntVersion(version: string): number {
    const parts = version.split('.');
    if (parts.length < 3)
      throw new RangeError(
        `RangeError (index): Invalid value: Not in inclusive range 0..${parts.length - 1}: 2`,
      );
    const digits = /^[0-9]+$/;
    for (const part of parts.slice(0, parts.length === 4 ? 4 : 3)) {
      if (!digits.test(part)) throw new Error(`FormatException: Invalid radix-10 number\n${part}`);
    }
    let value = Number.parseInt(parts.slice(0, 3).join(''), 10) * 10000;
    const build = parts[3];
    if (parts.length === 4 && build !== undefined) value += Number.parseInt(build, 10);
    return value;
  },
};
