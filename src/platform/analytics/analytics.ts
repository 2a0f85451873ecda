/**
 * What the app reports to analytics: its user, screen views and named events.
 */
export type AnalyticsParameters = Record<string, string | number>;

export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
