export interface AnalyticsService {
  enable(config: Readonly<Record<string, string>>): void;
}

export class RecordingAnalytics implements AnalyticsService {
  readonly enabledWith: Readonly<Record<string, string>>[] = [];
  enable(config: Readonly<Record<string, string>>): void {
    this.enabledWith.push(config);
  }
}
