/*
 * Plays whole matches at 60 frames a second with both sides driven by one seeded striker, and
 * checks how they end. The striker is handed to the harness under both gates and acts by writing
 * movimiento and atacar in a fighter's state. The loop steps the game, notes the first frame with
 * a torso at zero vida and the first that reads fin, and stops once the menu button exists. The
 * checks rest on those two frames and on the sound names recorded along the way.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../src/engine/random";
import type { Scene } from "../../src/engine/scene";
import { RecordingSound } from "../../src/engine/services/sound";
import type { FighterHandle } from "../../src/fighter/handle";
import { fightGame } from "../fight/harness";

const CRY = "media\\audio\\grito_muerto.ogg";
const BELL = "media\\audio\\campana.ogg";

/** Both fighters told to close in and strike at random: real motion, real contacts, real damage. */
function brawler(seed: number) {
  // Both gates receive the same closure, so they draw from one generator and the order of their
  // calls shapes the match.
  const random = new Random(seed);
  return (scene: Scene, f: FighterHandle) => {
    const state = scene.variables.get("match_state").text;
    const them = f.opponents("cabeza")[0];
    if (f.state.vida <= 0 || (state !== "jugando" && state !== "fin") || !them) return;
    const dx = them.x - f.torso.x;
    // A gap of 100 walks right, -100 walks left, and 80 or less stands still; between 80 and 110 a
    // fighter can walk and strike together.
    f.state.movimiento = Math.abs(dx) > 80 ? (dx > 0 ? "der" : "izq") : "0";
    if (f.state.atacar === 0 && Math.abs(dx) < 110 && random.float() < 0.05)
      f.state.atacar = 1 + random.random(1);
  };
}

describe("a match fought with blows", () => {
  it.each([
    { arena: 0, p1: 1, p2: 3, seed: 1 },
    { arena: 2, p1: 3, p2: 5, seed: 3 },
  ])("ends by knock-out, fin 2 s later, the bell and the end menu: %o", ({ seed, ...choices }) => {
    const sound = new RecordingSound();
    const intents = brawler(seed * 7);
    const g = fightGame(
      choices,
      { seed, services: { sound } },
      { gateAttackInput: intents, gateBotControl: intents },
    );
    const scene = g.scene;
    const vida = () => scene.live("torso").map((t) => t.variables.number("vida"));
    let ko = -1;
    let fin = -1;
    // The cap is 10800 frames, three minutes of play, so a match that never ends fails the checks
    // below instead of hanging.
    for (let f = 0; f < 180 * 60 && scene.count("boton_main_menu") === 0; f++) {
      g.step(1 / 60);
      if (ko < 0 && vida().some((v) => v === 0)) ko = f;
      if (fin < 0 && scene.variables.get("match_state").text === "fin") fin = f;
      for (const v of vida()) expect(v).toBeGreaterThanOrEqual(0);
    }
    expect(ko).toBeGreaterThan(270);
    expect(fin - ko).toBe(120);
    const names = sound.played.map((p) => p.name);
    expect(names.filter((n) => n === CRY || n === BELL)).toEqual([CRY, BELL]);
    expect(names.filter((n) => /golpe_[1-6]\.ogg/.test(n)).length).toBeGreaterThan(10);
    expect([scene.count("boton_main_menu"), scene.count("boton_try_again"), scene.timeScale]).toEqual([
      1, 1, 0,
    ]);
  });
});
