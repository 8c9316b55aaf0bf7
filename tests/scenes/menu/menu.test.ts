// The main menu's rules as tap tables: the debounce on both sides of 0.3 s, the pages, the arena
// preview against the arena choice, the opponent's draws, the modes, the names, the selection
// frames, the interstitial preload, the links and the background's pulse.
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/engine/game";
import { ScriptedRandom } from "../../../src/engine/random";
import type { AdService } from "../../../src/engine/services/ads";
import { KIND, LAYER } from "../../../src/project/names";
import { ARENA_CHOICE_X, PORTRAIT_X, TAPS } from "../../../src/scenes/menu/layout";
import { run, shellGame, tap } from "../shellHarness";

/**
 * Starts in the menu unless the caller's options name another scene; the second argument carries
 * project settings such as the link addresses.
 */
const menu = (options: Parameters<typeof shellGame>[0] = {}, project: Parameters<typeof shellGame>[1] = {}) =>
  shellGame({ firstScene: "inicio", ...options }, project);

/**
 * Tells which page shows: 225 is the main page and 737 the second, 512 lower. That is why the
 * screen points of the second page's mode buttons subtract 512.
 */
const cameraY = (game: Game) => game.scene.layer(LAYER.base).cameraY;
const globals = (game: Game) => game.globals.toJSON();

/** Screen points of the taps (the camera's x is 400 at 800 wide, so x is the scene's x). */
const SCREEN = {
  about: [TAPS.about.x, TAPS.about.y],
  play: [TAPS.play.x, TAPS.play.y],
  preview: [TAPS.preview.x + 80, TAPS.preview.y + 45],
  back: [TAPS.back.x, 40],
  privacy: [TAPS.privacy.x, 390],
  video: [TAPS.video.x, 390],
  exhibition: [TAPS.exhibition.x + 60, TAPS.exhibition.y - 512 + 25],
  training: [TAPS.training.x + 60, TAPS.training.y - 512 + 25],
  // Arenas and portraits are functions of the choice's number, as there is a row of each.
  arena: (k: number) => [ARENA_CHOICE_X[k] + 80, 170],
  portrait: (k: number) => [PORTRAIT_X[k], 150],
} as const;
const tapAt = (game: Game, [x, y]: readonly number[]) => tap(game, x, y);

describe("the debounce", () => {
  // "espera" starts at 0 on the first frame: frame i sees i/60 s, so frame 18 is the first at 0.3 s.
  it.each([
    [16, "inicio"], // release on frame 17: 0.283 s
    [17, "juego"], // release on frame 18: 0.300 s
  ])("play released after %i frames leaves for %s", (before, scene) => {
    const { game } = menu();
    // The tap presses on the next frame and releases on the one after, so the release falls on
    // frame before + 1, counting from 0.
    run(game, before);
    tapAt(game, SCREEN.play);
    expect(game.scene.name).toBe(scene);
  });

  // After a resetting tap released on frame r, a release on frame r + 18 is the first that counts.
  it.each([
    ["about", 15, 737, SCREEN.about],
    ["about", 16, 225, SCREEN.about],
    ["the main preview", 15, 737, SCREEN.preview],
    ["the main preview", 16, 225, SCREEN.preview],
  ])("after %s, back with %i frames between the taps leaves camera y at %i", (_, gap, y, first) => {
    const { game } = menu();
    // Puts the first tap's release on frame 21, past the 18 the menu needs before it answers.
    run(game, 20);
    tapAt(game, first);
    expect(cameraY(game)).toBe(737);
    // With a gap of 15 the second release comes 17 frames after the first, 0.283 s, and is
    // ignored; with 16 it comes 18 frames after, 0.3 s, and goes back.
    run(game, gap);
    tapAt(game, SCREEN.back);
    expect(cameraY(game)).toBe(y);
  });

  it.each([
    ["the privacy link", 15, 737, SCREEN.privacy],
    ["the privacy link", 16, 225, SCREEN.privacy],
    ["the video link", 15, 737, SCREEN.video],
    ["the video link", 16, 225, SCREEN.video],
  ])("after %s, back with %i frames between leaves camera y at %i", (_, gap, y, link) => {
    const { game } = menu();
    run(game, 20);
    tapAt(game, SCREEN.about);
    // Lets the wait started by the "about" tap run out; otherwise the link's tap would be ignored
    // and could not restart it.
    run(game, 20);
    // The addresses are unset here, so the tap opens nothing, and yet it restarts the wait.
    tapAt(game, link);
    run(game, gap);
    tapAt(game, SCREEN.back);
    expect(cameraY(game)).toBe(y);
  });

  it("portraits, arenas and modes neither wait for it nor restart it", () => {
    const { game } = menu();
    tapAt(game, SCREEN.portrait(3)); // released on frame 1
    expect(globals(game).player_1_character).toBe(3);
    run(game, 20);
    tapAt(game, SCREEN.about);
    run(game, 20);
    // Twenty frames after "about" the wait is over. Three taps follow without a gap, and "back" is
    // answered at once, so neither the arena nor the mode restarted it.
    tapAt(game, SCREEN.arena(2));
    tapAt(game, SCREEN.training);
    tapAt(game, SCREEN.back); // the very next release
    expect(cameraY(game)).toBe(225);
    expect(globals(game)).toMatchObject({ arena_index: 2, game_mode: "training" });
  });

  it("an arena choice waits for it: a tap 0.3 s into the menu does not choose", () => {
    const { game } = menu();
    // Moved by hand, because a tap that opens the page would need the wait to have passed first.
    // The arena tap's release then falls on frame 1.
    game.scene.layer(LAYER.base).cameraY = 737; // the second page, seen before "espera" has run
    tapAt(game, SCREEN.arena(1));
    expect(globals(game).arena_index).toBe(0);
  });
});

describe("pages", () => {
  it("about shows the second page and back the main one; the taps never reach both pages", () => {
    const { game } = menu();
    run(game, 20);
    expect(cameraY(game)).toBe(225);
    tapAt(game, SCREEN.about);
    expect(cameraY(game)).toBe(737);
    run(game, 20);
    tapAt(game, SCREEN.back);
    expect(cameraY(game)).toBe(225);
    // Both choices are still 0, so neither release also chose something on the page it had just
    // opened.
    expect(globals(game)).toMatchObject({ player_1_character: 0, arena_index: 0 });
  });

  it("the preview opens the arena page without choosing the arena that lies under the finger there", () => {
    const { game } = menu();
    run(game, 20);
    // A fixture: arena 2's choice moved to where the preview shows, one page down.
    const choice = game.scene
      .live(KIND.mapa_previa)
      .find((m) => m.variables.text("preview_role") !== "main_menu" && m.animation === 2)!;
    // The pages are 512 apart, so the choice now lies under the same screen point once the second
    // page shows.
    choice.setPosition(TAPS.preview.x, TAPS.preview.y + 512);
    tapAt(game, SCREEN.preview);
    // The release that opened the page must not be used a second time by the choice beneath it.
    expect([cameraY(game), globals(game).arena_index]).toEqual([737, 0]);
    run(game, 16);
    // The same point again, 18 frames after the first release: now it chooses arena 2, which
    // proves that the choice did lie under the finger.
    tapAt(game, SCREEN.preview);
    expect(globals(game).arena_index).toBe(2);
  });

  it("the chosen arena shows opaque among the choices and in the main preview from the next frame", () => {
    const { game } = menu();
    run(game, 20);
    tapAt(game, SCREEN.about);
    run(game, 20);
    tapAt(game, SCREEN.arena(1));
    // Fetched once, so the checks before and after the extra frame look at the same objects.
    const previews = game.scene.live(KIND.mapa_previa);
    const choices = previews.filter((m) => m.variables.text("preview_role") !== "main_menu");
    expect(choices.map((c) => [c.animation, c.opacity])).toEqual([
      [0, 150],
      [1, 255],
      [2, 150],
    ]);
    const main = previews.find((m) => m.variables.text("preview_role") === "main_menu")!;
    // The choices are updated in the frame of the tap, but the main preview follows one frame
    // later.
    expect(main.animation).toBe(0);
    run(game, 1);
    expect(main.animation).toBe(1);
  });

  it("play starts the fight with whatever the choices hold", () => {
    const { game } = menu();
    // Written straight into the globals, so the test does not depend on the taps that normally set
    // them.
    game.globals.get("arena_index").number = 2;
    game.globals.get("player_1_character").number = 5;
    run(game, 20);
    tapAt(game, SCREEN.play);
    expect(game.scene.name).toBe("juego");
    expect(globals(game)).toMatchObject({ arena_index: 2, player_1_character: 5 });
  });
});

describe("the opponent", () => {
  it.each([
    // Drawn on entry; drawn again, one draw a frame, while it equals the player's character (0).
    [[4], 1, 4],
    [[0, 0], 1, 0],
    [[0, 0, 3], 2, 3],
    [[0, 5], 1, 5],
  ])("draws %j give %i frame(s) later the opponent's character", (draws, frames, expected) => {
    // Hands out the listed numbers in order. For [0, 0, 3] the entry takes the first 0, frame 1
    // finds it equal to the player's 0 and draws the second, and frame 2 draws 3, which differs
    // and ends the drawing.
    const random = new ScriptedRandom(draws);
    const { game } = menu({ random });
    run(game, frames);
    expect(globals(game).player_2_character).toBe(expected);
    // Nothing left over means that a draw was made for each listed number.
    expect(random.remaining).toBe(0);
    // The draws ask for 5 and may come out as 5, as the last row shows, so the bound is included
    // and covers the six characters 0 to 5.
    expect(random.draws.every(([n]) => n === 5)).toBe(true);
  });

  it("a tap on the opponent's portrait draws again in that same frame", () => {
    // The 4 is drawn on entry; the tap then makes the player 4 as well, and the opponent takes the
    // 1 before that frame ends.
    const random = new ScriptedRandom([4, 1]);
    const { game } = menu({ random });
    tapAt(game, SCREEN.portrait(4));
    expect(globals(game)).toMatchObject({ player_1_character: 4, player_2_character: 1 });
  });

  it("every entry draws a new one, and the choices are kept", () => {
    // The menu's draws are scripted; the fight's own draws in between all come out 0.
    const menuDraws = [2, 3];
    // The bound tells the two apart: draws with 5 take from the script. It holds one number for
    // each entry, and neither equals the player's character at the time, so no redraw uses one up.
    const random = { random: (n: number) => (n === 5 ? menuDraws.shift()! : 0) };
    const { game } = menu({ random });
    tapAt(game, SCREEN.portrait(5));
    game.scene.changeScene("juego");
    run(game, 1);
    game.scene.changeScene("inicio");
    run(game, 2);
    expect(globals(game)).toMatchObject({ player_1_character: 5, player_2_character: 3 });
  });
});

describe("names, frames and modes", () => {
  it("labels each character's name with its markup and exact blanks", () => {
    const { game } = menu();
    run(game, 1);
    // Sorted by character_index, so the test does not depend on the order in which the scene holds
    // the labels.
    const byIndex = game.scene
      .live(KIND.nombre_personaje)
      .map((l) => [l.variables.number("character_index"), l.text] as const)
      .sort((a, b) => a[0] - b[0]);
    expect(byIndex).toEqual([
      [0, "[shadow=black]Shaolin[/shadow] "],
      [1, "[shadow=black]Ninja[/shadow] "],
      [2, "[shadow=black]Boxing [/shadow] "],
      [3, "[shadow=black]Muay thai[/shadow] "],
      [4, "[shadow=black]Karate[/shadow] "],
      [5, "[shadow=black]Soldier[/shadow] "],
    ]);
  });

  it("lights the frame of the chosen portrait in the frame of the tap", () => {
    const { game } = menu();
    tapAt(game, SCREEN.portrait(3));
    // The frames come in the order of the portraits, so the single 1 stands at index 3. No frame
    // runs between the tap and this check.
    expect(game.scene.live(KIND.perfil_seleccionar_fondo).map((f) => f.animation)).toEqual([
      0, 0, 0, 1, 0, 0,
    ]);
  });

  it("keeps plain a chosen frame whose edge touches a neighbouring portrait", () => {
    const { game } = menu();
    const frames = game.scene.live(KIND.perfil_seleccionar_fondo);
    const portraits = game.scene.live(KIND.personaje_perfil);
    // Frame 3's right edge moved onto portrait 4's left edge.
    const gap = portraits[4].hitbox()[0][0].x - frames[3].hitbox()[0][1].x;
    frames[3].setPosition(frames[3].x + gap, frames[3].y);
    tapAt(game, SCREEN.portrait(3));
    // Touching edges are enough to leave the chosen frame unlit, and no other frame lights up in
    // its place.
    expect(frames.map((f) => f.animation)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ["exhibition", SCREEN.exhibition, "[outline=black]Exhibition[/outline]"],
    ["training", SCREEN.training, "[outline=black]Training[/outline]"],
  ])("the %s button chooses its mode and the label follows", (mode, at, label) => {
    const { game } = menu();
    // Starts from the other mode, so the expected one can only come from the tap.
    game.globals.get("game_mode").text = mode === "training" ? "exhibition" : "training";
    run(game, 20);
    tapAt(game, SCREEN.about);
    // Directly after "about", without frames in between, as the modes do not wait for the
    // debounce.
    tapAt(game, at);
    expect(globals(game).game_mode).toBe(mode);
    expect(game.scene.first(KIND.modo_juego)!.text).toBe(label);
    expect(game.scene.live(KIND.boton_modo_juego).map((b) => b.text)).toEqual(["Exhibition", "Training"]);
  });

  it("both mode buttons pressed in one frame give training", () => {
    const { game } = menu();
    run(game, 1);
    // A fixture: the training button laid over the exhibition button, so one tap presses both.
    const [exhibition, training] = game.scene.live(KIND.boton_modo_juego);
    // The order of this pair, exhibition first, is the one the test above pins through the
    // buttons' texts.
    training.setPosition(exhibition.x, exhibition.y);
    // Shows the second page directly, so no tap on "about" is needed first.
    game.scene.layer(LAYER.base).cameraY = 737;
    tapAt(game, SCREEN.exhibition);
    expect(globals(game).game_mode).toBe("training");
  });

  it("a mode text that is neither leaves the label as the layout gave it", () => {
    const { game } = menu();
    game.globals.get("game_mode").text = "versus";
    run(game, 5);
    expect(game.scene.first(KIND.modo_juego)!.text).toBe("");
  });
});

describe("interstitial preload", () => {
  it("loads once per unbroken run of neither ready nor loading, again at once after a failure", () => {
    const { game, ads } = menu();
    run(game, 10);
    // Ten frames and a single call: the request is still open, which counts as loading.
    expect(ads.calls).toEqual(["loadInterstitial "]);
    // The failure brings back "neither ready nor loading", and one frame is enough for the second
    // request. After the success 30 frames pass without a third.
    ads.finishLoad(false);
    run(game, 1);
    expect(ads.calls).toHaveLength(2);
    ads.finishLoad(true);
    run(game, 30);
    expect(ads.calls).toHaveLength(2);
  });

  it("asks once while a service that never starts loading keeps saying neither", () => {
    const calls: string[] = [];
    // Stays neither ready nor loading whatever is asked of it, so the menu's own guard is all that
    // limits the calls.
    const idle: AdService = {
      loadAppOpen: () => {},
      loadInterstitial: (u) => calls.push(u),
      isInterstitialReady: () => false,
      isInterstitialLoading: () => false,
      isInterstitialShowing: () => false,
      showInterstitial: () => {},
    };
    // The unit named in the settings is the one that must reach the service.
    const { game } = menu({ services: { ads: idle } }, { services: { interstitial_ad_unit: "u" } });
    run(game, 100);
    expect(calls).toEqual(["u"]);
  });

  it("the menu runs and answers while the interstitial shown on leaving a finished fight is still up", () => {
    const { game, ads } = menu();
    run(game, 20);
    tapAt(game, SCREEN.play);
    // Completes the load the menu asked for; the same service goes along into the fight, so the ad
    // is ready when that ends.
    ads.finishLoad(true);
    game.scene.variables.get("match_state").text = "fin";
    // 272 frames: the 4.5 s after which the end menu comes, and two more.
    run(game, 4.5 * 60 + 2);
    tap(game, 360, 180); // the end menu's main-menu button
    // The ad is never closed in this test, so what follows happens with it still up.
    expect([game.scene.name, ads.isInterstitialShowing()]).toEqual(["inicio", true]);
    tapAt(game, SCREEN.portrait(2));
    run(game, 70);
    expect(globals(game).player_1_character).toBe(2);
    // The figure wearing the new character shows that the menu's scene keeps running, where the
    // fight would hold its time at 0.
    expect(game.scene.first(KIND.torso)!.animation).toBe(2);
    expect(game.scene.first(KIND.torso)!.visible).toBe(true);
  });
});

describe("links", () => {
  it("open the set addresses, one each per tap", () => {
    const { game, web } = menu(
      {},
      {
        services: {
          privacy_policy_url: "https://example.org/privacy",
          video_channel_url: "https://example.org/videos",
        },
      },
    );
    run(game, 20);
    tapAt(game, SCREEN.about);
    run(game, 20);
    tapAt(game, SCREEN.privacy);
    // A link restarts the wait, so the second one needs these frames to be answered.
    run(game, 20);
    tapAt(game, SCREEN.video);
    // The whole list is compared, so a link opened twice by one tap would fail.
    expect(web.opened).toEqual(["https://example.org/privacy", "https://example.org/videos"]);
  });

  it("do nothing while their setting is empty, as shipped", () => {
    const { game, web } = menu();
    run(game, 20);
    tapAt(game, SCREEN.about);
    run(game, 20);
    tapAt(game, SCREEN.privacy);
    run(game, 20);
    tapAt(game, SCREEN.video);
    // Both taps come late enough to be answered, so it is the unset address that keeps anything
    // from opening.
    expect(web.opened).toEqual([]);
  });
});

describe("background", () => {
  it("tints the picture and lights the glow on the first frame", () => {
    const { game } = menu();
    run(game, 1);
    const s = game.scene;
    expect(s.first(KIND.fondo_inicio_color)!.tint).toEqual([45, 156, 216]);
    expect([
      s.first(KIND.fondo_inicio_resplandor)!.blendMode,
      s.first(KIND.fondo_inicio_resplandor)!.opacity,
    ]).toEqual(["add", 80]);
  });

  it("pulses between 50 and 255 at 100 a second, rising in the very frame it reaches 50", () => {
    const { game } = menu();
    const overlay = game.scene.first(KIND.fondo_inicio_tale)!;
    const seen: [number, number][] = [];
    // 20 frames a second: 5 of opacity a frame; from 255 it reaches 50 on frame 41.
    for (let i = 0; i < 90; i++) {
      // 0.05 s at 100 a second moves the opacity by 5.
      game.step(0.05);
      // Rounded to thousandths, because repeated small steps can leave floating-point remains that
      // toEqual would reject.
      seen.push([Math.round(overlay.opacity * 1000) / 1000, overlay.variables.number("pulse_phase")]);
    }
    // Forty steps of 5 from 255 make 55. The next reaches 50, turns and adds 5, so 55 is seen
    // twice, the second time with phase 1; 39 more steps make 250.
    expect(seen[39]).toEqual([55, 0]);
    expect(seen[40]).toEqual([55, 1]); // down to 50, turned, and up again in one frame
    expect(seen[79]).toEqual([250, 1]);
    expect(seen[80]).toEqual([255, 0]); // the turn at the top shows from the next frame
    expect(seen[81]).toEqual([250, 0]);
    expect(Math.max(...seen.map((s) => s[0]))).toBe(255);
    // The 50 itself is never seen after a frame, since the turn and the first step up belong to
    // the same one.
    expect(Math.min(...seen.map((s) => s[0]))).toBe(55);
  });

  it("holds the overlay at 255 when a step would pass it", () => {
    const { game } = menu();
    const overlay = game.scene.first(KIND.fondo_inicio_tale)!;
    overlay.opacity = 253;
    overlay.variables.set("pulse_phase", 1);
    // 253 and 5 would make 258; the overlay stops at 255 and turns in that same frame.
    game.step(0.05);
    expect([overlay.opacity, overlay.variables.number("pulse_phase")]).toEqual([255, 0]);
  });

  it.each([800, 1000])("holds both cameras at x 400 at width %i", (width) => {
    // Half of 1000 would be 500, so the second width shows that the cameras do not follow the
    // screen's middle.
    const { game } = menu({ width });
    run(game, 1);
    expect([game.scene.layer(LAYER.base).cameraX, game.scene.layer(LAYER.menuBackground).cameraX]).toEqual([
      400, 400,
    ]);
  });
});

describe("layout", () => {
  type Box = { left: number; top: number; right: number; bottom: number };
  /** An object's hitbox on screen while its own page shows (rows 512.. belong to the second page). */
  function screenBoxes(game: Game, kind: string): Box[] {
    return game.scene.live(kind).map((i) => {
      // The corners of all the hitbox's polygons together, so the box encloses the whole object.
      const pts = i.hitbox().flat();
      const top = Math.min(...pts.map((p) => p.y));
      // Brings the second page's objects to where they appear on screen: a top at 600 becomes 88.
      // Objects of both pages can then be compared as one finger would meet them.
      const shift = top >= 512 ? 512 : 0;
      return {
        left: Math.min(...pts.map((p) => p.x)),
        right: Math.max(...pts.map((p) => p.x)),
        top: top - shift,
        bottom: Math.max(...pts.map((p) => p.y)) - shift,
      };
    });
  }
  // Equal edges count as meeting, so two boxes that share a border fail as well.
  const meet = (a: Box, b: Box) =>
    a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;

  // What a release changing page could also reach on the page it opens, later in the same frame.
  it.each([
    [KIND.boton_about, [KIND.boton_back, KIND.privacy_policy, KIND.youtube_logo]],
    [KIND.boton_back, [KIND.boton_play, KIND.personaje_perfil, KIND.mapa_previa, KIND.boton_about]],
  ])("%s shares no screen point with %j", (kind, others) => {
    const { game } = menu();
    run(game, 1);
    for (const a of screenBoxes(game, kind))
      for (const other of others)
        for (const b of screenBoxes(game, other)) expect(meet(a, b), other).toBe(false);
  });

  it("keeps every tappable object within x 100..700, where a 4:3 screen still shows it", () => {
    const { game } = menu();
    run(game, 1);
    const kinds = [
      KIND.boton_about,
      KIND.boton_back,
      KIND.boton_play,
      KIND.privacy_policy,
      KIND.youtube_logo,
      KIND.personaje_perfil,
    ];
    for (const kind of [...kinds, KIND.mapa_previa, KIND.boton_modo_juego])
      for (const b of screenBoxes(game, kind)) {
        // 300 px to either side of the camera's x of 400.
        expect(b.left, kind).toBeGreaterThanOrEqual(100);
        expect(b.right, kind).toBeLessThanOrEqual(700);
      }
  });
});
