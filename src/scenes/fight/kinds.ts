// The fight scene's own 41 object kinds, in declaration order. Each image's origin and named points
// come with the image (the media build records them), so a redrawn image keeps its kind in step.
import type { AnimationDef, FrameDef, KindDef, ParticleSettings, TextStyle, Vec } from "../../engine/kinds";
import type { ResourceTable } from "../../engine/resources";
import { FIGHTER_FILTER } from "../../fighter/config";
import { SKIN_COUNT, skinImage } from "../../fighter/skins";
import { standardBody } from "../../project/bodies";
import { FIGHT_KIND_NAMES, type FightKindName, inDeclarationOrder, KIND } from "../../project/names";
import { IMAGE_ORIGINS, IMAGE_POINTS } from "../../project/resources.generated";
import { PLAIN_TEXT, WHITE } from "../../project/textStyles";

/**
 * Turns image files, models and settings into the definitions the scene's objects are created
 * from. fightSceneKinds gets helpers bound to the resource table from spriteBuilder, and a
 * sprite's image passes through frame, then still, then sprite. A frame takes its origin from the
 * media build's record when there is one; only without a record does the anchor given in the call
 * count, either as a named place measured on the image or as a fixed point. Bodies are prepared by
 * propBody, and solidBody is one object shared by two kinds. The finished list goes out by way of
 * FIGHT_KIND_NAMES.
 */
type Anchor = "topLeft" | "topCentre" | "centre" | "bottomRight" | "leftMiddle" | Vec;

/**
 * Resolves an anchor to pixels from the image's top left corner. For an image of 200 × 100,
 * "centre" gives (100, 50), "bottomRight" gives (200, 100) and "leftMiddle" gives (0, 50). The
 * switch has no default, so under strict checks a new anchor name without a case is a compile
 * error.
 */
function anchorPoint(resources: ResourceTable, image: string, anchor: Anchor): Vec {
  if (typeof anchor === "object") return anchor;
  // Only named anchors get this far; a fixed point has already been returned without its image's
  // size being looked up.
  const { width: w, height: h } = resources.imageSize(image);
  switch (anchor) {
    case "topLeft":
      return { x: 0, y: 0 };
    case "topCentre":
      return { x: w / 2, y: 0 };
    case "centre":
      return { x: w / 2, y: h / 2 };
    case "bottomRight":
      return { x: w, y: h };
    case "leftMiddle":
      return { x: 0, y: h / 2 };
  }
}

/** Collision bits that meet both fighters' parts (fighter 1's on layer 1, fighter 2's on layer 2). */
const BOTH_FIGHTERS = FIGHTER_FILTER[1].layers | FIGHTER_FILTER[2].layers;

/**
 * Each body in this table is made by this call: two sets of collision bits, then optional
 * overrides such as a static type, a friction or a circle shape. The crates and the bag pass no
 * overrides and keep the standard settings.
 */
const propBody = standardBody;

/** Platforms and walls: static, met by both fighters, the drops and the props. */
const solidBody = propBody(BOTH_FIGHTERS, BOTH_FIGHTERS, { bodyType: "static" });

/**
 * The floor is rough: against a fighter's 0.3 the contact friction is sqrt(0.3 · 3) = 0.95, so the
 * ~1 N its feet carry beyond the balance's lift brakes a walk once the intent stops (npm run feel).
 */
export const FLOOR_FRICTION = 3;
/**
 * Same bits and static type as solidBody, differing only in friction. Only plataforma_suelo uses
 * it, so raised platforms and walls do not get the floor's extra grip.
 */
const floorBody = propBody(BOTH_FIGHTERS, BOTH_FIGHTERS, { bodyType: "static", friction: FLOOR_FRICTION });

/** Head emitter and fire settings, in one table shape. */
export const PARTICLES: Record<"sangre_particula" | "sudor_particula" | "fuego", ParticleSettings> = {
  sangre_particula: {
    shape: "dot",
    dotSize: 1.8,
    colourStart: [189, 28, 28],
    colourEnd: [165, 26, 44],
    opacityStart: 204,
    opacityEnd: 0,
    sizeStart: 100,
    sizeEnd: 50,
    lifetime: [0.7, 1.3],
    speed: [20, 50],
    cone: 40,
    zoneRadius: 3,
    gravity: { x: 0, y: 16 },
    flow: 70,
    tank: 10,
    maxAlive: 30,
    additive: false,
    removeWhenEmpty: false,
  },
  sudor_particula: {
    shape: "dot",
    dotSize: 1.6,
    colourStart: [255, 255, 255],
    colourEnd: [255, 255, 255],
    opacityStart: 100,
    opacityEnd: 0,
    sizeStart: 100,
    sizeEnd: 50,
    lifetime: [0.7, 1.0],
    speed: [40, 70],
    cone: 80,
    zoneRadius: 3,
    gravity: { x: 0, y: 14 },
    flow: 60,
    tank: 16,
    maxAlive: 30,
    additive: false,
    removeWhenEmpty: false,
  },
  fuego: {
    shape: "dot",
    dotSize: 5,
    colourStart: [255, 249, 244],
    colourEnd: [255, 118, 4],
    opacityStart: 204,
    opacityEnd: 0,
    sizeStart: 100,
    sizeEnd: 20,
    lifetime: [0.3, 0.7],
    speed: [50, 100],
    cone: 1,
    zoneRadius: 3,
    gravity: { x: 0, y: 0 },
    flow: 45,
    tank: null,
    maxAlive: 70,
    additive: false,
    removeWhenEmpty: true,
  },
};

/**
 * Size and colour come after the spread, so they win over PLAIN_TEXT's own. The three text kinds
 * share this one object; a change to it shows in all of them.
 */
const DEBUG_TEXT_STYLE: TextStyle = { ...PLAIN_TEXT, size: 20, colour: WHITE };

/** Sprite kinds whose frames take their origins and points from the media build's records. */
function spriteBuilder(resources: ResourceTable) {
  // Builds one frame. The fallback anchor has no effect on an image with a recorded origin, so to
  // move such an origin the record must change, not the call.
  const frame = (image: string, fallback: Anchor, extra: Partial<FrameDef> = {}): FrameDef => {
    const origin = IMAGE_ORIGINS[image];
    // Records hold points as [x, y] pairs, and they become {x, y} here: a pair of [12, 8] turns
    // into { x: 12, y: 8 }. The HUD depends on this, as it asks the panel frame for its
    // "barra_vida" point.
    const points = IMAGE_POINTS[image];
    // The order of the spreads matters: extra comes last, so a hitbox given in the call is added
    // to the recorded data, and an origin given there would replace it. Without recorded points
    // the property is left out rather than set to undefined.
    return {
      image,
      origin: origin ? { x: origin[0], y: origin[1] } : anchorPoint(resources, image, fallback),
      ...(points
        ? { points: Object.fromEntries(Object.entries(points).map(([k, [x, y]]) => [k, { x, y }])) }
        : {}),
      ...extra,
    };
  };
  // The animation must not loop: togglePause accepts a pause button only when its animationEnded
  // is true, and relies on that to keep one tap from resuming and pausing at once.
  const still = (frames: FrameDef[]): AnimationDef => ({ frames, timeBetweenFrames: 0.08, loop: false });
  // extra is merged last, so it adds physics and variables but would also replace the name or the
  // animations. The cast is needed because a merge with a Partial<KindDef> does not prove to the
  // compiler that the result is one whole kind.
  const sprite = (name: FightKindName, animations: AnimationDef[], extra: Partial<KindDef> = {}): KindDef =>
    ({ name, type: "sprite", animations, ...extra }) as KindDef;
  // Shorthand for a kind with a single animation of a single frame. A kind with several looks
  // calls sprite with one still for each, and the animation number then picks the look, as with 0
  // and 1 for the pause button.
  const oneImage = (name: FightKindName, image: string, anchor: Anchor, extra: Partial<KindDef> = {}) =>
    sprite(name, [still([frame(image, anchor)])], extra);
  return { frame, still, sprite, oneImage };
}

/** A 3D model fitted into a box of width × height × depth pixels. */
const model = (
  name: FightKindName,
  file: string,
  [width, height, depth]: readonly [number, number, number],
  pivot: "origin" | "centre",
  materials: "lit" | "file",
  extra: Partial<KindDef> = {},
): KindDef =>
  ({ name, type: "model3D", model: file, width, height, depth, pivot, materials, ...extra }) as KindDef;

/** The 41 kinds, built against the resource table so that open origins follow the images. */
export function fightSceneKinds(resources: ResourceTable): KindDef[] {
  const { frame, still, sprite, oneImage } = spriteBuilder(resources);
  // The position of a still in its list is its meaning elsewhere: gui_cabeza has one per skin, and
  // the HUD sets the skin number as the animation. touch repeats one image on purpose, since its
  // two markers are told apart only by animation 0 or 1. caja_3d carries its own body, while the
  // bag and stand models have none and copy their pose from the saco_boxeo_base and
  // saco_boxeo_soporte_base sprites, whose hitboxes are sized to the models.
  const kinds: KindDef[] = [
    // 1–21
    sprite(
      KIND.gui_cabeza,
      Array.from({ length: SKIN_COUNT }, (_, skin) => still([frame(skinImage(skin, "cabeza"), "topLeft")])),
    ),
    oneImage(KIND.personaje_plataforma, "media\\personaje_plataforma.png", "topLeft"),
    oneImage(KIND.plataforma_suelo, "media\\plataforma_1.png", "topLeft", { physics: floorBody }),
    oneImage(KIND.plataforma_aire, "media\\plataforma_2.png", "topLeft", { physics: solidBody }),
    oneImage(KIND.objetos_colision, "media\\objetos_colision.png", "topLeft", {
      physics: solidBody,
      variables: [{ name: "collision_kind", type: "text", default: "" }],
    }),
    sprite(KIND.boton_pausa, [
      still([frame("media\\boton_pausa_1.png", "centre")]),
      still([frame("media\\boton_pausa_2.png", "centre")]),
    ]),
    oneImage(KIND.camara_limite_1, "media\\camara_limite_1.png", "topLeft"),
    oneImage(KIND.camara_limite_2, "media\\camara_limite_2.png", "bottomRight"),
    oneImage(KIND.loading_fondo, "media\\fondo_vs.jpg", "topCentre"),
    oneImage(KIND.boton_main_menu, "media\\boton_main_menu.png", "centre"),
    oneImage(KIND.boton_try_again, "media\\boton_try_again.png", "centre"),
    oneImage(KIND.restablecer, "media\\restablecer.png", "centre", {
      variables: [{ name: "marker_player", type: "number", default: 0 }],
    }),
    oneImage(KIND.analogo_movimiento_fondo, "media\\analogo_movimiento_fondo_1.png", "centre"),
    oneImage(KIND.analogo_movimiento, "media\\analogo_movimiento_1.png", "centre"),
    sprite(KIND.touch, [
      still([frame("media\\touch.png", "centre")]),
      still([frame("media\\touch.png", "centre")]),
    ]),
    oneImage(KIND.boton_atacar_1, "media\\boton_atacar_a_1.png", "centre"),
    oneImage(KIND.boton_atacar_2, "media\\boton_atacar_b_1.png", "centre"),
    sprite(KIND.boton_voltear, [
      still([frame("media\\boton_voltear_1.png", "centre")]),
      still([frame("media\\boton_voltear_2.png", "centre")]),
    ]),
    oneImage(KIND.caja, "media\\3d\\caja.png", "centre", { physics: propBody(BOTH_FIGHTERS, BOTH_FIGHTERS) }),
    oneImage(KIND.gui_personaje, "media\\gui_personaje.png", "topLeft"),
    oneImage(KIND.gui_barra_vida, "media\\gui_barra_vida.png", "topLeft", {
      variables: [{ name: "bar_player", type: "number", default: 0 }],
    }),
    // 22–41
    ...([KIND.prueba_1, KIND.prueba_2, KIND.prueba_3] as const).map(
      (name): KindDef => ({ name, type: "text", text: name, style: DEBUG_TEXT_STYLE }),
    ),
    oneImage(
      KIND.sudor,
      "media\\sudor.png",
      { x: 3, y: 3 },
      { physics: propBody(1, 1, { shape: "circle" }) },
    ),
    oneImage(
      KIND.sangre,
      "media\\sangre.png",
      { x: 3, y: 3 },
      { physics: propBody(1, 1, { shape: "circle" }) },
    ),
    oneImage(KIND.bot_saltar, "media\\bot_saltar.jpg", { x: 0, y: 0 }),
    { name: KIND.fuego, type: "particleEmitter", particles: PARTICLES.fuego },
    {
      name: KIND.sangre_particula,
      type: "particleEmitter",
      particles: PARTICLES.sangre_particula,
      variables: [{ name: "player", type: "text", default: "" }],
    },
    {
      name: KIND.sudor_particula,
      type: "particleEmitter",
      particles: PARTICLES.sudor_particula,
      variables: [{ name: "player", type: "text", default: "" }],
    },
    model(KIND.mapa_0_3d, "media\\3d\\mapa_0.glb", [2000, 650, 2800], "origin", "lit"),
    model(KIND.mapa_1_3d, "media\\3d\\mapa_1.glb", [1800, 440, 1000], "origin", "lit"),
    model(KIND.mapa_2_3d, "media\\3d\\mapa_2.glb", [3600, 550, 1320], "origin", "lit"),
    { name: KIND.NewLight, type: "light2D", radius: 400, colour: [255, 242, 230] },
    sprite(KIND.cielo, [
      still([frame("media\\cielo_1.jpg", { x: 400, y: 0 })]),
      still([frame("media\\cielo_2.jpg", { x: 400, y: 0 })]),
    ]),
    model(KIND.caja_3d, "media\\3d\\caja.glb", [60, 60, 60], "centre", "lit", {
      physics: propBody(BOTH_FIGHTERS, BOTH_FIGHTERS),
    }),
    {
      name: KIND.LineLightJoystick,
      type: "joystick",
      border: "Line light joystick border.png",
      thumb: "Line light joystick thumb.png",
    },
    model(KIND.saco_boxeo_3d, "media\\3d\\saco_boxeo.glb", [32, 144.5, 32], "origin", "file"),
    model(KIND.saco_boxeo_soporte_3d, "media\\3d\\saco_boxeo_soporte.glb", [118, 220, 100], "origin", "file"),
    sprite(
      KIND.saco_boxeo_base,
      [still([frame("media\\3d\\saco_boxeo_base.png", { x: 16, y: 0 }, { hitbox: [rectangle(32, 144)] })])],
      { physics: propBody(BOTH_FIGHTERS, BOTH_FIGHTERS) },
    ),
    sprite(
      KIND.saco_boxeo_soporte_base,
      [
        still([
          frame(
            "media\\3d\\saco_boxeo_soporte_base.png",
            { x: 20, y: 16 },
            { hitbox: [rectangle(118, 220)] },
          ),
        ]),
      ],
      { physics: propBody(1, 2) },
    ),
  ];
  // The names list and the kinds above must be kept in step when a kind is added or removed. The
  // spread returns a fresh array that the caller may change.
  return [...inDeclarationOrder("the fight", kinds, FIGHT_KIND_NAMES)];
}

/**
 * Corners run from the top left, along the top and round to the bottom left. rectangle(32, 144)
 * gives (0, 0), (32, 0), (32, 144) and (0, 144), so the bag's fallback origin at x 16 is the
 * middle of its top edge.
 */
function rectangle(w: number, h: number): Vec[] {
  return [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w, y: h },
    { x: 0, y: h },
  ];
}
