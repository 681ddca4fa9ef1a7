/** Event parameters: text keys to text values; an absent value is left out, never sent as null. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The phone's analytics service, as the app uses it. Each call rejects when the service fails. */
export interface AnalyticsPlatform {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** One call as a recorder saw it. */
export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string };
