// The engine's ready-made controls: the on-screen joystick and the button.
import { describe, expect, it } from "vitest";
import { FRAME, fixtureGame, fixtureScene } from "./fixtures";

// The gui layer's camera sits at the view's centre (400, 225), so layer and screen pixels agree.
function controls() {
  // The stick's image is 100 px square with its corner at (100, 300), so its centre is (150, 350);
  // the button spans 600 to 680 by 50 to 90.
  const game = fixtureGame([
    fixtureScene("a", () => {}, [
      { kind: "stick", x: 100, y: 300, layer: "gui" },
      { kind: "go", x: 600, y: 50, layer: "gui" },
    ]),
  ]);
  game.step(FRAME);
  const stick = game.scene.first("stick")!.joystick!;
  const button = game.scene.first("go")!.button!;
  return { game, stick, button };
}

describe("on-screen joystick", () => {
  // Ten pixels left or eight down of the centre still read null. The larger axis wins beyond that:
  // (195, 340) is 45 right and 10 up, so Right. A finger far outside the image, as at y 1000,
  // keeps steering.
  it.each([
    [140, 350, null],
    [150, 358, null],
    [60, 355, "Left"],
    [195, 340, "Right"],
    [150, 310, "Up"],
    [150, 1000, "Down"],
  ])("a finger dragged from the centre to (%i, %i) reads %s", (x, y, direction) => {
    const { game, stick } = controls();
    game.input.touchStart(2, 150, 350);
    game.step(FRAME);
    game.input.touchMove(2, x, y);
    game.step(FRAME);
    expect(stick.direction).toBe(direction);
  });

  it("ignores fingers that start outside it and lets go when its finger lifts", () => {
    const { game, stick } = controls();
    // This finger lands 350 px right of the centre; its later slide to (60, 350) would read Left
    // had the stick taken hold of it.
    game.input.touchStart(3, 500, 350);
    game.step(FRAME);
    game.input.touchMove(3, 60, 350);
    game.step(FRAME);
    expect(stick.direction).toBeNull();
    game.input.touchStart(2, 150, 350);
    game.step(FRAME);
    game.input.touchMove(2, 60, 350);
    game.step(FRAME);
    expect(stick.isPushed("Left")).toBe(true);
    game.input.touchEnd(2);
    game.step(FRAME);
    expect(stick.direction).toBeNull();
  });
});

describe("ready-made button", () => {
  it("is pressed on the frame a press that began on it is released over it", () => {
    const { game, button } = controls();
    game.input.mouseMove(640, 70);
    game.input.buttonDown("left");
    game.step(FRAME);
    // Holding the button changes only its look; clicked turns true on the release and lasts a
    // single frame, so rules that read it must do so in that frame.
    expect([button.look, button.clicked]).toEqual(["pressed", false]);
    game.input.buttonUp("left");
    game.step(FRAME);
    expect(button.clicked).toBe(true);
    game.step(FRAME);
    expect(button.clicked).toBe(false);
    // A press that starts elsewhere and slides onto it is no press.
    game.input.mouseMove(10, 10);
    game.input.buttonDown("left");
    game.step(FRAME);
    game.input.mouseMove(640, 70);
    game.input.buttonUp("left");
    game.step(FRAME);
    expect(button.clicked).toBe(false);
  });
});
