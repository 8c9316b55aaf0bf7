// The splash: its timeline on both sides of each time, the start-up services on its first frame,
// and that nothing a service does, nor the frame rate or the screen's width, changes the road.
import { describe, expect, it } from "vitest";
import type { AdService } from "../../../src/engine/services/ads";
import { RecordingAds } from "../../../src/engine/services/ads";
import { KIND, LAYER } from "../../../src/project/names";
import { TAPS } from "../../../src/scenes/menu/layout";
import { run, shellGame, tap } from "../shellHarness";

/**
 * Three values that differ from one another, so an expected call shows which setting reached which
 * service. shellGame hands them to the game as its service settings.
 */
const SETTINGS = {
  app_open_ad_unit: "unit-app-open",
  interstitial_ad_unit: "unit-interstitial",
  analytics_config: { apiKey: "k", projectId: "p" },
};

/**
 * Gives undefined once the logo is gone, which the timeline below turns into null.
 */
const logo = (g: ReturnType<typeof shellGame>["game"]) => g.scene.first(KIND.ublavo_logo);

describe("splash timeline at 60 frames per second", () => {
  // The timer comes into being on the first frame at 0, so frame i (from 0) sees i/60 s.
  it.each([
    [1, { scene: "cargando", logo: 2.5, title: false }],
    [101, { scene: "cargando", logo: 252.5, title: false }],
    // The fade would pass 255 on frame 102; the platform holds it there.
    [102, { scene: "cargando", logo: 255, title: false }],
    [103, { scene: "cargando", logo: 255, title: false }],
    [120, { scene: "cargando", logo: 255, title: false }], // frame 119: 1.983 s
    [121, { scene: "cargando", logo: null, title: false }], // frame 120: 2 s
    [150, { scene: "cargando", logo: null, title: false }], // frame 149: 2.483 s
    [151, { scene: "cargando", logo: null, title: true }], // frame 150: 2.5 s
    [210, { scene: "cargando", logo: null, title: true }], // frame 209: 3.483 s
    [211, { scene: "inicio", logo: null, title: false }], // frame 210: 3.5 s, then the menu
  ])("after %i frames", (frames, expected) => {
    // The count of frames run is one more than the number of the last frame: 121 frames end on
    // frame 120, at 120/60 = 2 s, the first without the logo.
    const { game } = shellGame({}, { services: SETTINGS });
    run(game, frames);
    // Row 211 has already left the splash, so the logo is looked up only while its scene is
    // current.
    const l = game.scene.name === "cargando" ? logo(game) : undefined;
    expect({
      scene: game.scene.name,
      logo: l ? Number(l.opacity.toFixed(1)) : null,
      title: game.scene.name === "cargando" && game.scene.count(KIND.Korvane) === 1,
    }).toEqual(expected);
  });

  it("shows the title at (400, 160), opaque at once, alone with the background", () => {
    const { game } = shellGame();
    // Frame 150, at 2.5 s, is the first with the title, so an opacity of 255 here rules out a
    // fade-in.
    run(game, 151);
    const title = game.scene.first(KIND.Korvane)!;
    expect([title.x, title.y, title.opacity, title.zOrder, title.layer]).toEqual([400, 160, 255, 0, ""]);
    // The list is compared whole, so a logo left behind would fail as surely as a missing title.
    expect(game.scene.all().map((i) => i.name)).toEqual([KIND.loading_escena, KIND.Korvane]);
  });
});

describe("start-up services", () => {
  it("enable analytics, ask for the app-open ad and load one interstitial, once each, on the first frame", () => {
    const { game, ads, analytics } = shellGame({}, { services: SETTINGS });
    run(game, 1);
    expect(analytics.enabledWith).toEqual([{ apiKey: "k", projectId: "p" }]);
    expect(ads.calls).toEqual(["loadAppOpen unit-app-open", "loadInterstitial unit-interstitial"]);
    // 1 + 209 = 210 frames, the last of the splash: the counts cover its whole length and stop
    // before the menu starts.
    run(game, 209);
    expect(analytics.enabledWith).toHaveLength(1);
    expect(ads.calls).toHaveLength(2);
  });

  it("load the interstitial even when one is already loading", () => {
    const ads = new RecordingAds();
    // Called on the recorder before the game exists, so it comes first in the list and leaves a
    // load pending.
    ads.loadInterstitial("earlier");
    // This recorder replaces the one shellGame makes, so the calls must be read from it and not
    // from the returned ads.
    const { game } = shellGame({ services: { ads } }, { services: SETTINGS });
    run(game, 1);
    expect(ads.calls).toEqual([
      "loadInterstitial earlier",
      "loadAppOpen unit-app-open",
      "loadInterstitial unit-interstitial",
    ]);
  });

  it("as shipped, ask with empty units and an empty configuration", () => {
    const { game, ads, analytics } = shellGame();
    run(game, 1);
    expect(analytics.enabledWith).toEqual([{}]);
    expect(ads.calls).toEqual(["loadAppOpen ", "loadInterstitial "]);
  });

  it("that throw change nothing of the timeline", () => {
    // Both load requests made on the first frame throw; the questions about an interstitial still
    // answer no.
    const broken: AdService = {
      loadAppOpen: () => {
        throw new Error("no network");
      },
      loadInterstitial: () => {
        throw new Error("no network");
      },
      isInterstitialReady: () => false,
      isInterstitialLoading: () => false,
      isInterstitialShowing: () => false,
      showInterstitial: () => {},
    };
    const analytics = {
      enable: () => {
        throw new Error("bad config");
      },
    };
    const { game } = shellGame({ services: { ads: broken, analytics } });
    // The same edges as in the timeline table: the logo is gone after 121 frames, 121 + 89 = 210
    // is still the splash, and one more frame is the menu.
    run(game, 121);
    expect(logo(game)).toBeUndefined();
    run(game, 89);
    expect(game.scene.name).toBe("cargando");
    run(game, 1);
    expect(game.scene.name).toBe("inicio");
  });
});

describe("splash at other frame rates and widths", () => {
  it("below 20 frames per second takes 1/20 s a frame, so 3.5 s of game take 7 s", () => {
    const { game } = shellGame();
    // A step of 0.1 s counts as 0.05 s. The first frame sees 0, so the 70th sees 69 × 0.05 = 3.45
    // s and the 71st sees 3.5 s, when the menu comes.
    run(game, 70, 0.1);
    expect(game.scene.name).toBe("cargando");
    run(game, 1, 0.1);
    expect(game.scene.name).toBe("inicio");
  });

  it.each([800, 1000])(
    "at width %i stretches the background to it and holds the camera at x 400",
    (width) => {
      const { game } = shellGame({ width });
      run(game, 1);
      expect(game.scene.first(KIND.loading_escena)!.width).toBe(width);
      // 400 is the middle of an 800 wide screen but not of a 1000 wide one, so the wider row tells
      // a held camera from one that centres itself.
      expect(game.scene.layer(LAYER.base).cameraX).toBe(400);
    },
  );
});

describe("after the splash", () => {
  it("the game goes between menu and fight and never shows the splash again", () => {
    const { game, ads } = shellGame({}, { services: SETTINGS });
    const started: string[] = [];
    // Listening begins after the game is made, and the first splash is not in the expected list; a
    // "cargando" there would mean a second one.
    game.onSceneStart((s) => started.push(s.name));
    run(game, 211);
    run(game, 20);
    // The tap steps two frames itself, and the fight has started by the end of them.
    tap(game, TAPS.play.x, TAPS.play.y);
    expect(game.scene.name).toBe("juego");
    // A finished fight: the end menu comes 4.5 s into "fin"; its main-menu button leads back.
    run(game, 300);
    // Setting the state by hand ends the match without playing it out; the 4.5 s wait then runs
    // from here, with two frames to spare.
    game.scene.variables.get("match_state").text = "fin";
    run(game, 4.5 * 60 + 2);
    ads.finishLoad();
    expect(game.scene.count(KIND.boton_main_menu)).toBe(1);
    tap(game, 360, 180);
    expect(started).toEqual(["inicio", "juego", "inicio"]);
  });
});
