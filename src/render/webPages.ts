// Opening a web page from the game: in a new tab, with no way back to this page (`noopener`, and no
// referrer). Only http and https addresses open; anything else, an empty address included, does nothing.
import type { WebPageService } from "../engine/services/web";

export function openableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
}

export class BrowserWebPages implements WebPageService {
  constructor(private readonly win: Window) {}

  open(url: string): void {
    const href = openableUrl(url);
    if (href) this.win.open(href, "_blank", "noopener,noreferrer");
  }
}
