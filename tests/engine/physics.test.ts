// The physics over planck: units, forces, checks at the boundary, the recorder, bodies and
// sprites, collision filters and joints.
import { describe, expect, it, vi } from "vitest";
import type { Instance } from "../../src/engine/instance";
import { fittedModelSize } from "../../src/engine/instance";
import { setPhysicsCheckMode } from "../../src/engine/physics/world";
import { ResourceTable } from "../../src/engine/resources";
import type { Scene } from "../../src/engine/scene";
import { FIXTURE_RESOURCES, FRAME, fixtureGame, fixtureScene, runFrames } from "./fixtures";

/**
 * With gravity scaled to zero, a body's speed comes only from the pushes and contacts of the test.
 * The kind must have physics, since the body is asserted to exist.
 */
const weightless = (inst: Instance) => inst.body!.body.setGravityScale(0);

/**
 * Runs setup once and everyFrame on each frame, the first included, in that order. One frame has
 * already run on return, which is what fills the variables that callers declare without a value
 * and assign inside setup.
 */
function sceneWith(setup: (s: Scene) => void, everyFrame: (s: Scene) => void = () => {}) {
  const game = fixtureGame([
    fixtureScene("a", (s) => {
      if (s.isFirstFrame) setup(s);
      everyFrame(s);
    }),
  ]);
  game.step(FRAME);
  return game;
}

describe("units", () => {
  it("falls at 980 px/s² (100 px per metre, 9.8 m/s² down)", () => {
    let ball!: Instance;
    const game = sceneWith((s) => {
      ball = s.create("ball", 0, 0);
    });
    runFrames(game, 60);
    expect(ball.body!.velocityY).toBeCloseTo(980, 0);
    // Continuous fall over 1 s covers 490 px; stepped motion lands close to that but not on it,
    // hence the band from 480 to 500.
    expect(ball.y).toBeGreaterThan(480);
    expect(ball.y).toBeLessThan(500);
    expect(ball.body!.velocityX).toBe(0);
  });

  it("an impulse J on mass m changes the speed by J/m·100 px/s, at once; a force acts through the next frame's steps", () => {
    let ball!: Instance;
    const game = sceneWith((s) => {
      ball = s.create("ball", 0, 0);
      weightless(ball);
    });
    const m = ball.body!.mass;
    // A 13 px radius is 0.13 m, so the expected mass is the disc's area at density 1, about 0.0531
    // kg. The impulse of 0.1 below then gives about 188 px/s.
    expect(m).toBeCloseTo(Math.PI * 0.13 * 0.13, 6);
    ball.body!.applyPolarImpulse(0, 0.1, ball.centre());
    expect(ball.body!.velocityX).toBeCloseTo((0.1 / m) * 100, 6);

    ball.body!.applyForce(0, 0.2);
    // Unlike the impulse, the force waits for a physics step, so the speed is still zero right
    // after the call.
    expect(ball.body!.velocityY).toBe(0);
    game.step(1 / 20); // three physics steps
    // Three steps of 1/60 s are 0.05 s: 0.2 / 0.0531 × 0.05 × 100 is about 18.8 px/s. The same
    // figure after the second frame shows that the force was not applied again.
    expect(ball.body!.velocityY).toBeCloseTo((0.2 / m) * (3 / 60) * 100, 6);
    game.step(1 / 20); // the force is gone
    expect(ball.body!.velocityY).toBeCloseTo((0.2 / m) * (3 / 60) * 100, 6);
  });

  it("gives a force issued before a paused frame no time: it is dropped, and nothing moves meanwhile", () => {
    let ball!: Instance;
    const game = sceneWith((s) => {
      ball = s.create("ball", 50, 50);
      weightless(ball);
      s.timeScale = 0;
    });
    ball.body!.applyForce(0.5, 0);
    runFrames(game, 5);
    expect([ball.x, ball.body!.velocityX]).toEqual([50, 0]);
    // Running again after the pause is the real test: a force that had merely been kept waiting
    // would move the ball now.
    game.scene.timeScale = 1;
    runFrames(game, 3);
    expect([ball.x, ball.body!.velocityX]).toEqual([50, 0]);
  });

  it("turns torques, angles and angular velocity clockwise on screen", () => {
    let block!: Instance;
    const game = sceneWith((s) => {
      block = s.create("block", 0, 0);
      weightless(block);
    });
    block.body!.applyTorque(0.01);
    game.step(FRAME);
    expect(block.body!.angularVelocity).toBeGreaterThan(0);
    runFrames(game, 10);
    expect(block.angle).toBeGreaterThan(0);
    // Clockwise on screen with y down: the point below the origin swings toward -x.
    expect(block.point("tip").x).toBeLessThan(block.x);
  });

  it("wakes a sleeping body when a force, torque or impulse reaches it", () => {
    let ball!: Instance;
    const game = fixtureGame([
      fixtureScene(
        "a",
        (s) => {
          // A block settles flat on the floor. It needs the 240 frames below to fall and come to
          // rest before its sleep can be tested.
          if (s.isFirstFrame) ball = s.create("block", 50, 350);
        },
        [{ kind: "floor", x: 0, y: 400 }],
      ),
    ]);
    runFrames(game, 240);
    for (const kick of [
      () => ball.body!.applyForce(0.5, 0),
      () => ball.body!.applyTorque(0.01),
      () => ball.body!.applyImpulse(0.01, 0),
    ]) {
      // Each kick wakes the block, so it gets two seconds to fall asleep again; without the check
      // that it sleeps, the wake check after the kick would prove nothing.
      runFrames(game, 120);
      expect(ball.body!.body.isAwake()).toBe(false);
      kick();
      game.step(FRAME);
      expect(ball.body!.body.isAwake()).toBe(true);
    }
  });

  it("steps at most three times a frame, however long the frame", () => {
    const game = sceneWith(() => {});
    const before = game.scene.physics.stepsTaken;
    // A frame of 1 s would hold 60 steps but takes three, and the two frames of 1/120 s add up to
    // one more, which makes four. Time beyond the cap is not carried into the following frames.
    game.step(1);
    game.step(1 / 120);
    game.step(1 / 120);
    expect(game.scene.physics.stepsTaken - before).toBe(4);
  });
});

describe("forces issued every frame", () => {
  // Each push lasts its own frame: the same speed after 1 s whatever the frame rate.
  const RATES = [20, 30, 60, 120, 144];

  // Pushes the target once a frame for one second at the given rate and returns it when the pushes
  // have run out. At 20 Hz a frame holds three steps, while at 144 Hz some frames hold none, so
  // both spreading and carrying over are exercised.
  function pushFor(hz: number, push: (inst: Instance) => void, kind: "ball" | "block") {
    let target!: Instance;
    let pushing = true;
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        if (s.isFirstFrame) {
          target = s.create(kind, 0, 0);
          weightless(target);
        }
        if (pushing) push(target);
      }),
    ]);
    for (let i = 0; i < hz; i++) game.step(1 / hz);
    // The rules go on running during the two extra frames, so the flag must be cleared first or
    // they would add pushes beyond the one second.
    pushing = false;
    // The last push acts over the next frame; momentum owed to a frame without a step is paid on the next.
    for (let i = 0; i < 2; i++) game.step(1 / hz);
    return target;
  }

  it.each(RATES)("a constant force at %i Hz gives F/m after 1 s, within 2 %%", (hz) => {
    const ball = pushFor(hz, (b) => b.body!.applyForce(0.2, 0), "ball");
    // About 377 px/s at each rate: 0.2 / 0.0531 for 1 s, times 100 px per metre.
    const expected = (0.2 / ball.body!.mass) * 1 * 100;
    expect(Math.abs(ball.body!.velocityX / expected - 1)).toBeLessThan(0.02);
  });

  it.each(RATES)("a constant torque at %i Hz gives T/I after 1 s, within 2 %%", (hz) => {
    const block = pushFor(hz, (b) => b.body!.applyTorque(0.001), "block");
    // Angular velocity is in radians per second here, so torque over inertia needs no pixel
    // factor.
    const expected = 0.001 / block.body!.body.getInertia();
    expect(Math.abs(block.body!.angularVelocity / expected - 1)).toBeLessThan(0.02);
  });
});

describe("non-finite numbers at the physics boundary", () => {
  const BAD = [Number.NaN, Number.POSITIVE_INFINITY];
  // The name in each row must appear in the error message. Assigning x or angle on the instance is
  // reported as place, because both end in placing the body.
  const CALLS: [string, (inst: Instance, bad: number) => void][] = [
    ["applyForce", (i, v) => i.body!.applyForce(v, 0)],
    ["applyForce", (i, v) => i.body!.applyForce(0, 0, { x: v, y: 0 })],
    ["applyPolarForce", (i, v) => i.body!.applyPolarForce(v, 1)],
    ["applyForceToward", (i, v) => i.body!.applyForceToward(1, { x: v, y: 0 }, i.centre())],
    ["applyTorque", (i, v) => i.body!.applyTorque(v)],
    ["applyImpulse", (i, v) => i.body!.applyImpulse(0, v)],
    ["applyPolarImpulse", (i, v) => i.body!.applyPolarImpulse(0, v)],
    ["applyImpulseToward", (i, v) => i.body!.applyImpulseToward(v, { x: 0, y: 0 }, i.centre())],
    ["applyAngularImpulse", (i, v) => i.body!.applyAngularImpulse(v)],
    ["setVelocity", (i, v) => i.body!.setVelocity(v, 0)],
    [
      "angularVelocity",
      (i, v) => {
        i.body!.angularVelocity = v;
      },
    ],
    [
      "place",
      (i, v) => {
        i.x = v;
      },
    ],
    [
      "place",
      (i, v) => {
        i.angle = v;
      },
    ],
  ];

  it.each(CALLS)("%s throws, naming the call and the kind, and leaves the body as it was", (call, act) => {
    let ball!: Instance;
    const game = sceneWith((s) => {
      ball = s.create("ball", 50, 50);
    });
    for (const bad of BAD) {
      expect(() => act(ball, bad)).toThrow(new RegExp(`${call} on "ball"`));
    }
    // A frame runs after the refused calls so that a bad value left waiting in the engine would
    // reach the body before it is inspected.
    game.step(FRAME);
    const p = ball.body!.body.getPosition();
    expect([p.x, p.y, ball.body!.body.getAngle(), ball.body!.velocityX].every(Number.isFinite)).toBe(true);
  });

  it("in a shipped game drops the call and warns once", () => {
    let ball!: Instance;
    sceneWith((s) => {
      ball = s.create("ball", 50, 50);
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The mode outlives this test, so the finally block must set it back to throw; otherwise later
    // tests expecting an exception would only get a warning.
    setPhysicsCheckMode("warn");
    try {
      ball.body!.applyImpulse(Number.NaN, 0);
      ball.body!.setVelocity(0, Number.POSITIVE_INFINITY);
      expect(ball.body!.velocityX).toBe(0);
      expect(Number.isFinite(ball.body!.velocityY)).toBe(true);
      // Two different calls were refused, yet one warning is expected: the limit is not counted
      // per call name.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      setPhysicsCheckMode("throw");
      warn.mockRestore();
    }
  });
});

describe("the physics recorder", () => {
  it("lists each push with its frame, body and arguments, and nothing once stopped", () => {
    let ball!: Instance;
    const game = sceneWith(
      (s) => {
        ball = s.create("ball", 50, 50);
        weightless(ball);
      },
      (s) => {
        if (s.frameIndex === 2) ball.body!.applyImpulse(0.01, 0);
        if (s.frameIndex === 3) ball.body!.applyTorque(0.5);
      },
    );
    // The returned array is live: calls are appended while the game runs, so it can be read after
    // the frames below. Recording begins after the first frame, and the next three include indexes
    // 2 and 3.
    const calls = game.scene.physics.recordCalls();
    runFrames(game, 3);
    expect(calls.map((c) => [c.frame, c.body.owner, c.call, c.args])).toEqual([
      [2, ball, "applyImpulse", [0.01, 0]],
      [3, ball, "applyTorque", [0.5]],
    ]);
    game.scene.physics.stopRecording();
    // This push comes after recording stopped, so the array already handed out must stay at two
    // entries.
    ball.body!.applyForce(1, 0);
    expect(calls).toHaveLength(2);
  });
});

describe("sprites and bodies", () => {
  it("keep the sprite's origin and its body consistent under rotation; mirroring never moves the body", () => {
    let block!: Instance;
    const game = sceneWith((s) => {
      block = s.create("block", 100, 100);
      weightless(block);
      block.angle = 90;
    });
    // planck holds positions in metres, so they are multiplied by 100 to compare with scene
    // pixels.
    const at = (b: Instance) => ({
      x: b.body!.body.getPosition().x * 100,
      y: b.body!.body.getPosition().y * 100,
    });
    // image centre (10, 20), origin (10, 5): the body sits 15 px "below" the origin, turned by 90°.
    expect(at(block).x).toBeCloseTo(85, 6);
    expect(at(block).y).toBeCloseTo(100, 6);
    const before = at(block);
    block.flippedX = true;
    runFrames(game, 3);
    // Exact equality is intended: neither mirroring nor idle frames may write a slightly rounded
    // position back to the body.
    expect(at(block)).toEqual(before);
    expect(block.x).toBeCloseTo(100, 6);
    expect(block.y).toBeCloseTo(100, 6);
    expect(block.angle).toBeCloseTo(90, 6);
  });

  it("gives a resized floor the body of its resized size", () => {
    let ball!: Instance;
    const game = fixtureGame([
      fixtureScene(
        "a",
        (s) => {
          // The floor's image is 100 px wide, so a ball dropped at x 250 lands only if the body
          // was built from the layout's width of 300.
          if (s.isFirstFrame) ball = s.create("ball", 250, 300);
        },
        [{ kind: "floor", x: 0, y: 400, width: 300 }],
      ),
    ]);
    runFrames(game, 120);
    expect(ball.y).toBeCloseTo(400 - 13, 0);
  });
});

describe("collision filter", () => {
  // The numbers are bit sets. In the colliding rows each body's layers share a bit with the
  // other's masks, as 1 with 1 and 2 with 2 in the first row; in the other rows neither side
  // matches.
  it.each([
    [1, 2, 2, 1, true],
    [1, 2, 1, 2, false],
    [3, 3, 1, 1, true],
    [1, 1, 2, 2, false],
  ])("layers %i masks %i against layers %i masks %i collide: %s", (la, ma, lb, mb, collide) => {
    let a!: Instance;
    let b!: Instance;
    const game = sceneWith((s) => {
      a = s.create("ball", 0, 0);
      b = s.create("ball", 100, 0);
      for (const x of [a, b]) weightless(x);
      a.body!.setFilter(la, ma);
      b.body!.setFilter(lb, mb);
      a.body!.setVelocity(200, 0);
      b.body!.setVelocity(-200, 0);
    });
    let touched = false;
    // The balls close at 400 px/s from 100 px apart, so 40 frames are ample for them to meet or
    // pass through. Contact is gathered over the frames because it need not last until the end.
    for (let i = 0; i < 40; i++) {
      game.step(FRAME);
      touched ||= game.scene.touching([a], [b]).hit;
    }
    expect(touched).toBe(collide);
    // Balls that ignore each other swap sides, while colliding ones keep their order.
    expect(a.x < b.x).toBe(collide);
  });
});

describe("joints", () => {
  // Joins a static block at the origin to a free one turned 30 degrees, so that motion shows in B
  // alone. A's tip is at (0, 30) and B's anchor at (0, 40): the anchors start 10 px apart on
  // purpose.
  function jointed(limits: [number, number] | null) {
    let a!: Instance;
    let b!: Instance;
    let id = 0;
    const game = sceneWith((s) => {
      a = s.create("block", 0, 0);
      b = s.create("block", 0, 40);
      for (const x of [a, b]) weightless(x);
      a.body!.body.setType("static");
      b.angle = 30;
      id = s.createJoint(a, b, { anchorA: a.point("tip"), anchorB: { x: b.x, y: b.y }, limits });
    });
    return { game, a, b, joint: () => game.scene.joint(id)! };
  }

  it("measure B's angle minus A's minus the reference, clockwise positive", () => {
    // A stands at 0 and B at 30 degrees, and the joint reads 30 from the start, so the starting
    // pose is not taken as its zero.
    const { joint } = jointed(null);
    expect(joint().angle).toBeCloseTo(30, 6);
  });

  it("hold the limits given in either order, and change them by id", () => {
    // B starts at 30 degrees, outside these limits, so the joint has to bring it back to 20 as
    // well as hold it there against the torque.
    const { game, b, joint } = jointed([20, -20]);
    expect(joint().limits[0]).toBeCloseTo(-20, 6);
    expect(joint().limits[1]).toBeCloseTo(20, 6);
    const angles: number[] = [];
    for (let i = 0; i < 60; i++) {
      b.body!.applyTorque(0.005);
      game.step(FRAME);
      angles.push(joint().angle);
    }
    expect(Math.max(...angles)).toBeLessThan(21);
    // The lower bound shows that the torque really pressed B against its limit; a joint that
    // stayed near zero would pass the upper bound alone.
    expect(Math.max(...angles)).toBeGreaterThan(18);
    // The new range excludes the present angle near 20, so B must travel to it, and the reversed
    // torque then holds it at the far end, -10.
    joint().setLimits(-5, -10);
    for (let i = 0; i < 60; i++) {
      b.body!.applyTorque(-0.005);
      game.step(FRAME);
    }
    expect(joint().angle).toBeGreaterThan(-11);
    expect(joint().angle).toBeLessThan(-9);
  });

  it("pull two anchors that start apart together instead of freezing the parts where they stand", () => {
    const { game, a, b, joint } = jointed(null);
    const gap = () => {
      const { a: pa, b: pb } = joint().anchors();
      return Math.hypot(pa.x - pb.x, pa.y - pb.y);
    };
    expect(gap()).toBeGreaterThan(4);
    runFrames(game, 60);
    expect(gap()).toBeLessThan(0.5);
    // A is static, so the anchors can only meet at its tip, at y 30, and B does the moving.
    expect(a.point("tip").y).toBeCloseTo(30, 0);
    expect(b.y).toBeCloseTo(a.point("tip").y, 0);
  });

  it("go with a deleted body", () => {
    const { game, b, joint } = jointed(null);
    // The id is read before the deletion because the getter asserts that the joint exists. The two
    // frames at the end show that the world still steps without it.
    const id = joint().id;
    b.delete();
    expect(game.scene.joint(id)).toBeUndefined();
    runFrames(game, 2);
  });
});

describe("a fast body meeting another", () => {
  // The fixture floor is 20 px thick: a body can cross its middle in one 1/120 s pass from 1200 px/s.
  const FLOOR_TOP = 400;

  /** A limb hanging from a body ten times heavier, both thrown down onto the floor. */
  function landing(speed: number) {
    let body!: Instance;
    let limb!: Instance;
    let id = 0;
    const game = sceneWith((s) => {
      s.create("floor", 0, FLOOR_TOP);
      body = s.create("block", 50, 300);
      limb = s.create("block", 50, 330);
      body.body!.body.getFixtureList()!.setDensity(10);
      // planck keeps the old mass after a density change until the mass data is reset, so without
      // this call both blocks would weigh the same.
      body.body!.body.resetMassData();
      id = s.createJoint(body, limb, { anchorA: body.point("tip"), anchorB: { x: limb.x, y: limb.y } });
      for (const x of [body, limb]) {
        weightless(x);
        x.body!.setVelocity(0, speed);
      }
    });
    return { game, limb, joint: () => game.scene.joint(id)! };
  }

  it.each([600, 900, 1150])("lands a limb at %i px/s without opening its joint", (speed) => {
    const { game, limb, joint } = landing(speed);
    // The widest gap and lowest point are kept over the whole landing, since a joint could spring
    // open on impact and close again before the last frame.
    let widest = 0;
    let lowest = 0;
    for (let i = 0; i < 30; i++) {
      game.step(FRAME);
      const { a, b } = joint().anchors();
      widest = Math.max(widest, Math.hypot(a.x - b.x, a.y - b.y));
      lowest = Math.max(lowest, limb.centre().y);
    }
    expect(widest).toBeLessThan(1);
    // It never sank past the floor's middle, and stayed on top of it.
    expect(lowest).toBeLessThan(FLOOR_TOP + 10);
    expect(limb.centre().y).toBeLessThan(FLOOR_TOP);
  });

  // A pass of 1/120 s covers 25 px at 3000 px/s and 50 px at 6000, both more than the floor's 20
  // px, so checking overlap only at the end of a pass could miss it.
  it.each([
    { speed: 3000, from: 310 },
    { speed: 6000, from: 320 },
  ])("stops a ball at $speed px/s that could cross the floor's middle within a pass", ({ speed, from }) => {
    let ball!: Instance;
    const game = sceneWith((s) => {
      s.create("floor", 0, FLOOR_TOP);
      ball = s.create("ball", 50, from);
      weightless(ball);
      ball.body!.setVelocity(0, speed);
    });
    runFrames(game, 30);
    // Resting on the floor: its 13 px radius above the top, less the half-pixel overlap planck keeps.
    expect(ball.y).toBeCloseTo(FLOOR_TOP - 13, 0);
  });

  it("stops a bullet at a thin dynamic block, with no static body in the world", () => {
    let ball!: Instance;
    let wall!: Instance;
    const game = sceneWith((s) => {
      wall = s.create("block", 100, 0);
      ball = s.create("ball", 0, 20);
      for (const x of [ball, wall]) weightless(x);
      // planck sweeps ordinary bodies against static ones only; the bullet flag adds the sweep
      // against dynamic bodies. At 6000 px/s the ball covers 100 px in a frame, enough to reach
      // the block's middle.
      ball.body!.body.setBullet(true);
      ball.body!.setVelocity(6000, 0);
    });
    game.step(FRAME);
    expect(ball.x).toBeLessThan(wall.x);
  });
});

describe("contacts", () => {
  it("narrow both sets to the bodies in contact and last through frames without a step", () => {
    let balls: Instance[] = [];
    const game = fixtureGame([
      fixtureScene(
        "a",
        (s) => {
          // The balls at x 20 and 60 fall 17 px onto the first floor, which spans 0 to 100. The
          // one at 200 drops through the gap before the second floor, so each set holds members
          // that touch nothing.
          if (s.isFirstFrame)
            balls = [s.create("ball", 20, 370), s.create("ball", 200, 0), s.create("ball", 60, 370)];
        },
        [
          { kind: "floor", x: 0, y: 400 },
          { kind: "floor", x: 500, y: 400 },
        ],
      ),
    ]);
    runFrames(game, 90);
    const scene = game.scene;
    const first = scene.touching(balls, scene.instances("floor"));
    expect(first.hit).toBe(true);
    expect(first.a).toEqual([balls[0], balls[2]]);
    expect(first.b).toEqual([scene.instances("floor")[0]]);
    game.step(1 / 240); // no physics step this frame
    expect(scene.touching(balls, scene.instances("floor")).a).toHaveLength(2);
    balls[0].body!.enabled = false;
    game.step(FRAME);
    expect(scene.touching(balls, scene.instances("floor")).a).toEqual([balls[2]]);
    // The yes-or-no form agrees with the narrowing one, for single objects and for lists.
    const [floor] = scene.instances("floor");
    // By now balls[0] is disabled and balls[1] is in the gap, so a list counts as touching only
    // through balls[2]. The last entry shows that an object does not touch itself.
    expect([
      scene.touches(balls[0], floor),
      scene.touches(balls[2], floor),
      scene.touches(balls, floor),
      scene.touches([balls[0], balls[1]], scene.instances("floor")),
      scene.touches(floor, floor),
    ]).toEqual([false, true, true, false, false]);
  });

  it("forget the contacts of a body that is gone, and the pushes held for it", () => {
    let balls: Instance[] = [];
    const game = fixtureGame([
      fixtureScene(
        "a",
        (s) => {
          if (s.isFirstFrame) balls = [s.create("ball", 20, 370), s.create("ball", 60, 370)];
        },
        [{ kind: "floor", x: 0, y: 400 }],
      ),
    ]);
    runFrames(game, 90);
    const scene = game.scene;
    const [floor] = scene.instances("floor");
    expect(scene.touches(balls, floor)).toBe(true);
    // A push held for a body deleted before the step goes with it; the other body's push still acts.
    balls[1].body!.applyImpulse(0, 0); // wake
    // Minus y is up, and 50 N far exceeds the ball's weight of about 0.52 N, so the surviving ball
    // must rise if its push is kept.
    balls[0].body!.applyForce(0, -50);
    balls[1].body!.applyForce(0, -50);
    balls[0].delete();
    game.step(FRAME);
    expect(scene.touches(balls[0], floor)).toBe(false);
    expect(balls[1].body!.velocityY).toBeLessThan(0);
  });
});

describe("hitboxes and points", () => {
  it("turn and mirror named points and the hitbox about the origin", () => {
    const game = fixtureGame([fixtureScene("a", () => {}, [{ kind: "marker", x: 0, y: 0 }])]);
    game.step(FRAME);
    const block = game.scene.create("block", 100, 100);
    // Rounding to six decimals removes the tiny errors of turning by sine and cosine, so the
    // points can be compared exactly.
    const p = (name: string) => {
      const { x, y } = block.point(name);
      return [Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6];
    };
    expect(p("tip")).toEqual([100, 130]);
    expect(p("side")).toEqual([108, 100]);
    block.flippedX = true;
    expect(p("side")).toEqual([92, 100]);
    block.angle = 90;
    // A 90 degree turn maps an offset (x, y) to (-y, x): tip goes from (0, 30) to (-30, 0), and
    // the mirrored side from (-8, 0) to (0, -8).
    expect(p("tip")).toEqual([70, 100]);
    expect(p("side")).toEqual([100, 92]);
    // An unknown name falls back to the origin instead of throwing.
    expect(p("nonexistent")).toEqual([100, 100]);
    // The image corner (0, 0) is (-10, -5) from the origin, mirrored (10, -5), turned (5, 10),
    // which gives (105, 110). Corners keep the image's order, so mirroring reverses their winding.
    const corners = () => block.hitbox()[0].map((v) => [Math.round(v.x), Math.round(v.y)]);
    const box = corners();
    // image 20×40, origin (10, 5), mirrored then turned 90° clockwise
    expect(box).toEqual([
      [105, 110],
      [105, 90],
      [65, 90],
      [65, 110],
    ]);
    // The polygons are refilled on every call, so a moved object's hitbox follows it.
    block.setPosition(200, 100);
    expect(corners()).toEqual([
      [205, 110],
      [205, 90],
      [165, 90],
      [165, 110],
    ]);
  });

  it("test hitbox overlap, distance and the pointer over an object through the layer camera", () => {
    const game = fixtureGame([
      fixtureScene("a", () => {}, [
        { kind: "marker", x: 0, y: 0 },
        { kind: "marker", x: 15, y: 30 },
        { kind: "marker", x: 100, y: 0 },
      ]),
    ]);
    game.step(FRAME);
    const [m1, m2, m3] = game.scene.instances("marker");
    // Markers are 20 by 40 from their top left corner: the first reaches (20, 40) and the second
    // starts at (15, 30), so they share 5 by 10 px, while the third starts at x 100.
    const o = game.scene.overlapping([m1], [m2, m3]);
    expect(o.b).toEqual([m2]);
    // A list overlaps when one pair does, whatever its place in the list, and an object does not
    // overlap itself.
    expect([
      game.scene.overlaps(m1, m2),
      game.scene.overlaps(m1, m3),
      game.scene.overlaps([m1], [m3, m2]),
      game.scene.overlaps([m3], [m1, m2]),
      game.scene.overlaps(m1, m1),
    ]).toEqual([true, false, true, false, false]);
    expect(game.scene.distance(m1, m3)).toBeCloseTo(100, 9);
    game.input.mouseMove(400 + 5, 225 + 5); // the view's centre is the camera's position
    game.scene.layer("").cameraX = 105;
    game.scene.layer("").cameraY = 10;
    // The pointer is 5 px right of and below the view's centre, so a camera at (105, 10) puts it
    // at (110, 15), inside the third marker; without the camera offset it would miss.
    game.step(FRAME);
    expect(game.scene.pointerOver(m3)).toBe(true);
    expect(game.scene.pointerOver(m1)).toBe(false);
  });

  it("fit a model evenly into its box", () => {
    const table = new ResourceTable(FIXTURE_RESOURCES);
    // The crate is 2 units a side, so the box allows scales of 30, 15 and 45; the smallest, 15,
    // fits on all three axes and gives 30 px each way.
    expect(fittedModelSize(table, { model: "model\\crate.glb", width: 60, height: 30, depth: 90 })).toEqual({
      width: 30,
      height: 30,
      depth: 30,
      scale: 15,
    });
  });
});
