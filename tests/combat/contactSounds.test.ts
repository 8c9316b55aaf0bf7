// Which sound a contact plays, and how loud: the hit sound, and the props' own sounds.
import { describe, expect, it } from "vitest";
import type { Instance } from "../../src/engine/instance";
import type { BodyPartKind } from "../../src/fighter/parts";
import { KIND, SOUND } from "../../src/project/names";
import { Bout } from "./bout";

/**
 * Cues count from 1 but the list from 0, so cue 1 is `punches[0]`. Cue 0 stands for no hit sound.
 */
const GOLPE = (k: number) => SOUND.punches[k - 1];
const cue = (b: Bout) => ["hit_sound", "hit_volume"].map((v) => b.scene.variables.get(v).number);
/**
 * Writes the scene's cue directly, so playback is tested with no contact and no random draw.
 */
const setCue = (b: Bout, sound: number, volume: number) => {
  b.scene.variables.get("hit_sound").number = sound;
  b.scene.variables.get("hit_volume").number = volume;
};

describe("the hit sound", () => {
  // A quarter of the strength, at most 100; k names golpe_k.
  it.each([
    [1, 200, 50],
    [2, 399, 99.75],
    [3, 400, 100],
    [4, 1000, 100],
    [5, 4, 1],
    [6, 0, 0],
  ])("cue %d at strength %d plays golpe_%d at %d, once, and leaves that volume", (k, strength, volume) => {
    // 399 / 4 is 99.75 and stays unrounded. 1000 / 4 would be 250 and is cut to 100.
    const b = new Bout();
    setCue(b, k, strength);
    b.run(1);
    expect(b.heard()).toEqual([{ name: GOLPE(k), volume }]);
    expect(cue(b)).toEqual([0, volume]);
    // With `hit_sound` back at 0 nothing replays, and the volume isn't quartered again: 50 stays
    // 50 instead of falling to 12.5.
    b.run(5);
    expect([b.heard(), cue(b)]).toEqual([[], [0, volume]]);
  });

  it("caps the volume every frame, with or without a cue", () => {
    const b = new Bout();
    // Without a cue the volume is only capped, not quartered: 250 ends at 100, not 62.5.
    setCue(b, 0, 250);
    b.run(1);
    expect([b.heard(), cue(b)]).toEqual([[], [0, 100]]);
  });

  it("hits in two frames play twice, each at its own strength", () => {
    // `Bout` puts the sky's draw in front, so these two go to the hits: 0 picks golpe_1 and 3
    // picks golpe_4.
    const b = new Bout({}, { draws: [0, 3] });
    const arm = b.free(2, KIND.antebrazo_1);
    const shin = b.free(2, KIND.pie_1);
    b.strength(arm, 120);
    b.strength(shin, 280);
    b.speed(arm, 300);
    b.speed(shin, 300);
    b.hold(arm, KIND.torso);
    b.run(4);
    // The arm stays held too. Its contact is unbroken, so only the shin adds a sound: 280 / 4 =
    // 70.
    b.hold(shin, KIND.torso);
    b.run(4);
    expect(b.heard()).toEqual([
      { name: GOLPE(1), volume: 30 },
      { name: GOLPE(4), volume: 70 },
    ]);
  });
});

const fences = (b: Bout) => b.scene.instances(KIND.objetos_colision);

describe("the props' sounds", () => {
  /** Holds a lone part against a prop, then off it for 3 frames and back: the sounds heard. */
  function knock(b: Bout, part: Instance, prop: Instance) {
    b.hold(part, prop);
    b.run(20);
    // Read while the part is still pressed on, so that a silent result can't come from a part that
    // missed the prop.
    const touching = b.scene.physics.areTouching(part.body!, prop.body!);
    b.hold(part, "away");
    // These frames off the prop end the first contact. A sound played once per contact is then
    // heard twice in all, however long each hold lasts.
    b.run(3);
    b.hold(part, prop);
    b.run(20);
    return { touching, heard: b.heard() };
  }

  it.each<[BodyPartKind, 1 | 2, number]>([
    [KIND.torso, 1, 2],
    [KIND.cabeza, 2, 2],
    [KIND.pie_1, 1, 2],
    [KIND.pie_2, 2, 2],
    [KIND.antebrazo_1, 1, 0],
    [KIND.brazo_1, 2, 0],
    [KIND.muslo_2, 1, 0],
  ])("the fence rattles for fighter %s's %s once per contact: %d times in two", (kind, n, times) => {
    // `alone` takes the other parts of both fighters out of the physics, so what is heard comes
    // from this part. The rows expecting 0 must still touch.
    const b = new Bout({ arena: 2 });
    const fence = fences(b).find((f) => f.variables.text("collision_kind") === "rejas")!;
    const { touching, heard } = knock(b, b.alone(n, kind), fence);
    expect(touching).toBe(true);
    expect(heard).toEqual(Array(times).fill({ name: SOUND.fence, volume: 90 }));
  });

  it("a wall not marked rejas is silent, though it still stops the part", () => {
    const b = new Bout({ arena: 0 });
    const wall = fences(b)[0];
    // Guards the test's own premise: were the first wall marked rejas, silence would be the wrong
    // thing to expect.
    expect(wall.variables.text("collision_kind")).not.toBe("rejas");
    const { touching, heard } = knock(b, b.alone(1, KIND.torso), wall);
    expect([touching, heard]).toEqual([true, []]);
  });

  it.each<[BodyPartKind, number]>([
    [KIND.cabeza, 2],
    [KIND.pie_2, 2],
    [KIND.antebrazo_2, 0],
  ])("the box knocks for %s once per contact: %d times in two", (kind, times) => {
    const b = new Bout({ arena: 1 });
    const { touching, heard } = knock(b, b.alone(2, kind), b.scene.first(KIND.caja_3d)!);
    expect(touching).toBe(true);
    expect(heard).toEqual(Array(times).fill({ name: SOUND.wood, volume: 15 }));
  });

  it("the bag sounds only while some fighter attacks, once per run, at the last hit's volume", () => {
    const b = new Bout({ arena: 1 });
    const bag = b.scene.first(KIND.saco_boxeo_base)!;
    const arm = b.alone(2, KIND.antebrazo_1);
    b.hold(arm, bag);
    b.run(20);
    expect(b.scene.physics.areTouching(arm.body!, bag.body!)).toBe(true);
    expect(b.heard()).toEqual([]);
    // Fighter 1 attacks: not the one whose arm rests on the bag. Before any hit it plays at the
    // start value of hit_volume, 0.
    const attack = (v: number) => b.torso(1).variables.set("atacar", v);
    // The arm has been resting on the bag since before this, so it is the attack, not a new
    // contact, that starts the sound. It then lasts 20 frames and still gives one sound.
    attack(1);
    b.run(20);
    expect(b.heard()).toEqual([{ name: GOLPE(1), volume: 0 }]);
    attack(0);
    // One frame without an attack ends the run while the arm keeps touching; the next attack may
    // sound again.
    b.run(1);
    // Sound 0 keeps the hit cue itself quiet. 37 is under the cap, and the bag plays it as it is,
    // not quartered.
    setCue(b, 0, 37);
    attack(2);
    b.run(20);
    expect(b.heard()).toEqual([{ name: GOLPE(1), volume: 37 }]);
  });

  it("the torso or the head on the bag is silent, attacking or not", () => {
    const b = new Bout({ arena: 1 });
    // Fighter 2 attacks throughout, so the silence is due to the part touching the bag, not to a
    // missing attack.
    b.torso(2).variables.set("atacar", 1);
    const bag = b.scene.first(KIND.saco_boxeo_base)!;
    const { touching, heard } = knock(b, b.alone(1, KIND.torso), bag);
    expect([touching, heard]).toEqual([true, []]);
  });
});
