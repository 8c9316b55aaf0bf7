// Once a scene's files are in, before it first shows: the scene built on a throwaway game, run one
// frame (by then its layouts have placed everything) and drawn once, so its first frames do not
// stall on compiling shaders and uploading textures. The throwaway games have their own globals and
// silent services: nothing of the real game changes.
import { Game, type GameOptions, type ProjectDef } from "../engine/game";
import type { Model3DKind } from "../engine/kinds";
import type { SceneRenderer } from "./sceneRenderer";

export function warmUp(
  renderer: SceneRenderer,
  project: ProjectDef,
  options: Pick<GameOptions, "seed" | "width" | "device">,
  scenes: readonly string[],
): void {
  const games = scenes.map((name) => new Game(project, { ...options, firstScene: name }));
  for (const g of games) g.step(1 / 60);
  const models = [...project.kinds, ...project.scenes.flatMap((s) => s.kinds)].filter(
    (k): k is Model3DKind => k.type === "model3D",
  );
  renderer.warmUp(
    games.map((g) => g.scene),
    options.width ?? 800,
    models,
  );
  for (const g of games) g.scene.dispose();
}
