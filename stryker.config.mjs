// Mutation probe over the headless code: `npm run mutate`. A tool for finding weak tests, run on
// demand; it has no threshold and CI never runs it. The report lands in reports/mutation/.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutate.config.ts" },
  mutate: ["src/engine/**/*.ts", "src/fighter/**/*.ts", "src/scenes/**/*.ts"],
  coverageAnalysis: "perTest",
  concurrency: 12,
  timeoutMS: 20_000,
  reporters: ["clear-text", "html", "json", "progress"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 100, low: 0, break: null },
  // The tsconfig needs no rewriting in the sandbox (no extends or references), and TypeScript 7
  // has no JavaScript API for Stryker to parse it with.
  tsconfigFile: "no-tsconfig-rewrite.json",
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
};
