// Browsers cannot lock the orientation of a web page, so in portrait the game asks to turn the device.

const PHONE_ICON = `<svg viewBox="0 0 64 64" aria-hidden="true"><rect x="20" y="6" width="24" height="52" rx="5"
 fill="none" stroke="#fff" stroke-width="4"/><circle cx="32" cy="50" r="2.5" fill="#fff"/></svg>`;

export class PortraitOverlay {
  readonly element: HTMLElement;

  constructor(parent: HTMLElement) {
    const doc = parent.ownerDocument;
    this.element = doc.createElement("div");
    this.element.className = "korvane-overlay korvane-portrait";
    this.element.innerHTML = `${PHONE_ICON}<div class="korvane-portrait-text">Turn your device sideways to play</div>`;
    this.element.hidden = true;
    parent.append(this.element);
  }

  setShown(shown: boolean): void {
    this.element.hidden = !shown;
    this.element.style.display = shown ? "" : "none";
  }

  get shown(): boolean {
    return !this.element.hidden;
  }
}
