// The service that opens web pages for the rules, and a stand-in that records the addresses.

export interface WebPageService {
  open(url: string): void;
}

export class RecordingWebPages implements WebPageService {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}
