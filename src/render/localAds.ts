// A local stand-in for a mobile ad network, behind the engine's ad interface. It behaves like a real
// one where the game can tell: loading takes time and can fail, a shown interstitial covers the whole
// page until the player closes it, and "showing" is true exactly while it is up. Units that are not
// configured fail to load, quietly: the game ships with none, so players never see an ad.
import type { AdService } from "../engine/services/ads";

export interface LocalAdSettings {
  /** Ad units this stand-in will "serve"; any other unit fails to load. */
  readonly units: readonly string[];
  /** How long a load takes, milliseconds. */
  readonly loadMs: number;
  /** Chance that a load fails, 0..1. */
  readonly failureRate: number;
}

export const NO_ADS: LocalAdSettings = { units: [], loadMs: 0, failureRate: 0 };

export class LocalAds implements AdService {
  private loading = false;
  private ready = false;
  private overlay: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly doc: Document,
    private readonly settings: LocalAdSettings,
    private readonly random: () => number = Math.random,
  ) {}

  loadAppOpen(_unit: string): void {
    // An app-open ad would show over the splash; the stand-in serves none.
  }

  loadInterstitial(unit: string): void {
    if (this.loading || this.ready || this.overlay) return;
    if (!this.settings.units.includes(unit)) return;
    this.loading = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.loading = false;
      this.ready = this.random() >= this.settings.failureRate;
    }, this.settings.loadMs);
  }

  isInterstitialReady(): boolean {
    return this.ready;
  }
  isInterstitialLoading(): boolean {
    return this.loading;
  }
  isInterstitialShowing(): boolean {
    return this.overlay !== null;
  }

  showInterstitial(): void {
    if (!this.ready || this.overlay) return;
    this.ready = false;
    const overlay = this.doc.createElement("div");
    overlay.className = "korvane-ad";
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-label", "Advertisement");
    Object.assign(overlay.style, {
      position: "fixed",
      inset: "0",
      zIndex: "1000",
      background: "#101418",
      color: "#ffffff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      font: "600 20px sans-serif",
      touchAction: "none",
    });
    overlay.textContent = "Advertisement";
    const close = this.doc.createElement("button");
    close.className = "korvane-ad-close";
    close.textContent = "Close";
    Object.assign(close.style, { marginTop: "24px", font: "600 18px sans-serif", padding: "10px 28px" });
    close.addEventListener("click", () => this.close());
    overlay.appendChild(close);
    // The ad takes every touch and key while it is up: none reaches the game underneath.
    for (const type of ["pointerdown", "pointermove", "pointerup", "keydown", "keyup"]) {
      overlay.addEventListener(type, (e) => e.stopPropagation());
    }
    this.doc.body.appendChild(overlay);
    this.overlay = overlay;
  }

  close(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.close();
  }
}
