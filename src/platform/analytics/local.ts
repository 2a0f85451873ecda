/*
 * Turns each analytics call into a record tagged by `kind` and passes it to `keep`, which appends
 * it to `records` in call order and, when printing is on, logs it as JSON.
 */
import type { Analytics, AnalyticsParameters } from '@/platform/analytics/analytics';

export type AnalyticsRecord =
  | { kind: 'userId'; id: string | null }
  | { kind: 'screenView'; screenName: string }
  | { kind: 'event'; name: string; parameters: AnalyticsParameters };

/** Analytics kept in memory for inspection, and printed to the console in development. */
export class LocalAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  constructor(private readonly print: boolean) {}

  async setUserId(id: string | null): Promise<void> {
    this.keep({ kind: 'userId', id });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.keep({ kind: 'screenView', screenName });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Copied, so a caller that changes its parameters object later does not alter the record.
    this.keep({ kind: 'event', name, parameters: { ...parameters } });
  }

  private keep(record: AnalyticsRecord): void {
    this.records.push(record);
    if (this.print) console.log('analytics', JSON.stringify(record));
  }
}
