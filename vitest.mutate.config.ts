import { defineConfig } from "vitest/config";

// The headless tests only, for the mutation probe: no browser, no media builds.
export default defineConfig({
  test: {
    include: [
      "tests/engine/**/*.test.ts",
      "tests/fighter/**/*.test.ts",
      "tests/scenes/**/*.test.ts",
      "tests/render/**/*.test.ts",
      "tests/tools/media/{arenas,fighterMass,resources}.test.ts",
    ],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
