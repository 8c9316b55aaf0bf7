// The analytics service the rules switch on, and a stand-in that records what it was given.

export interface AnalyticsService {
  enable(config: Readonly<Record<string, string>>): void;
}

export class RecordingAnalytics implements AnalyticsService {
  readonly enabledWith: Readonly<Record<string, string>>[] = [];
  enable(config: Readonly<Record<string, string>>): void {
    this.enabledWith.push(config);
  }
}
