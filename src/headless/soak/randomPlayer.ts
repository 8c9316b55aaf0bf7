// A restless player for soak runs: keys and fingers pressed, held and released at random, drawn from
// one seed. It drags the stick through its whole range, taps both attack buttons (alone and
// together), and taps pause and the menu buttons, through the same router a browser feeds.
import type { Game } from "../../engine/game";
import { PointerRouter } from "../../engine/pointerRouter";
import { Random } from "../../engine/random";
import { KIND } from "../../project/names";

const KEYS = ["a", "d", "w", "q", "e", "s"] as const;

/** Odds per frame. */
const PRESS_KEY = 1 / 50;
const RELEASE_KEY = 1 / 15;
const TOUCH = 1 / 25;
const LIFT = 1 / 12;
/** While the pause menu shows: resume within a second or two, leave by a menu button rarely. */
const RESUME = 1 / 60;
const LEAVE = 1 / 4000;

type Target = "stick" | "punch" | "kick" | "pause" | "menu";

interface Finger {
  pointer: number;
  target: Target;
  x: number;
  y: number;
}

/** A control's screen position, or null while the scene has none. */
function controlAt(game: Game, target: Target, random: Random): { x: number; y: number } | null {
  const scene = game.scene;
  const kind = {
    stick: KIND.analogo_movimiento_fondo,
    punch: KIND.boton_atacar_1,
    kick: KIND.boton_atacar_2,
    pause: KIND.boton_pausa,
    menu: random.random(1) === 0 ? KIND.boton_try_again : KIND.boton_main_menu,
  }[target];
  if (!scene.hasKind(kind)) return null;
  const inst = scene.first(kind);
  if (!inst) return null;
  const c = inst.centre();
  return scene.layer(inst.layer).toScreen(c.x, c.y);
}

export class RandomPlayer {
  private readonly random: Random;
  private router: PointerRouter | null = null;
  private game: Game | null = null;
  private readonly held = new Set<string>();
  private readonly fingers: Finger[] = [];
  private nextPointer = 1;

  constructor(seed: number) {
    this.random = new Random(seed);
  }

  /** Call before each frame. */
  play(game: Game): void {
    if (this.game !== game) {
      this.game = game;
      this.router = PointerRouter.forProject(game.input, game.project);
    }
    const router = this.router!;
    const r = this.random;
    router.endFrame();
    for (const key of KEYS) {
      if (this.held.has(key) && r.float() < RELEASE_KEY) {
        router.keyUp(key);
        this.held.delete(key);
      } else if (!this.held.has(key) && r.float() < PRESS_KEY) {
        router.keyDown(key);
        this.held.add(key);
      }
    }
    for (const f of [...this.fingers]) {
      if (r.float() < LIFT) {
        router.fingerUp(f.pointer, f.x, f.y);
        this.fingers.splice(this.fingers.indexOf(f), 1);
      } else if (f.target === "stick") {
        // Anywhere within the stick's reach and a little past it.
        const at = controlAt(game, "stick", r);
        if (at) {
          f.x = at.x + r.between(-130, 130);
          f.y = at.y + r.between(-130, 130);
          router.fingerMove(f.pointer, f.x, f.y);
        }
      }
    }
    const pauseMenu = game.scene.hasKind(KIND.boton_try_again) && game.scene.count(KIND.boton_try_again) > 0;
    if (pauseMenu && r.float() < RESUME) this.touch(game, "pause");
    if (pauseMenu && r.float() < LEAVE) this.touch(game, "menu");
    if (this.fingers.length < 2 && r.float() < TOUCH) this.touch(game, this.pickTarget());
    // Now and then both attack buttons at once.
    if (this.fingers.length === 0 && r.float() < TOUCH / 4) {
      this.touch(game, "punch");
      this.touch(game, "kick");
    }
  }

  /** Mostly the fight's controls, and a pause about every 40 s (often in the middle of a blow). */
  private pickTarget(): Target {
    const n = this.random.random(999);
    if (n < 460) return "stick";
    if (n < 725) return "punch";
    if (n < 985) return "kick";
    return "pause";
  }

  private touch(game: Game, target: Target): void {
    if (this.fingers.length >= 2) return;
    const at = controlAt(game, target, this.random);
    if (!at) return;
    const f: Finger = { pointer: this.nextPointer++, target, x: at.x, y: at.y };
    this.fingers.push(f);
    this.router!.fingerDown(f.pointer, f.x, f.y);
  }
}
