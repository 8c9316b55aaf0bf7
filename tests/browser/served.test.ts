// `npm start` builds the game and serves the built folder as static files: the page, its code and
// its media, and nothing else of the project (no sources, no packages, no development routes).
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { stripVTControlCharacters } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT } from "./harness";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

describe("npm start", () => {
  let started: ChildProcess | undefined;
  let base = "";

  beforeAll(async () => {
    const port = await freePort();
    // Its own process group, so the build and the server both end with the test.
    started = spawn("npm", ["start", "--", "--host", "127.0.0.1", "--port", String(port), "--strictPort"], {
      cwd: ROOT,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let log = "";
    await new Promise<void>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        log += chunk;
        // Vite colours its address when it thinks it runs under CI (the CI variable), even into a pipe.
        if (stripVTControlCharacters(log).includes(`:${port}/`)) resolve();
      };
      started!.stdout!.on("data", read);
      started!.stderr!.on("data", read);
      started!.on("exit", (code) => reject(new Error(`npm start ended (${code}):\n${log}`)));
    });
    base = `http://127.0.0.1:${port}`;
  }, 120_000);

  afterAll(() => {
    if (started?.pid) process.kill(-started.pid);
  });

  it("serves the built page, its code and its media", async () => {
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    const html = await page.text();
    const script = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeDefined();
    expect((await fetch(`${base}/${script}`)).status).toBe(200);
    const image = await fetch(`${base}/media/fondo_vs.jpg`);
    expect([image.status, image.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
  });

  it.each([
    "/package.json",
    "/src/main.ts",
    "/__open-in-editor?file=/etc/passwd",
    "/node_modules/three/package.json",
    "/tests/browser/pages/fixture.html",
    "/@vite/client",
    "/no/such/page",
  ])("answers %s with 404", async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});
