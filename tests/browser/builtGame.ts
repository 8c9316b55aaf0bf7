// One built game (in "test" mode: the production code with the test hook) and one browser for a
// test file: built and started before its tests, closed after.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser, serveBuiltGame } from "./harness";

export interface BuiltGame {
  readonly url: string;
  readonly browser: Browser;
}

export function useBuiltGame(): BuiltGame {
  let served: { url: string; close(): Promise<void> } | undefined;
  const built = { url: "", browser: undefined as unknown as Browser };
  beforeAll(async () => {
    served = await serveBuiltGame("test");
    built.url = served.url;
    built.browser = await launchBrowser();
  });
  afterAll(async () => {
    await built.browser?.close();
    await served?.close();
  });
  return built;
}
