// The fixture scene as the browser tests drive it: ?missing=1 adds a resource whose file does not
// exist. Every frame's input, as the rules see it, goes to window.__fixtureLog.
import { TOUCH } from "../../../src/project/touches";
import { boot } from "../../../src/render/boot";
import { fixtureProject } from "../../fixtures/fixtureProject";

export interface FrameInput {
  frame: number;
  touches: { id: number; x: number; y: number; started: boolean; ended: boolean }[];
  released: boolean;
  held: boolean;
  mouse: { x: number; y: number };
  keysHeld: string[];
  keysPressed: string[];
}

declare global {
  interface Window {
    __fixtureLog: FrameInput[];
  }
}

window.__fixtureLog = [];
const params = new URLSearchParams(location.search);
const KEYS = ["a", "d", "w", "q", "e", "s", "shiftleft"];

// The game's fingers, so the input tests see what the game's rules see.
const project = {
  ...fixtureProject({
    extraResources: params.has("missing")
      ? [{ name: "fx\\lost.png", kind: "image", file: "lost_picture.png", width: 10, height: 10 }]
      : [],
    onFrame: (scene) => {
      const input = scene.input;
      const touches = TOUCH.ids.map((id) => ({
        id,
        ...input.touchPosition(id),
        started: input.touchStarted(id),
        ended: input.touchEnded(id),
      }));
      window.__fixtureLog.push({
        frame: scene.frameIndex,
        touches,
        released: input.wasButtonReleased(),
        held: input.isButtonHeld(),
        mouse: { ...input.mousePosition() },
        keysHeld: KEYS.filter((k) => input.isKeyHeld(k)),
        keysPressed: KEYS.filter((k) => input.wasKeyPressed(k)),
      });
    },
  }),
  touch: TOUCH,
};

void boot({
  host: document.getElementById("game")!,
  project,
  firstScene: "fixture",
  mediaBase: "/tests/fixtures/media/",
  developmentPreview: true,
  exposeTestHook: true,
});
