// Before the first scene shows: each of the project's scenes built on a throwaway game, run one
// frame (by then its layouts have placed everything) and drawn once, so no scene's first frames
// stall on compiling shaders and uploading textures. The throwaway games have their own globals and
// silent services: nothing of the real game changes.
import { Game, type GameOptions, type ProjectDef } from "../engine/game";
import type { Model3DKind } from "../engine/kinds";
import type { SceneRenderer } from "./sceneRenderer";

export function warmUp(
  renderer: SceneRenderer,
  project: ProjectDef,
  options: Pick<GameOptions, "seed" | "width" | "device">,
): void {
  const games = project.scenes.map((s) => new Game(project, { ...options, firstScene: s.name }));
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
