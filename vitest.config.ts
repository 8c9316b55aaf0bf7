import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    // Generous: a timeout here only stops a hang, and on a busy machine a whole match, a command of
    // its own or a browser page can take several times what it takes alone.
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
