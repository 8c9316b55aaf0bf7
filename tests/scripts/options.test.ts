// Bad values given to the commands: each ends with one line naming the value and what is allowed,
// and exit status 2, before any work is done.
import { execFile } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Made while the file loads, since the table below puts the path into its rows before any test
 * runs. The random suffix keeps runs at the same time apart.
 */
const dir = mkdtempSync(join(tmpdir(), "options-"));
const badLayer = join(dir, "badLayer.json");
// The first entry is a valid key press and the second names an unknown layer, so the message has
// to say "input entry 1", counting from 0.
writeFileSync(
  badLayer,
  JSON.stringify([
    { key: "d", from: 0, to: 1 },
    { touch: { x: 1, y: 2 }, layer: "hud", from: 0, to: 1 },
  ]),
);

/**
 * Resolves even when the command fails, so a test can compare the status and both outputs. A
 * non-zero exit arrives as an error whose code is the status; a command that could not start has a
 * text code such as ENOENT, which becomes NaN and equals no expected status.
 */
function run(script: string, args: string[]): Promise<{ status: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ["--import", "tsx", script, ...args],
      { encoding: "utf8" },
      (error, stdout, stderr) => resolve({ status: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

/**
 * The wording is part of the expected output, shared by the rows for a single value and, after
 * "each", by the row for a list.
 */
const ARENA = "a whole number from 0 to 2";
const SKIN = "a whole number from 0 to 5";
const SIM = "scripts/sim.ts";

// Each case starts a command of its own, all at once: on a busy machine that takes a while.
describe("bad command-line values", { timeout: 120_000 }, () => {
  // A row holds the script, its arguments and the exact line expected. Values come both as a
  // separate word and after "=", and "-1" must be read as the value of the option before it, not
  // as an option.
  it.concurrent.each([
    [SIM, ["--scene", "juego", "--arena", "9"], `--arena "9" is not allowed: ${ARENA}`],
    [SIM, ["--scene", "juego", "--arena", "-1"], `--arena "-1" is not allowed: ${ARENA}`],
    [SIM, ["--scene", "juego", "--arena=1.5"], `--arena "1.5" is not allowed: ${ARENA}`],
    [SIM, ["--scene", "juego", "--p1", "99"], `--p1 "99" is not allowed: ${SKIN}`],
    [SIM, ["--scene", "juego", "--p1", "-1"], `--p1 "-1" is not allowed: ${SKIN}`],
    [SIM, ["--scene", "juego", "--p2"], `--p2 needs a value: ${SKIN}`],
    [
      SIM,
      ["--scene", "juego", "--speed", "2"],
      "unknown option --speed: options are --scene, --frames, --seed, --dt, --arena, --p1, --p2, --every, --input",
    ],
    [
      SIM,
      ["juego"],
      'unexpected "juego": options are --scene, --frames, --seed, --dt, --arena, --p1, --p2, --every, --input',
    ],
    [SIM, ["--frames", "3"], "--scene is needed: one of cargando, inicio, juego, ragdoll_pair"],
    [
      SIM,
      ["--scene", "pelea"],
      '--scene "pelea" is not allowed: one of cargando, inicio, juego, ragdoll_pair',
    ],
    [
      SIM,
      ["--scene", "juego", "--input", badLayer],
      `--input ${badLayer}: input entry 1: unknown layer "hud"; layers are "", "fondo", "cielo", "gui", "Lighting"`,
    ],
    [
      SIM,
      ["--scene", "juego", "--frames", "1.5"],
      '--frames "1.5" is not allowed: a whole number of at least 0',
    ],
    [SIM, ["--scene", "juego", "--dt", "0"], '--dt "0" is not allowed: a number above 0 and at most 1'],
    [SIM, ["--scene", "juego", "--dt", "1e9"], '--dt "1e9" is not allowed: a number above 0 and at most 1'],
    [
      SIM,
      ["--scene", "juego", "--seed", "x"],
      '--seed "x" is not allowed: a whole number from 0 to 2147483648',
    ],
    ["scripts/soak.ts", ["--matches", "0"], '--matches "0" is not allowed: a whole number of at least 1'],
    ["scripts/soak.ts", ["--workers", "two"], '--workers "two" is not allowed: a whole number of at least 1'],
    ["scripts/soak.ts", ["--json=yes"], '--json takes no value, not "yes"'],
    ["scripts/knockouts.ts", ["--cap", "1.5"], '--cap "1.5" is not allowed: a whole number of at least 1'],
    [
      "scripts/knockouts.ts",
      ["--seed", "-1"],
      '--seed "-1" is not allowed: a whole number from 0 to 2147483648',
    ],
    [
      "scripts/feel.ts",
      ["--modes", "60,30"],
      '--modes "60,30" is not allowed: a comma-separated list, each one of 60, varied',
    ],
    [
      "scripts/feel.ts",
      ["--arenas", "0,3"],
      `--arenas "0,3" is not allowed: a comma-separated list, each ${ARENA}`,
    ],
    ["bench/run.ts", ["--frames", "0"], '--frames "0" is not allowed: a whole number of at least 1'],
    ["bench/run.ts", ["--browser"], "unknown option --browser: options are --headless, --frames"],
  ])("%s %j", async (script, args, line) => {
    const { status, stdout, stderr } = await run(script, args);
    // Compared in one piece: empty stdout shows that nothing was printed before the refusal, and
    // the exact stderr leaves no room for a stack trace. Status 2 also tells a refusal from a
    // crash, since Node ends with 1 on an uncaught error.
    expect({ status, stdout, stderr }).toEqual({ status: 2, stdout: "", stderr: `${line}\n` });
  });

  it("an unknown candidate for the feel runs is named with the tried ones", async () => {
    const { status, stderr } = await run("scripts/feel.ts", ["--try", "nope"]);
    expect(status).toBe(2);
    // A pattern, so that the list of candidates can change without touching this test. It still
    // asks for at least one name after "one of", and since a dot matches no line break, for a
    // single line.
    expect(stderr).toMatch(/^--try "nope" is not allowed: a comma-separated list, each one of \S.*\n$/);
  });
});
