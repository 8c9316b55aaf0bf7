// The platform's own screen while the project's resources load: black, our logo, a white bar that
// shows real progress, and a minimum time on screen so a fast load does not flash. The page carries
// it from the start (the build writes it into index.html), so it shows before the script arrives;
// the script takes it over, and brings it back whenever a scene must wait for its files.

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

/** The screen as the page holds it before any script runs; its look is in page.css. */
export function loadingScreenMarkup(): string {
  return `<div class="korvane-overlay korvane-loading shown" data-progress="0.000">${LOGO}<div class="bar"><div></div></div></div>`;
}

/** When the page first painted, or undefined before it has. */
function firstPaint(doc: Document): number | undefined {
  const paints = doc.defaultView?.performance?.getEntriesByType?.("paint") ?? [];
  return paints.find((p) => p.name === "first-paint")?.startTime ?? paints[0]?.startTime;
}

export class LoadingScreen {
  readonly element: HTMLElement;
  private readonly fill: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly logo: SVGElement | null;
  private shownAt = 0;
  private fraction = 0;

  constructor(
    private readonly parent: HTMLElement,
    private readonly settings: LoadingScreenSettings,
    private readonly now: () => number = () => performance.now(),
  ) {
    const doc = parent.ownerDocument;
    const onPage = parent.querySelector<HTMLElement>(".korvane-loading");
    if (onPage) {
      this.element = onPage;
      this.shownAt = firstPaint(doc) ?? now();
    } else {
      const holder = doc.createElement("div");
      holder.innerHTML = loadingScreenMarkup();
      this.element = holder.firstElementChild as HTMLElement;
    }
    this.bar = this.element.querySelector<HTMLElement>(".bar") as HTMLElement;
    this.fill = this.bar.firstElementChild as HTMLElement;
    this.logo = this.element.querySelector<SVGElement>(".logo");
    this.element.style.background = settings.background;
    this.element.style.animationDuration = `${settings.backgroundFadeInSeconds}s`;
    this.fill.style.background = settings.barColor;
    for (const part of [this.logo, this.bar]) {
      if (!part) continue;
      part.style.animationDuration = `${settings.logoAndBarFadeInSeconds}s`;
      part.style.animationDelay = `${settings.logoAndBarFadeInDelaySeconds}s`;
    }
  }

  /**
   * Puts the screen up with an empty bar (its fade runs as it is attached) and returns when it came
   * up: the minimum time on screen counts from there. The page's own screen came up at first paint.
   */
  show(): number {
    if (!this.element.isConnected) {
      this.parent.append(this.element);
      this.shownAt = this.now();
    }
    this.fraction = 0;
    this.setProgress(0);
    return this.shownAt;
  }

  /** Lays the logo and bar out for a screen of `width` × 450 game pixels drawn `cssScale` CSS pixels each. */
  layout(width: number, cssScale: number): void {
    this.bar.style.width = `${loadingBarWidth(this.settings, width) * cssScale}px`;
    this.bar.style.height = `${this.settings.barHeight * cssScale}px`;
    if (this.logo) {
      this.logo.style.width = `${Math.min(280, width * 0.45) * cssScale}px`;
      this.logo.style.height = "auto";
      this.logo.style.marginBottom = `${24 * cssScale}px`;
    }
  }

  setProgress(fraction: number): void {
    this.fraction = Math.max(this.fraction, Math.min(1, Math.max(0, fraction)));
    this.fill.style.width = `${this.fraction * 100}%`;
    this.element.dataset.progress = this.fraction.toFixed(3);
  }

  /** Resolves once the screen has been up for its minimum time, then takes it down. */
  async close(): Promise<void> {
    const remaining = this.settings.minimumSeconds * 1000 - (this.now() - this.shownAt);
    if (remaining > 0) await new Promise((resolve) => setTimeout(resolve, remaining));
    this.hide();
  }

  /** Takes the screen down at once. */
  hide(): void {
    this.element.remove();
  }
}
