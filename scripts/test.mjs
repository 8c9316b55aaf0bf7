// Runs type check, lint and every test, then prints one plain summary line
// ("tests: N passed, N failed") that CI reads, since Vitest's own closing line is not one it knows.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const bin = (name) => `node_modules/.bin/${name}`;
const run = (cmd, args) => spawnSync(bin(cmd), args, { stdio: "inherit" }).status ?? 1;

const extra = process.argv.slice(2);
if (extra.length === 0) {
  if (run("tsc", ["--noEmit", "-p", "."]) !== 0) {
    console.error("type check failed");
    process.exit(1);
  }
  if (run("biome", ["check", "."]) !== 0) {
    console.error("lint/format check failed (npm run fix formats the code)");
    process.exit(1);
  }
}

mkdirSync("test-results", { recursive: true });
const report = "test-results/vitest.json";
rmSync(report, { force: true });
const status = run("vitest", [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${report}`,
  ...extra,
]);

let passed = 0;
let failed = 0;
try {
  const json = JSON.parse(readFileSync(report, "utf8"));
  passed = json.numPassedTests ?? 0;
  failed = (json.numFailedTests ?? 0) + (json.numFailedTestSuites ?? 0);
} catch {
  failed = Math.max(failed, 1);
  console.error("no test report was written");
}
console.log(`tests: ${passed} passed, ${failed} failed`);
if (status !== 0 || failed > 0 || passed === 0) process.exit(1);

// A short soak of whole matches against a random player: no exception, no broken body.
if (extra.length === 0 && run("tsx", ["scripts/soak.ts", "--matches", "48", "--seed", "1"]) !== 0) {
  console.error("the soak found a fault (its table above says which)");
  process.exit(1);
}
