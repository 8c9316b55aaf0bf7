// The platform's own screen while the project's resources load: black, our logo, a white bar that
// shows real progress, and a minimum time on screen so a fast load does not flash.

import type { LoadingScreenSettings } from "./settings";

/** Bar width in game pixels for a screen `screenWidth` game pixels wide. */
export function loadingBarWidth(settings: LoadingScreenSettings, screenWidth: number): number {
  return Math.min(settings.barMaxWidth, Math.max(settings.barMinWidth, settings.barWidthShare * screenWidth));
}

const LOGO = `<svg class="logo" viewBox="0 0 280 72" width="280" height="72" aria-label="Korvane">
<g fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round">
<path d="M36 6 62 21v30L36 66 10 51V21z"/><path d="M28 22v28M28 37l14-15M33 33l11 17"/></g>
<text x="76" y="47" fill="#fff" font-family="system-ui, sans-serif" font-size="30" font-weight="700"
 letter-spacing="3" textLength="196" lengthAdjust="spacingAndGlyphs">KORVANE</text></svg>`;

export class LoadingScreen {
  readonly element: HTMLElement;
  private readonly fill: HTMLElement;
  private readonly bar: HTMLElement;
  private shownAt = 0;
  private fraction = 0;

  constructor(
    parent: HTMLElement,
    private readonly settings: LoadingScreenSettings,
    private readonly now: () => number = () => performance.now(),
  ) {
    const doc = parent.ownerDocument;
    this.element = doc.createElement("div");
    this.element.className = "korvane-overlay korvane-loading";
    this.element.style.background = settings.background;
    this.element.style.transitionDuration = `${settings.backgroundFadeInSeconds}s`;
    this.element.innerHTML = LOGO;
    this.bar = doc.createElement("div");
    this.bar.className = "bar";
    this.fill = doc.createElement("div");
    this.fill.style.background = settings.barColor;
    this.bar.append(this.fill);
    this.element.append(this.bar);
    const logo = this.element.querySelector<SVGElement>(".logo");
    for (const part of [logo, this.bar]) {
      if (!part) continue;
      part.style.transitionDuration = `${settings.logoAndBarFadeInSeconds}s`;
      part.style.transitionDelay = `${settings.logoAndBarFadeInDelaySeconds}s`;
    }
    parent.append(this.element);
  }

  /** Starts the fade-in; the minimum time on screen counts from here. */
  show(): void {
    this.shownAt = this.now();
    this.setProgress(0);
    // Let the first style apply before switching, so the fade runs.
    requestAnimationFrame(() => requestAnimationFrame(() => this.element.classList.add("shown")));
  }

  /** Lays the logo and bar out for a screen of `width` × 450 game pixels drawn `cssScale` CSS pixels each. */
  layout(width: number, cssScale: number): void {
    this.bar.style.width = `${loadingBarWidth(this.settings, width) * cssScale}px`;
    this.bar.style.height = `${this.settings.barHeight * cssScale}px`;
    const logo = this.element.querySelector<SVGElement>(".logo");
    if (logo) {
      logo.style.width = `${Math.min(280, width * 0.45) * cssScale}px`;
      logo.style.height = "auto";
      logo.style.marginBottom = `${24 * cssScale}px`;
    }
  }

  setProgress(fraction: number): void {
    this.fraction = Math.max(this.fraction, Math.min(1, Math.max(0, fraction)));
    this.fill.style.width = `${this.fraction * 100}%`;
    this.element.dataset.progress = this.fraction.toFixed(3);
  }

  /** Resolves once the screen has been up for its minimum time, then removes it. */
  async close(): Promise<void> {
    const remaining = this.settings.minimumSeconds * 1000 - (this.now() - this.shownAt);
    if (remaining > 0) await new Promise((resolve) => setTimeout(resolve, remaining));
    this.element.remove();
  }
}
