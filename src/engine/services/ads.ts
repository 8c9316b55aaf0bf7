// The ad service the rules ask for ads, and a stand-in whose loads and closes a test drives.

/** A mobile ad service: an app-open ad and an interstitial. */
export interface AdService {
  loadAppOpen(unit: string): void;
  loadInterstitial(unit: string): void;
  isInterstitialReady(): boolean;
  isInterstitialLoading(): boolean;
  isInterstitialShowing(): boolean;
  /** Shows the loaded interstitial; does nothing when none is ready. */
  showInterstitial(): void;
}

/**
 * Headless ads: records every request. Loads complete only when a test says so
 * (`finishLoad`), and a shown interstitial stays on screen until `close`.
 */
export class RecordingAds implements AdService {
  readonly calls: string[] = [];
  private loading = false;
  private ready = false;
  private showing = false;

  loadAppOpen(unit: string): void {
    this.calls.push(`loadAppOpen ${unit}`);
  }
  loadInterstitial(unit: string): void {
    this.calls.push(`loadInterstitial ${unit}`);
    if (!this.ready && !this.showing) this.loading = true;
  }
  isInterstitialReady(): boolean {
    return this.ready;
  }
  isInterstitialLoading(): boolean {
    return this.loading;
  }
  isInterstitialShowing(): boolean {
    return this.showing;
  }
  showInterstitial(): void {
    this.calls.push("showInterstitial");
    if (!this.ready) return;
    this.ready = false;
    this.showing = true;
  }
  /** Test control: the pending load ends, successfully or not. */
  finishLoad(ok = true): void {
    if (!this.loading) return;
    this.loading = false;
    this.ready = ok;
  }
  /** Test control: the player closes the interstitial. */
  close(): void {
    this.showing = false;
  }
}
