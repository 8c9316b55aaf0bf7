// One development server and one browser for a test file: started before its tests, closed after.
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser, startServer } from "./harness";

export interface DevGame {
  /** The server's address, without a trailing slash. */
  readonly base: string;
  readonly browser: Browser;
}

export function useDevGame(): DevGame {
  let server: ViteDevServer | undefined;
  const dev = { base: "", browser: undefined as unknown as Browser };
  beforeAll(async () => {
    ({ server, url: dev.base } = await startServer());
    dev.browser = await launchBrowser();
  });
  afterAll(async () => {
    await dev.browser?.close();
    await server?.close();
  });
  return dev;
}
