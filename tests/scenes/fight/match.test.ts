// The project's scenes, the match states with their interstitials, and the end and pause menus.
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/engine/game";
import { RecordingAds } from "../../../src/engine/services/ads";
import { DESKTOP_DEVICE, PHONE_DEVICE } from "../../../src/engine/services/device";
import { RecordingSound } from "../../../src/engine/services/sound";
import { createProject } from "../../../src/game";
import { KIND, LAYER, SOUND } from "../../../src/project/names";
import { RESOURCE_TABLE } from "../../../src/project/resources";
import { fightGame } from "../../harness";

const FRAME = 1 / 60;
const state = (g: Game) => g.scene.variables.get("match_state").text;
/**
 * Steps at a fixed 60 Hz, so 60 frames are one second of scene time while the time scale is 1.
 */
const run = (g: Game, frames: number) => {
  for (let i = 0; i < frames; i++) g.step(FRAME);
};
/** A tap at a point of the "gui" layer (its camera makes gui and screen pixels agree at W 800). */
function tap(g: Game, x: number, y: number) {
  // The press and the release get a frame of their own, as the menus act on the release; a tap
  // therefore costs two frames, and its effect shows after the second.
  g.input.mouseMove(x, y);
  g.input.buttonDown("left");
  g.step(FRAME);
  g.input.buttonUp("left");
  g.step(FRAME);
}
const PAUSE = { x: 400, y: 34 };
const MAIN_MENU = { x: 360, y: 180 };
const TRY_AGAIN = { x: 440, y: 180 };
/**
 * A menu brings one button of each kind, so 2 means one open menu and 4 means two on top of each
 * other.
 */
const buttons = (g: Game) => g.scene.count(KIND.boton_main_menu) + g.scene.count(KIND.boton_try_again);

describe("the project", () => {
  it("lists its scenes in their order: the splash, where the game opens, the menu, the fight", () => {
    expect(createProject(RESOURCE_TABLE).scenes.map((s) => s.name)).toEqual(["cargando", "inicio", "juego"]);
  });
});

describe("match states", () => {
  it("go from the versus screen to the fight on time, with one gong and one bell", () => {
    const sound = new RecordingSound();
    const g = fightGame({}, { services: { sound } });
    const seen: string[] = [];
    let menuFrame = -1;
    // 1,200 frames leave over 300 after the end menu's arrival at frame 870, enough to show a bell
    // that rings again or a second menu.
    for (let frame = 0; frame < 20 * 60; frame++) {
      if (frame === 600) g.scene.variables.get("match_state").text = "fin"; // as a knock-out would
      g.step(FRAME);
      if (menuFrame < 0 && buttons(g) > 0) menuFrame = frame;
      // Before the first entry at(-1) is undefined, so the opening state is recorded too; after
      // that only changes are.
      if (seen.at(-1) !== state(g)) {
        seen.push(state(g));
        const versus = g.scene.count(KIND.loading_fondo) + g.scene.count(KIND.personaje_perfil);
        // 180 frames are the 3 s of the versus screen, and its pictures must be gone in the very
        // frame the state changes. "jugando" follows 90 frames later, at 4.5 s, with the gong as
        // the first sound of all.
        if (state(g) === "preparando") expect([frame, versus]).toEqual([180, 0]);
        if (state(g) === "jugando")
          expect([frame, sound.played.map((p) => p.name)]).toEqual([270, [SOUND.startGong]]);
      }
      if (frame === 179) expect(g.scene.count(KIND.loading_fondo)).toBe(1);
    }
    expect(seen).toEqual(["cargando", "preparando", "jugando", "fin"]);
    // The fighters' blows and knocks sound too; of the match's own sounds, one gong and one bell.
    expect(sound.played.filter((p) => p.name === SOUND.startGong || p.name === SOUND.endBell)).toEqual([
      { name: SOUND.startGong, volume: 100 },
      { name: SOUND.endBell, volume: 100 },
    ]);
    // The end menu came 4.5 s (270 frames) into "fin", not a frame sooner, and froze the fight.
    expect(menuFrame).toBe(600 + 270);
    // Still 2 some 300 frames after the menu came: it is made once, not again in each frame spent
    // in "fin".
    expect(buttons(g)).toBe(2);
    expect(g.scene.timeScale).toBe(0);
  });

  it("hold the versus screen and its countdown while an interstitial shows", () => {
    const ads = new RecordingAds();
    ads.loadInterstitial("unit");
    ads.finishLoad(true);
    // The ad is up before the game exists, so the first frame already meets it.
    ads.showInterstitial();
    const g = fightGame({}, { services: { ads } });
    // Longer than the 180 frames the versus screen lasts, so a countdown that ran on would have
    // left "cargando".
    run(g, 240);
    expect([state(g), g.scene.timeScale, g.scene.count(KIND.loading_fondo)]).toEqual(["cargando", 0, 1]);
    // The torso stands for the physics: with the time scale at 0 its y must not change by any
    // amount, though it hangs in a running game loop.
    const torso = g.scene.first(KIND.torso)!;
    const y = torso.y;
    run(g, 10);
    expect(torso.y).toBe(y);
    ads.close();
    // The frame that sees the ad gone sets time running again; 180 running frames make 3 s.
    run(g, 180);
    expect(state(g)).toBe("cargando");
    // The 181st frame after the ad closes: one to restart time and 180 that count.
    run(g, 1);
    expect(state(g)).toBe("preparando");
  });

  it.each([
    [PHONE_DEVICE, 1],
    [DESKTOP_DEVICE, 0],
  ])("keep the on-screen controls only on a touch screen", (device, count) => {
    const g = fightGame({}, { device });
    g.step(FRAME);
    for (const kind of [
      KIND.analogo_movimiento_fondo,
      KIND.analogo_movimiento,
      KIND.boton_atacar_1,
      KIND.boton_atacar_2,
      KIND.LineLightJoystick,
    ]) {
      expect(g.scene.count(kind)).toBe(count);
    }
    // The floors are hidden but keep their bodies, so the fighters still have something to stand
    // on.
    expect(g.scene.instances(KIND.plataforma_suelo).every((f) => !f.visible && f.body)).toBe(true);
    expect(g.scene.instances(KIND.touch).every((t) => !t.visible)).toBe(true);
  });

  it("ask once for an interstitial from a service that never starts loading it", () => {
    // As the shipped stand-in does with no ad unit: the request is dropped and the service stays
    // neither ready nor loading, so only the once guard keeps the countdown from asking every frame.
    class RefusingAds extends RecordingAds {
      /**
       * Records the request without calling the base class, so the service never enters its
       * loading state.
       */
      override loadInterstitial(unit: string): void {
        this.calls.push(`loadInterstitial ${unit}`);
      }
    }
    const ads = new RefusingAds();
    const g = fightGame({}, { services: { ads } });
    // Runs through the whole countdown and 30 frames beyond the start of the fight at frame 270.
    run(g, 300);
    expect(state(g)).toBe("jugando");
    expect(ads.calls.filter((c) => c.startsWith("loadInterstitial"))).toHaveLength(1);
  });

  it("request one interstitial load per run of neither ready nor loading", () => {
    const ads = new RecordingAds();
    const g = fightGame({}, { services: { ads } });
    // The one request of these 200 frames is left unanswered, so the service is still loading and
    // must not be asked again.
    run(g, 200);
    const loads = () => ads.calls.filter((c) => c.startsWith("loadInterstitial")).length;
    expect(loads()).toBe(1);
    run(g, 30);
    expect(loads()).toBe(1);
    // A failed load ends the loading without making the ad ready. That starts a new run of
    // "neither", and with it a second request; a successful load at the end leaves the count at 2.
    ads.finishLoad(false);
    run(g, 5);
    expect(loads()).toBe(2);
    ads.finishLoad(true);
    run(g, 5);
    expect(loads()).toBe(2);
  });
});

describe("end and pause menus", () => {
  it.each([
    ["cargando", MAIN_MENU, false, "inicio"],
    ["preparando", MAIN_MENU, false, "inicio"],
    ["jugando", TRY_AGAIN, false, "juego"],
    ["fin", MAIN_MENU, true, "inicio"],
    ["fin", TRY_AGAIN, true, "juego"],
  ] as const)(
    "in %s, a tap on the menu button at %o shows the interstitial: %s, then opens %s",
    (st, button, shown, next) => {
      const ads = new RecordingAds();
      const g = fightGame({}, { services: { ads } });
      run(g, 30);
      // "cargando" needs no setting, as 30 frames are well inside its 180.
      if (st !== "cargando") g.scene.variables.get("match_state").text = st;
      // Kept to tell a restarted fight from the old one: after "try again" both scenes are named
      // "juego", so only the object's identity shows the change.
      const before = g.scene;
      tap(g, PAUSE.x, PAUSE.y);
      // In "fin" too these two come from the pause button, since the end menu needs 270 frames in
      // that state and has had two.
      expect(buttons(g)).toBe(2);
      tap(g, button.x, button.y);
      expect(ads.calls.includes("showInterstitial")).toBe(shown);
      expect(g.scene.name).toBe(next);
      expect(g.scene).not.toBe(before);
      if (next === "juego") {
        // The restarted scene must carry nothing over from the paused one: it opens on the versus
        // screen with time running, no menu, and the pause button in its first picture.
        expect([state(g), g.scene.timeScale, buttons(g), g.scene.first(KIND.boton_pausa)!.animation]).toEqual(
          ["cargando", 1, 0, 0],
        );
      }
    },
  );

  it("pause, resume and pause again, one change per tap", () => {
    const g = fightGame();
    run(g, 300);
    const pause = g.scene.first(KIND.boton_pausa)!;
    // Time scale, the pause button's picture and the number of menu buttons, which have to change
    // together: [1, 0, 0] is running, [0, 1, 2] is paused.
    const look = () => [g.scene.timeScale, pause.animation, buttons(g)];
    tap(g, PAUSE.x, PAUSE.y);
    expect(look()).toEqual([0, 1, 2]);
    // Thirty frames without a tap: a release that counted for longer than its own frame would
    // toggle the pause back and forth here.
    run(g, 30);
    expect(look()).toEqual([0, 1, 2]);
    tap(g, PAUSE.x, PAUSE.y);
    expect(look()).toEqual([1, 0, 0]);
    run(g, 30);
    expect(look()).toEqual([1, 0, 0]);
    tap(g, PAUSE.x, PAUSE.y);
    expect(look()).toEqual([0, 1, 2]);
    // A release away from the button changes nothing, wherever the press began.
    g.input.mouseMove(PAUSE.x, PAUSE.y);
    // Pressed on the pause button but let go at 600, 300, so the game stays paused.
    g.input.buttonDown("left");
    g.step(FRAME);
    g.input.mouseMove(600, 300);
    g.input.buttonUp("left");
    g.step(FRAME);
    expect(look()).toEqual([0, 1, 2]);
  });

  it("pausing on the end menu adds a second pair; the next tap runs the finished fight on with none", () => {
    const g = fightGame();
    run(g, 10);
    g.scene.variables.get("match_state").text = "fin";
    // 4.5 s are 270 frames; the two extra put the end menu safely on screen.
    run(g, 4.5 * 60 + 2);
    expect([g.scene.timeScale, buttons(g)]).toEqual([0, 2]);
    tap(g, PAUSE.x, PAUSE.y);
    // Time already stood still, so this tap changes only the button's picture and adds two more
    // menu buttons.
    expect([g.scene.timeScale, g.scene.first(KIND.boton_pausa)!.animation, buttons(g)]).toEqual([0, 1, 4]);
    tap(g, PAUSE.x, PAUSE.y);
    expect([g.scene.timeScale, g.scene.first(KIND.boton_pausa)!.animation, buttons(g)]).toEqual([1, 0, 0]);
    // More than twice the 270 frames after which the end menu first came, so it would have
    // returned by now if it could come twice.
    run(g, 600);
    expect(buttons(g)).toBe(0);
  });
});

describe("health panels", () => {
  it.each([800, 960, 1280])("show both fighters' health on the frame it changes, at W %i", (width) => {
    // Characters 4 and 1 differ from each other and from the defaults, so swapped or unset head
    // icons would show.
    const g = fightGame({ p1: 4, p2: 1 }, { width });
    g.step(FRAME);
    const scene = g.scene;
    // The layer's camera stays at 400 at all three widths, and is not at half the width, which
    // would be 640 at 1280.
    expect(scene.layer(LAYER.gui).cameraX).toBe(400);
    const torsos = scene.instances(KIND.torso);
    // Found by bar_player, so the order is fighter 1, fighter 2 whatever order the scene holds the
    // bars in.
    const bars = () =>
      [1, 2].map(
        (n) => scene.instances(KIND.gui_barra_vida).find((b) => b.variables.number("bar_player") === n)!,
      );
    // Unequal health, each way round, so a bar showing the other fighter's health shows up.
    for (const [one, two] of [
      [100, 100],
      [87.5, 33],
      [33, 87.5],
      [0, 50],
    ]) {
      torsos.find((t) => t.variables.number("player") === 1)!.variables.set("vida", one);
      torsos.find((t) => t.variables.number("player") === 2)!.variables.set("vida", two);
      g.step(FRAME);
      // Scale 1 is full health at 100: 87.5 and 33 give 0.875 and 0.33 after a single frame.
      expect(bars().map((b) => b.scaleX)).toEqual([one / 100, two / 100]);
    }
    const [left, right] = scene.instances(KIND.gui_personaje);
    const heads = scene.instances(KIND.gui_cabeza);
    expect([left.flippedX, right.flippedX]).toEqual([false, true]);
    expect(heads.map((h) => [h.animation, h.flippedX])).toEqual([
      [4, false],
      [1, true],
    ]);
    expect(bars().map((b) => b.flippedX)).toEqual([false, true]);
    // Each head icon sits 3 px in and 3 px down from its frame's origin, mirrored on the right.
    expect(heads.map((h) => [h.x, h.y])).toEqual([
      [left.x + 3, left.y + 3],
      [right.x - 3, right.y + 3],
    ]);
    // The right bar stands at the mirror image of the left one's place.
    const pause = scene.first(KIND.boton_pausa)!.x;
    // Measured from the pause button as the axis, so the two distances must be equal and opposite,
    // up to rounding.
    expect(bars()[0].x - pause).toBeCloseTo(-(bars()[1].x - pause), 6);
  });
});

describe("arena props", () => {
  it("hang the bag from its stand, swinging within its limits, its models following", () => {
    const g = fightGame({ arena: 1 });
    run(g, 2);
    const scene = g.scene;
    const bag = scene.first(KIND.saco_boxeo_base)!;
    const stand = scene.first(KIND.saco_boxeo_soporte_base)!;
    // The joint is picked by its two bodies in this order, the bag as A and the stand as B, which
    // also fixes the sign of the angles read below.
    const hinge = scene.physics.jointList().find((j) => j.bodyA === bag.body && j.bodyB === stand.body)!;
    expect(hinge).toBeDefined();
    expect([bag.opacity, stand.opacity]).toEqual([100, 100]);
    const angles: number[] = [];
    for (let i = 0; i < 240; i++) {
      // A push once a second, in direction 0 at frames 0 and 120 and in direction 180 at 60 and
      // 180, so the bag is driven toward both limits.
      if (i % 60 === 0) bag.body!.applyPolarImpulse(i % 120 === 0 ? 0 : 180, 0.8, bag.point("centre"));
      g.step(FRAME);
      angles.push(hinge.angle);
    }
    expect(Math.min(...angles)).toBeGreaterThan(-73);
    expect(Math.max(...angles)).toBeLessThan(17);
    // Shows that the bag really swings; a stuck hinge at angle 0 would pass the two limit checks.
    expect(Math.min(...angles)).toBeLessThan(-30);
    const model = scene.first(KIND.saco_boxeo_3d)!;
    // The model turns with the bag but stands at the position of the stand, so its picture pivots
    // there.
    expect(model.angle).toBe(bag.angle);
    expect([model.x, model.y]).toEqual([stand.x, stand.y]);
  });

  it("let fighter 1's parts through the stand and stop fighter 2's", () => {
    const g = fightGame({ arena: 1 });
    run(g, 2);
    const scene = g.scene;
    const stand = scene.first(KIND.saco_boxeo_soporte_base)!;
    // y grows downward, so the smallest y is the stand's upper edge.
    const top = stand.hitbox()[0].reduce((m, v) => Math.min(m, v.y), Infinity);
    const x = stand.x + 60;
    const one = scene.create(KIND.torso, x, top - 80);
    const two = scene.create(KIND.torso, x + 20, top - 80);
    // Apart from 20 px of x, the filter is all that sets the two torsos apart, so it decides which
    // one falls through.
    two.body!.setFilter(2, 1);
    run(g, 120);
    // Both began 80 px above the edge: after 2 s one must be over 100 px below it and the other
    // still above.
    expect(one.y).toBeGreaterThan(top + 100);
    expect(two.y).toBeLessThan(top);
  });

  it("delete drops that land on floors, platforms, collision objects and boxes, and keep the rest", () => {
    const g = fightGame({ arena: 0 });
    run(g, 2);
    const scene = g.scene;
    const crate = scene.first(KIND.caja_3d)!;
    // Three drops fall apart from each other: one beside the crate to the floor, one onto the
    // caja_3d, one onto the caja placed 70 px beneath it. Only the one over the caja_3d is to
    // survive.
    const onFloor = scene.create(KIND.sudor, crate.x + 200, 300);
    const onCrate = scene.create(KIND.sangre, crate.x, crate.y - 60);
    const onBox = scene.create(KIND.sangre, crate.x + 400, 300);
    scene.create(KIND.caja, crate.x + 400, 370);
    run(g, 90);
    expect([onFloor.deleted, onCrate.deleted, onBox.deleted]).toEqual([true, false, true]);
  });
});
