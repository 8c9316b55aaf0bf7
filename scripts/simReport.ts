// What the sim command prints of a running game: live instances, the scene's variables, and each
// fighter's torso (position, angle, velocity, state) and head.
import type { Game } from "../src/engine/game";
import { instanceCounts } from "../src/engine/headless";
import type { Instance } from "../src/engine/instance";
import { playerOf } from "../src/fighter/pick";
import { KIND } from "../src/project/names";

/**
 * Builds a plain snapshot of the game for printing as JSON: scene-wide data, plus one entry per
 * live torso. Coordinates, angles and speeds are rounded to two decimals, while the variables go
 * out as they are.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function fighterReport(game: Game, torso: Instance) {
  // Pairs head and torso by player, not by list position; with no live match `head` is reported as
  // null.
  const head = game.scene.live(KIND.cabeza).find((h) => playerOf(h) === playerOf(torso));
  return {
    player: playerOf(torso),
    vida: torso.variables.number("vida"),
    x: round(torso.x),
    y: round(torso.y),
    angle: round(torso.angle),
    vx: round(torso.body?.velocityX ?? 0),
    vy: round(torso.body?.velocityY ?? 0),
    facing: torso.flippedX ? "left" : "right",
    state: torso.variables.toJSON(),
    head: head ? { x: round(head.x), y: round(head.y) } : null,
  };
}

export function simReport(game: Game, frame: number) {
  const scene = game.scene;
  // Undefined leaves the `fighters` key out altogether, whereas a scene with the kind but no live
  // torso reports an empty list.
  const fighters = scene.hasKind(KIND.torso)
    ? scene.live(KIND.torso).map((t) => fighterReport(game, t))
    : undefined;
  return {
    frame,
    scene: scene.name,
    instances: instanceCounts(scene),
    variables: scene.variables.toJSON(),
    ...(fighters ? { fighters } : {}),
  };
}
