import { debugPrint } from '@/code_base_widget/util/debug_print';

export type LogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

const RANK: Record<LogLevel, number> = { FINE: 500, INFO: 800, WARNING: 900, SEVERE: 1000 };

/** A named logger with levels; its records go to the debug log as "[name] LEVEL: message". */
export class NamedLogger {
  /** The lowest level written, for every logger. */
  static level: LogLevel = 'FINE';

  constructor(readonly name: string) {}

  fine(message: string): void {
    this.log('FINE', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  warning(message: string): void {
    this.log('WARNING', message);
  }
  severe(message: string): void {
    this.log('SEVERE', message);
  }

  private log(level: LogLevel, message: string): void {
    if (RANK[level] < RANK[NamedLogger.level]) return;
    debugPrint(`[${this.name}] ${level}: ${message}`);
  }
}
