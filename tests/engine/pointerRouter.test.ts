// Pointers and keys into the engine's input: touch identifiers, touch as the left button, mouse,
// keys, and letting everything go.
import { describe, expect, it } from "vitest";
import type { ProjectDef } from "../../src/engine/game";
import { Input, NO_TOUCH } from "../../src/engine/input";
import { keyNameForCode, PointerRouter } from "../../src/engine/pointerRouter";

/** The router feeding a real engine Input, with a `frame()` that runs one game frame. */
function rig(touchIds: readonly number[] = [2, 3]) {
  const input = new Input();
  const router = new PointerRouter(input, touchIds);
  // Events are sent before this call and the input is read after it. The order matters: the input
  // takes in the frame's events first, and only then does the router close the frame.
  const frame = () => {
    input.beginFrame();
    router.endFrame();
  };
  return { input, router, frame };
}

describe("touch identifiers", () => {
  it("gives the first two fingers 2 and 3 whatever the browser's pointer ids, and ignores a third", () => {
    const { input, router, frame } = rig();
    router.fingerDown(917, 100, 200);
    router.fingerDown(918, 600, 300);
    router.fingerDown(919, 400, 50);
    frame();
    // Without a comparer sort() orders numbers as text, which matches numeric order here because
    // the identifiers are single digits. Sorting also keeps the check independent of the order
    // touchIds() returns.
    expect(input.touchIds().sort()).toEqual([2, 3]);
    expect(input.touchPosition(2)).toEqual({ x: 100, y: 200 });
    expect(input.touchPosition(3)).toEqual({ x: 600, y: 300 });
    // The ignored third finger moves nothing.
    router.fingerMove(919, 1, 1);
    frame();
    expect(input.touchPosition(2)).toEqual({ x: 100, y: 200 });
    expect(input.touchPosition(3)).toEqual({ x: 600, y: 300 });
  });

  it("keeps using 2 and 3 over many lifts and presses with ever-growing pointer ids", () => {
    const { input, router, frame } = rig();
    let pointer = 40;
    // Five rounds use up pointer ids 40 to 49. The router has only two identifiers to give, so a
    // lift that failed to free its own would leave the next round without fingers.
    for (let round = 0; round < 5; round++) {
      const a = pointer++;
      const b = pointer++;
      router.fingerDown(a, 10, 10);
      router.fingerDown(b, 20, 20);
      frame();
      expect(input.touchIds().sort()).toEqual([2, 3]);
      router.fingerUp(a, 10, 10);
      router.fingerUp(b, 20, 20);
      frame();
      expect(input.touchIds()).toEqual([]);
    }
  });

  it("hands a freed identifier to the next finger while the other finger stays down", () => {
    const { input, router, frame } = rig();
    router.fingerDown(1, 10, 10); // 2
    router.fingerDown(5, 50, 50); // 3
    frame();
    router.fingerUp(1, 10, 10);
    frame();
    // With no finger on it, identifier 2 reads as NO_TOUCH rather than keeping the last place
    // touched.
    expect(input.touchPosition(2)).toEqual(NO_TOUCH);
    // Pointer 9 gets 2, the one identifier free, while pointer 5 keeps 3. A finger that stays down
    // is not renumbered when another one lifts.
    router.fingerDown(9, 70, 70);
    frame();
    expect(input.touchPosition(2)).toEqual({ x: 70, y: 70 });
    expect(input.touchPosition(3)).toEqual({ x: 50, y: 50 });
  });
});

describe("touch identifiers the game hands in", () => {
  it("gives fingers the handed identifiers in the order given, and a freed one to the next finger", () => {
    // The list is not in numeric order, so handing out the lowest free number would fail here.
    // Pointer 1 gets 7, pointer 2 gets 4, pointer 3 gets 9, and pointer 4 finds nothing left.
    const { input, router, frame } = rig([7, 4, 9]);
    for (const pointer of [1, 2, 3, 4]) router.fingerDown(pointer, pointer * 10, 0);
    frame();
    expect(input.touchIds().sort()).toEqual([4, 7, 9]);
    // Each finger went down at x = pointer id times 10, so the x read back tells which pointer
    // holds the identifier.
    expect([7, 4, 9].map((id) => input.touchPosition(id).x)).toEqual([10, 20, 30]);
    // The lift and the new press fall in the same frame, and identifier 4 passes straight from
    // pointer 2 to pointer 5. Pointer 4 is still down but was turned away when it landed, so it
    // does not inherit the freed identifier: x is 50, not 40.
    router.fingerUp(2, 20, 0);
    router.fingerDown(5, 50, 0);
    frame();
    expect(input.touchPosition(4)).toEqual({ x: 50, y: 0 });
  });

  it.each([
    ["with its touch settings", { ids: [3], layer: "hud" }, [3], true],
    ["without any", undefined, [], false],
  ])("a router for a project %s takes its identifiers", (_, touch, ids, held) => {
    const input = new Input();
    const project: ProjectDef = {
      name: "p",
      scenes: [],
      kinds: [],
      globalVariables: [],
      externalLayouts: [],
      resources: [],
      touch,
    };
    // The identifiers come from the project's touch settings. With one identifier the second
    // finger is ignored; with no settings the list is empty and both are.
    const router = PointerRouter.forProject(input, project);
    router.fingerDown(1, 5, 5);
    router.fingerDown(2, 6, 6);
    input.beginFrame();
    expect(input.touchIds()).toEqual(ids);
    // A finger the rules cannot read holds no button either.
    expect(input.isButtonHeld()).toBe(held);
  });
});

describe("touch as the left button", () => {
  it("a tap with one finger while another holds is a release at the tapping finger", () => {
    const { input, router, frame } = rig();
    router.fingerDown(1, 100, 300); // holds the stick
    frame();
    expect(input.isButtonHeld()).toBe(true);
    router.fingerDown(2, 700, 40); // taps pause
    frame();
    // The moves of the holding finger come both before and after the lift, so whichever event
    // arrives last must not decide the pointer's place. The release has to be seen at (702, 41),
    // where the tap ended.
    router.fingerMove(1, 120, 310);
    router.fingerUp(2, 702, 41);
    router.fingerMove(1, 125, 312); // the stick finger keeps moving in the same frame
    frame();
    expect(input.wasButtonReleased()).toBe(true);
    expect(input.mousePosition()).toEqual({ x: 702, y: 41 });
    expect(input.touchEnded(3)).toBe(true);
    // A release and a held button are true in the same frame, because the first finger is still
    // down.
    expect(input.isButtonHeld()).toBe(true);
    // Next frame the pointer follows the finger that moves again.
    router.fingerMove(1, 130, 315);
    frame();
    expect(input.wasButtonReleased()).toBe(false);
    expect(input.mousePosition()).toEqual({ x: 130, y: 315 });
    // Lifting the last finger is a release too.
    router.fingerUp(1, 131, 316);
    frame();
    expect(input.wasButtonReleased()).toBe(true);
    expect(input.isButtonHeld()).toBe(false);
    expect(input.mousePosition()).toEqual({ x: 131, y: 316 });
  });

  it("a lifted finger reports far outside the view, even when lifted elsewhere than it moved", () => {
    const { input, router, frame } = rig();
    // This 3 is the pointer id; as the first finger down it holds identifier 2. Press, move and
    // lift all happen within one frame.
    router.fingerDown(3, 10, 10);
    router.fingerMove(3, 30, 30);
    router.fingerUp(3, 40, 40);
    frame();
    expect(input.touchPosition(2)).toEqual(NO_TOUCH);
    expect(input.touchEnded(2)).toBe(true);
    // The mouse position keeps the point of the lift, (40, 40), although the touch itself already
    // reads NO_TOUCH.
    expect(input.mousePosition()).toEqual({ x: 40, y: 40 });
  });
});

describe("mouse", () => {
  it("turns the held-buttons mask into presses and releases of each button", () => {
    const { input, router, frame } = rig();
    // The third argument is the set of buttons now held, not the one that changed: bit 1 is left
    // and bit 2 is right.
    router.mouse(5, 6, 1);
    frame();
    expect(input.wasButtonPressed("left")).toBe(true);
    // The mask goes from 1 to 3, so only the right button is newly pressed and the left stays
    // held.
    router.mouse(7, 8, 1 | 2);
    frame();
    expect(input.wasButtonPressed("right")).toBe(true);
    expect(input.isButtonHeld("left")).toBe(true);
    // Dropping from 3 to 2 clears the left bit alone, which is the left button's release.
    router.mouse(9, 9, 2);
    frame();
    expect(input.wasButtonReleased("left")).toBe(true);
    expect(input.isButtonHeld("right")).toBe(true);
    expect(input.mousePosition()).toEqual({ x: 9, y: 9 });
  });
});

describe("keys", () => {
  // Letter and digit codes lose their prefix, and letters become lower case. Other codes pass
  // unchanged, so the numpad's 3 stays distinct from the digit row's.
  it.each([
    ["KeyA", "a"],
    ["KeyW", "w"],
    ["Digit7", "7"],
    ["Numpad3", "Numpad3"],
    ["ArrowLeft", "ArrowLeft"],
    ["Space", "Space"],
  ])("code %s is key %s", (code, name) => {
    expect(keyNameForCode(code)).toBe(name);
  });

  it("a key pressed with Shift held reaches the rules by its plain name", () => {
    const { input, router, frame } = rig();
    router.keyDown("ShiftLeft");
    // The name is made from the key's code, not the typed character, so Shift does not turn "d"
    // into "D".
    router.keyDown("KeyD");
    frame();
    expect(input.isKeyHeld("d")).toBe(true);
    expect(input.wasKeyPressed("d")).toBe(true);
    router.keyUp("KeyD");
    frame();
    expect(input.wasKeyReleased("d")).toBe(true);
  });
});

describe("release everything", () => {
  it("lets go of fingers, buttons and keys, and the next finger starts at identifier 2 again", () => {
    const { input, router, frame } = rig();
    router.fingerDown(11, 1, 1);
    router.fingerDown(12, 2, 2);
    // Bit 4 is the middle button. The left button is held by the fingers, so both sources must let
    // go.
    router.mouse(0, 0, 4);
    router.keyDown("KeyA");
    frame();
    router.releaseAll();
    frame();
    expect(input.touchIds()).toEqual([]);
    expect(input.isButtonHeld("left")).toBe(false);
    expect(input.isButtonHeld("middle")).toBe(false);
    expect(input.isKeyHeld("a")).toBe(false);
    // Late events of the cancelled fingers are ignored; a new finger takes 2.
    router.fingerMove(11, 50, 50);
    router.fingerDown(13, 9, 9);
    frame();
    // Only the new finger is listed, so the late move of pointer 11 did not bring its touch back.
    expect(input.touchIds()).toEqual([2]);
    expect(input.touchPosition(2)).toEqual({ x: 9, y: 9 });
    // A key held through the cancel must be pressed again to count.
    router.keyDown("KeyA");
    frame();
    expect(input.wasKeyPressed("a")).toBe(true);
  });
});
