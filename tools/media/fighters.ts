// The six characters' part images: torso, four faces, upper arm, forearm, thigh, lower leg and a
// portrait bust. Limbs stand upright with their joints on the centre line; heads look toward +x.
import type { SkinWord } from "./catalog.ts";
import { LOOKS, type Look } from "./looks.ts";
import type { Picture } from "./raster.ts";
import { RIG } from "./rig.ts";
import { createRng, seedOf } from "./rng.ts";
import {
  circle,
  clipDef,
  clipped,
  ellipse,
  INK,
  LINE,
  line,
  mix,
  path,
  radialGradient,
  rect,
} from "./shapes.ts";

/**
 * Width and height of a picture stay in drawing units whatever its scale, so changing these
 * factors does not upset the size check against the rig in skinPicture.
 */
const PART_SCALE = 2;
const PORTRAIT_SCALE = 4;

/**
 * Face 0 belongs to the word cabeza and 1 to 3 to cabeza_1 to cabeza_3; eyes and mouth each draw
 * their own variant per number.
 */
type Face = 0 | 1 | 2 | 3;

/** Camouflage blobs clipped to a shape. */
function camo(look: Look, id: string, shape: string, w: number, h: number): { defs: string; body: string } {
  // A look without camouflage colours yields two empty strings, so a caller can append both parts
  // without testing first.
  if (!look.camo) return { defs: "", body: "" };
  // The id seeds the pattern, so the same id and size give the same blobs on each build. It also
  // names the clip path, so two patterns in one picture need different ids.
  const rng = createRng(seedOf(id));
  let blobs = "";
  // The number of blobs follows the area to keep the density even: the 32 by 64 torso gets 46, a
  // 14 by 30 upper arm gets 9.
  const count = Math.round((w * h) / 45);
  for (let i = 0; i < count; i++) {
    const c = look.camo[i % look.camo.length];
    blobs += ellipse(rng() * w, rng() * h, 1.5 + rng() * 3, 1 + rng() * 2, { fill: c, stroke: null });
  }
  // The caller has to put the defs into the same picture as the body, since the body refers to the
  // clip path by its id.
  return { defs: clipDef(id, shape), body: clipped(id, blobs) };
}

// ---------------------------------------------------------------- torso (32 x 64)

const TORSO_SHAPE =
  "M3,14 Q3,7 10,7 L22,7 Q29,7 29,14 L27.5,48 L28,62 Q28,63.5 26.5,63.5 L5.5,63.5 Q4,63.5 4,62 L4.5,48 Z";

/**
 * Layers the torso from back to front: neck, filled silhouette, clothing details clipped to that
 * silhouette, then the outline once more. The details can therefore be drawn roughly past the
 * edge.
 */
function torso(look: Look, skin: number): Picture {
  const id = `t${skin}`;
  const bare = look.top === "bare" || look.top === "bare_bands";
  let defs = "";
  let body = "";
  // Neck first, so the collar overlaps it.
  const neck = look.top === "hood_suit" ? look.cloth : look.skin;
  body += rect(11, 0.6, 10, 11, 3, { fill: neck });
  body += path(TORSO_SHAPE, { fill: bare ? look.skin : look.cloth });
  // The clip id ends in c and the camouflage id in k, so the two definitions do not collide inside
  // a camouflaged torso.
  defs += clipDef(`${id}c`, path(TORSO_SHAPE, { stroke: null }));
  let inner = "";
  // Back-side shading for volume.
  inner += path("M3,7 L10,7 L8,64 L3,64 Z", {
    fill: bare ? look.skinShade : look.clothShade,
    stroke: null,
    opacity: 0.55,
  });
  // Each case appends to inner, over the back-side shading, and later shapes cover earlier ones. A
  // belt or sash must therefore come after the cloth it lies on.
  switch (look.top) {
    case "robe":
      inner += path("M12,7 L16,16 L20,7 Z", { fill: look.skin, width: 0.8 });
      // The dark strip is laid down first and the accent sash over most of it, so what remains
      // visible reads as the sash's shadow.
      inner += path("M20,7 L27,7 L9,50 L4,46 Z", { fill: look.clothShade, stroke: null, opacity: 0.9 });
      inner += path("M23,6 L29,9 L10,52 L5,49 Z", { fill: look.accent, width: 0.8 });
      inner += rect(3, 45, 26, 6, 1, { fill: "#7a4a1e", width: 0.8 });
      inner += path("M8,51 L8,63 M24,51 L24,63", { stroke: look.clothShade, width: 0.9 });
      break;
    case "hood_suit":
      inner += path("M9,7 L16,20 L23,7", { stroke: "#0b0b0f", width: 1.4 });
      inner += path("M25,8 L7,44", { stroke: "#3a3a46", width: 3 });
      inner += rect(3, 44, 26, 5.5, 1, { fill: look.accent, width: 0.8 });
      inner += path("M22,49 L24,58 L26,57 L24.5,49 Z", { fill: look.accent, width: 0.6 });
      break;
    case "bare":
    case "bare_bands": {
      inner += path("M8,20 Q12,25 16,22 Q20,25 25,20", { stroke: look.skinShade, width: 1 });
      inner += line(16, 23, 16, 44, look.skinShade, 0.8);
      inner += path("M12,30 L20,30 M12.5,36 L19.5,36 M13,41.5 L19,41.5", {
        stroke: look.skinShade,
        width: 0.7,
      });
      // Trunks or shorts from the waist down.
      inner += rect(2, 48, 28, 17, 2, { fill: look.cloth });
      // The waistband starts one unit above the trunks and hides their top edge. The trunks
      // themselves run to y 65, past the 64-unit drawing, and the clip trims them.
      inner += rect(2, 47, 28, 4.5, 1, { fill: look.accent, width: 0.8 });
      // Both bare-chested looks share the body and trunks; a plain bare one gets an accent stripe
      // down the side, starting where the waistband ends at 51.5, and the banded one a darker
      // panel.
      if (look.top === "bare") inner += path("M25,51.5 L25,64", { stroke: look.accent, width: 2 });
      else
        inner += path("M22,52 L28,52 L28,64 L22,64 Z", { fill: look.clothShade, stroke: null, opacity: 0.6 });
      break;
    }
    case "gi":
      inner += path("M11,7 L17.5,27 L21,7 Z", { fill: look.skin, stroke: null });
      // The lapels go over the skin-coloured opening and cross below it; belt, hanging ends and
      // knot then follow in that order, so the knot covers the place where the ends meet.
      inner += path("M10,7 L19,33 M22,7 L15.5,26", { stroke: look.clothShade, width: 1.6 });
      inner += path("M27,16 Q23,30 26,44", { stroke: look.clothShade, width: 0.8 });
      inner += rect(3, 44, 26, 5, 1, { fill: look.accent, width: 0.6 });
      inner += path("M20,46.5 L17,58 L19.5,58.5 L21.5,48 L25,58 L27,57 L22.5,46.5 Z", {
        fill: look.accent,
        width: 0.5,
      });
      inner += rect(18.5, 43.5, 5, 6, 1.2, { fill: look.accent, stroke: "#444", width: 0.5 });
      break;
    case "camo": {
      // The blobs are clipped to the torso by their own path and added before collar, pockets and
      // belt, which would otherwise be speckled over.
      const c = camo(look, `${id}k`, path(TORSO_SHAPE, { stroke: null }), 32, 64);
      defs += c.defs;
      inner += c.body;
      inner += path("M10,7 L16,14 L22,7", { fill: look.clothShade, width: 0.8 });
      inner += rect(7, 22, 7, 8, 1, { fill: look.clothShade, opacity: 0.9, width: 0.7 });
      inner += rect(18, 22, 7, 8, 1, { fill: look.clothShade, opacity: 0.9, width: 0.7 });
      inner += rect(3, 46, 26, 5.5, 1, { fill: look.accent, width: 0.7 });
      inner += rect(14, 46.5, 5, 4.5, 0.8, { fill: "#b8a46a", width: 0.5 });
      break;
    }
  }
  body += clipped(`${id}c`, inner);
  // The clipped details cover the inner half of the first outline, so the edge is drawn again on
  // top at full width.
  body += path(TORSO_SHAPE, { width: LINE });
  return { width: 32, height: 64, scale: PART_SCALE, body, defs };
}

// ---------------------------------------------------------------- head (34 x 44), facing +x

const HEAD_SHAPE =
  "M17,6 C25.5,6 31,11 31,18.5 L33,23 L31,24.2 L30.6,27 Q29.5,33.5 24,35.8 L20,36.8 Q10,37.2 6,30.5 Q3.4,25.5 3.4,20 Q4,6 17,6 Z";

/**
 * The head is seen from the side looking toward +x, so there is one eye and one brow. Hooded looks
 * take a fixed pale brow in place of the hair colour.
 */
function eyes(face: Face, look: Look): string {
  const brow = look.head === "hood" ? "#d8d0c0" : look.hair;
  switch (face) {
    case 0:
      return (
        ellipse(24.5, 18.6, 3, 2.6, { fill: "#ffffff", width: 0.7 }) +
        circle(25.6, 18.8, 1.4, { fill: INK, stroke: null }) +
        line(21, 14.8, 28, 14.2, brow, 1.5)
      );
    // A flatter eye than face 0, 1.3 against 2.6 in half height, and a brow dropping from y 13.4
    // to 16.6 toward the front make the scowl; y grows downward.
    case 1:
      return (
        ellipse(24.5, 19, 3, 1.3, { fill: "#ffffff", width: 0.7 }) +
        circle(25.8, 19, 1.1, { fill: INK, stroke: null }) +
        line(20.5, 13.4, 28.2, 16.6, brow, 1.9)
      );
    case 2:
      return (
        line(22.4, 16.4, 26.8, 20.8, INK, 1.3) +
        line(26.8, 16.4, 22.4, 20.8, INK, 1.3) +
        line(21, 13.5, 28, 13.5, brow, 1.2)
      );
    // The eye is a closed curve and the brow rises toward the front, from 15.6 to 12.8, the
    // reverse of the scowl of face 1. The blue drop sits by the forehead.
    case 3:
      return (
        path("M22,17.2 Q24.8,19.8 27.6,17.6", { stroke: INK, width: 1.3 }) +
        line(21.5, 15.6, 28, 12.8, brow, 1.5) +
        path("M30.2,11 Q31.6,13.6 30.2,14.6 Q28.8,13.6 30.2,11 Z", { fill: "#7fd0ff", width: 0.5 })
      );
  }
}

/**
 * Draws the mouth that matches the eyes of the same face number, so a new face needs a case in
 * both functions. Hooded looks return early and never reach the switch.
 */
function mouth(face: Face, look: Look): string {
  if (look.head === "hood") {
    // The mask hides the mouth; only its fabric moves.
    if (face === 1) return path("M23,28 Q26.5,26.6 29.5,28", { stroke: "#3a3a46", width: 0.9 });
    if (face === 2) return ellipse(27, 28.2, 2.2, 1.8, { fill: "#0b0b0f", stroke: "#3a3a46", width: 0.6 });
    // Faces 0 and 3 leave the mask smooth, so on a hooded fighter they differ by the eyes alone.
    return "";
  }
  switch (face) {
    case 0:
      return path("M24.2,27.6 Q26.8,28.4 29.4,27", { stroke: INK, width: 1 });
    case 1:
      return (
        rect(23.2, 25.2, 6.6, 4.4, 1.4, { fill: "#ffffff", width: 0.9 }) +
        line(23.4, 27.4, 29.6, 27.4, INK, 0.6)
      );
    case 2:
      return (
        ellipse(26.8, 28.3, 2.9, 2.5, { fill: "#5a1515", width: 0.9 }) +
        ellipse(27.3, 29.7, 1.6, 1, { fill: "#e56f7e", stroke: null })
      );
    case 3:
      // The faint violet ellipse behind the mouth is a bruise on the cheek; it is part of this
      // face and so does not appear on the other three.
      return (
        path("M23.5,28.6 Q24.8,27 26.2,28.4 Q27.6,29.8 29.3,27.8", { stroke: INK, width: 1 }) +
        ellipse(21.5, 25, 2.6, 2, { fill: "#7b3fa0", stroke: null, opacity: 0.4 })
      );
  }
}

/**
 * Splits head wear into what is painted before the skull and what is painted after it. Knots and
 * tails go under, so they seem to hang behind the head; hair, bands and helmets go over.
 */
function headGear(look: Look): { under: string; over: string } {
  const g = look.headGear;
  switch (look.head) {
    case "shaved":
      return {
        under: "",
        over:
          ellipse(12.5, 11.5, 4, 2.5, { fill: "#ffffff", stroke: null, opacity: 0.35 }) +
          circle(15, 9.8, 0.6, { fill: look.skinShade, stroke: null }) +
          circle(18, 9.3, 0.6, { fill: look.skinShade, stroke: null }) +
          circle(21, 9.8, 0.6, { fill: look.skinShade, stroke: null }),
      };
    case "hood":
      // For a hood the skull itself is painted in the hood's colour, so the over part is the
      // reverse of the other cases: a skin-coloured opening in which the eyes are drawn later.
      return {
        under:
          // Red knot tails: the one bright mark on an all-black fighter.
          path("M5,24 Q0.8,27 1.2,33 L4,32 Q4,28 7,26 Z", { fill: look.accent, width: 0.8 }) +
          path("M5.5,26 Q2,31 3.5,37 L6,36 Q5.5,31 8,28 Z", { fill: look.accent, width: 0.8 }),
        over: path("M18,14.2 Q25,13.2 31.6,14.6 L32.4,22 Q25,21 18.6,22.4 Q17,18 18,14.2 Z", {
          fill: look.skin,
          width: 0.9,
        }),
      };
    case "short_hair":
      return {
        under: "",
        over: path(
          "M4.2,21 Q3.2,6.2 17,5.6 Q28,5.6 30.6,13 Q24,10.6 17.5,11.6 Q13.4,13.2 12,19 Q9,18 8.4,23 Z",
          {
            fill: look.hair,
            width: 0.9,
          },
        ),
      };
    case "headband":
      return {
        under: path("M5,13.5 Q0.6,15 0.8,21 L3,21.5 Q3.5,17 6,15.5 Z", { fill: g, width: 0.7 }),
        over:
          path("M4,20 Q3,6 17,5.6 Q27.5,5.6 30.5,12.4 Q23,10.4 16,12 Q11,14 9.4,21 Z", {
            fill: look.hair,
            width: 0.9,
          }) +
          path("M4.4,13 Q17,9.4 30.8,12.2 L31.2,15.6 Q17,13 4.6,16.6 Z", { fill: g, width: 0.8 }) +
          path("M5,14.6 Q17,11.4 31,13.8", { stroke: "#ffffff", width: 0.6 }),
      };
    case "spiky_hair":
      return {
        under: "",
        over: path(
          "M4,22 L1.5,17 L4.5,15 L2,10 L7,9.5 L6.5,4.5 L11.5,6.5 L14,1.5 L17.5,5.5 L22,2 L23.5,6.6 L28.5,5 L28.6,9.6 L31.6,11.6 Q23,10 17,12.4 Q12.5,14 11.6,20 Q8.8,19.4 8.4,23.5 Z",
          { fill: look.hair, width: 0.9 },
        ),
      };
    case "helmet":
      return {
        under: "",
        over:
          path("M1.8,19 Q1.8,2.6 17,2.6 Q31.4,2.6 32.6,15.6 L33.6,18 Q17,14.4 1.8,19 Z", {
            fill: g,
            width: 1,
          }) +
          path("M1.8,19 Q17,14.4 33.6,18", { stroke: "#3d4d20", width: 1.3 }) +
          ellipse(12, 8, 5, 2.2, { fill: "#ffffff", stroke: null, opacity: 0.2 }) +
          path("M8.5,18 Q9.5,31 20,35.5", { stroke: "#3b3321", width: 0.9 }),
      };
  }
}

/**
 * The order sets what hides what: tails, skull, ear and jaw, head wear, then eyes and mouth. The
 * features come last so that neither a fringe nor the hood's opening can cover them.
 */
function head(look: Look, face: Face): Picture {
  const gear = headGear(look);
  const skull = look.head === "hood" ? look.headGear : look.skin;
  let body = gear.under;
  body += path(HEAD_SHAPE, { fill: skull });
  // A hood covers the ear and the jaw line, so those are left out; on the other heads they are
  // drawn before the head wear, which can overlap the ear.
  if (look.head !== "hood") {
    body += ellipse(12.5, 23.5, 2.6, 3.6, { fill: look.skin, width: 0.8 });
    body += path("M12.2,21.8 Q11,23.5 12.6,25.2", { stroke: look.skinShade, width: 0.6 });
    body += path("M20,34 Q26,33.5 29,29", { stroke: look.skinShade, width: 0.8, opacity: 0.8 });
  }
  body += gear.over;
  body += eyes(face, look);
  body += mouth(face, look);
  return { width: 34, height: 44, scale: PART_SCALE, body };
}

// ---------------------------------------------------------------- upper arm (14 x 30)

function upperArm(look: Look): Picture {
  // This stroke-free rectangle serves as the clip. Its numbers are repeated in the filled arm and
  // in the final outline, so a change to the arm's size has to be made in all of them.
  const shape = rect(1.5, 0.6, 11, 28.8, 5.4, { stroke: null });
  let body = rect(1.5, 0.6, 11, 28.8, 5.4, { fill: look.upperSleeve ?? look.skin });
  const shade = look.upperSleeve ? look.clothShade : look.skinShade;
  let inner = rect(1.5, 0, 3.5, 30, 0, { fill: shade, stroke: null, opacity: 0.55 });
  // The band spans the whole 14-unit drawing while the arm is 11 wide; the clip cuts it to the
  // arm, so it seems to wrap around.
  if (look.top === "bare_bands") {
    inner += rect(0, 9, 14, 4.2, 0, { fill: look.accent, stroke: INK, width: 0.7 });
    inner += line(0, 11.1, 14, 11.1, "#ffffff", 0.7);
  }
  if (look.top === "robe") inner += rect(0, 25, 14, 6, 0, { fill: look.clothShade, stroke: null });
  // Camouflage is added after the shading and before the outline, and brings a second clip path,
  // so defs joins both. The fixed seed gives all camouflaged looks the same blob positions, in
  // their own colours.
  if (look.camo) {
    const c = camo(look, "ua", shape, 14, 30);
    return {
      width: 14,
      height: 30,
      scale: PART_SCALE,
      defs: clipDef("uac", shape) + c.defs,
      body: body + clipped("uac", inner) + c.body + rect(1.5, 0.6, 11, 28.8, 5.4),
    };
  }
  body += clipped("uac", inner) + rect(1.5, 0.6, 11, 28.8, 5.4);
  return { width: 14, height: 30, scale: PART_SCALE, defs: clipDef("uac", shape), body };
}

// ---------------------------------------------------------------- forearm with hand (20 x 33)

function hand(look: Look): string {
  // The hand is laid over a finished forearm. The arm ends at y 24 and most hands begin at 21, and
  // this overlap hides the arm's lower edge.
  const c = look.handColor;
  switch (look.hand) {
    // The glove reaches from x 0.7 to 19.3, far wider than the arm, which is why the forearm
    // picture is 20 units wide. The cuff is drawn first so that the glove overlaps it.
    case "boxing_glove":
      return (
        rect(4.3, 16.5, 11.4, 4.6, 1.2, { fill: look.accent, width: 0.8 }) +
        ellipse(10, 26.4, 9.3, 6.5, { fill: c }) +
        path("M3.5,24 Q4,21.5 7,21.4", { stroke: "#ffffff", width: 1, opacity: 0.6 }) +
        path("M15.8,22 Q18.8,24.4 17,28.6", { stroke: mix(c, "#000000", 0.35), width: 0.8 })
      );
    case "wrapped":
      return (
        rect(4.6, 21, 10.8, 11.2, 4, { fill: c }) +
        path("M4.8,24 L15.2,25.6 M4.8,27 L15.2,28.6 M5.2,30 L14.8,31", { stroke: "#b9b4a6", width: 0.6 }) +
        rect(4.6, 16.4, 10.8, 4.2, 1, { fill: c, width: 0.7 })
      );
    case "combat_glove":
      return (
        rect(4.4, 21, 11.2, 11.4, 4, { fill: c }) +
        rect(9.6, 22, 5, 7.5, 1.4, { fill: "#2a241b", width: 0.6 })
      );
    case "black_glove":
      return (
        rect(4.6, 21, 10.8, 11.2, 4, { fill: c }) +
        path("M5,15 L15,16.6 M5,18 L15,19.6", { stroke: "#3a3a46", width: 0.7 }) +
        line(12.5, 23.5, 12.5, 29.5, "#3a3a46", 0.6)
      );
    // Any hand kind without a case of its own ends here as a plain hand with finger lines, so a
    // new kind does not fail but shows up bare.
    default:
      return (
        rect(4.6, 21, 10.8, 11.2, 4, { fill: c }) +
        path("M11,23.2 L15.2,23.4 M11,26.2 L15.2,26.4 M11,29.2 L15,29.3", {
          stroke: look.skinShade,
          width: 0.6,
        }) +
        path("M6,22 Q8.5,25 7.2,28", { stroke: look.skinShade, width: 0.7 })
      );
  }
}

function forearm(look: Look): Picture {
  // The arm is centred on x 10, the middle of the 20-unit picture, which leaves equal room for the
  // hand on both sides.
  const armShape = "M4.6,5.5 Q4.6,0.6 10,0.6 Q15.4,0.6 15.4,5.5 L15,24 L5,24 Z";
  let body = path(armShape, { fill: look.lowerSleeve ?? look.skin });
  let inner = rect(4, 0, 3.2, 26, 0, {
    fill: look.lowerSleeve ? look.clothShade : look.skinShade,
    stroke: null,
    opacity: 0.5,
  });
  // A sleeve gets a cuff at y 15.5 unless the hand is a black glove, which draws its own wrapping
  // lines across the same stretch of arm.
  if (look.lowerSleeve && look.hand !== "black_glove")
    inner += rect(3.5, 15.5, 13, 3.5, 0.5, { fill: look.clothShade, width: 0.7 });
  let defs = clipDef("fac", path(armShape, { stroke: null }));
  if (look.camo) {
    // The blob area stops at y 24 with the arm, which gives 11 blobs; using the full 33 units
    // would spend some where the clip hides them.
    const c = camo(look, "fa", path(armShape, { stroke: null }), 20, 24);
    defs += c.defs;
    inner += c.body;
  }
  body += clipped("fac", inner) + path(armShape);
  // The hand is added outside the clip and after the outline; clipped with the sleeve, a boxing
  // glove would be cut to the width of the arm.
  body += hand(look);
  return { width: 20, height: 33, scale: PART_SCALE, defs, body };
}

// ---------------------------------------------------------------- thigh (22 x 39)

const THIGH_SHAPE = "M2,5 Q2,0.6 7,0.6 L15,0.6 Q20,0.6 20,5 L18.6,33.6 Q18,38.4 11,38.4 Q4,38.4 3.4,33.6 Z";

function thigh(look: Look): Picture {
  let defs = clipDef("thc", path(THIGH_SHAPE, { stroke: null }));
  // shortsTo is the fraction of the thigh that is covered. Below 1 the leg is skin with shorts
  // painted over it; from 1 upward the leg itself takes the trouser colour.
  let body = path(THIGH_SHAPE, { fill: look.shortsTo < 1 ? look.skin : look.legs });
  let inner = "";
  if (look.shortsTo < 1) {
    // The hem follows from the 39-unit length of the thigh: a shortsTo of 0.5 puts it at y 19.5,
    // and the shorts, their shade and the hem line all end there.
    const hem = 39 * look.shortsTo;
    inner += rect(2, 0, 20, 15, 0, { fill: look.skinShade, stroke: null, opacity: 0.25 });
    inner += rect(0, 0, 22, hem, 0, { fill: look.legs, stroke: INK, width: 0.9 });
    inner += rect(0, 0, 6, hem, 0, { fill: look.legsShade, stroke: null, opacity: 0.6 });
    // Bare-topped looks carry the accent stripe of the trunks down the leg. The others get a notch
    // seven units high at the hem that shows skin: with the hem at 19.5 its tip is at 12.5.
    if (look.top === "bare") inner += rect(15.5, 0, 2.6, hem, 0, { fill: look.accent, stroke: null });
    else inner += path(`M16,${hem} L18,${hem - 7} L20,${hem}`, { fill: look.skin, width: 0.7 });
    inner += line(0, hem, 22, hem, INK, 0.9);
    inner += path("M4,30 Q11,33 18,30", { stroke: look.skinShade, width: 0.7 });
  } else {
    inner += rect(2, 0, 5, 39, 0, { fill: look.legsShade, stroke: null, opacity: 0.6 });
    inner += path("M13,6 Q15,18 13.5,30", { stroke: look.legsShade, width: 0.8 });
    if (look.camo) {
      const c = camo(look, "th", path(THIGH_SHAPE, { stroke: null }), 22, 39);
      defs += c.defs;
      inner += c.body;
      // The pocket follows the blobs so that it stays a plain patch on top of the pattern.
      inner += rect(12.5, 14, 6.5, 8, 1, { fill: look.clothShade, width: 0.7 });
    }
  }
  body += clipped("thc", inner) + path(THIGH_SHAPE);
  return { width: 22, height: 39, scale: PART_SCALE, defs, body };
}

// ---------------------------------------------------------------- lower leg with foot (26 x 44)

const SHIN_SHAPE = "M6,5 Q6,0.6 13,0.6 Q20,0.6 20,5 L19,35 L7,35 Z";
/**
 * The toes reach x 25.5 while the heel stays at 5. The shin spans 6 to 20 around x 13, half of the
 * 26-unit width, so the picture is sized to keep the leg centred despite the foot.
 */
const FOOT_SHAPE =
  "M6,33 L19.4,33 Q20.6,36.6 23.6,37.6 Q25.5,38.6 25.5,41 Q25.5,43.5 23,43.5 L7,43.5 Q5,43.5 5,41 Z";

/**
 * Builds the shin inside its clip and keeps the foot in a separate string. The foot starts at y
 * 33, two units above the end of the shin, and is added last to cover the join.
 */
function lowerLeg(look: Look): Picture {
  let defs = clipDef("shc", path(SHIN_SHAPE, { stroke: null }));
  let shinFill = look.shin ?? look.skin;
  // A bare foot needs a bare ankle: the shin is filled with skin even when the look has a shin
  // colour, and that colour goes into a trouser leg ending at y 27.
  if (look.foot === "bare" && look.shin) shinFill = look.skin;
  let body = path(SHIN_SHAPE, { fill: shinFill });
  let inner = rect(6, 0, 4, 36, 0, {
    fill: look.shin ? look.legsShade : look.skinShade,
    stroke: null,
    opacity: 0.45,
  });
  let foot = "";
  switch (look.foot) {
    case "cloth_shoe":
      inner += path("M6,8 L20,14 M6,14 L20,8 M6,18 L20,24 M6,24 L20,18 M6,28 L20,34 M6,34 L20,28", {
        stroke: "#b8ab93",
        width: 0.7,
      });
      foot = path(FOOT_SHAPE, { fill: look.footColor }) + line(6, 41.5, 25, 41.5, "#5a514b", 0.7);
      break;
    case "tabi":
      inner += path("M6,20 L20,23 M6,24 L20,27 M6,28 L20,31", { stroke: "#44444f", width: 0.7 });
      foot = path(FOOT_SHAPE, { fill: look.footColor }) + line(21.5, 38.5, 21.5, 43.4, "#44444f", 0.8);
      break;
    case "boxing_boot":
      // The boot shaft runs to y 37 but the clip stops it at the shin's end, y 35, where the foot
      // already covers it.
      inner += rect(5, 21, 16, 16, 1.5, { fill: look.footColor, width: 0.9 });
      inner += path("M10,24 L16,24 M10,27.5 L16,27.5 M10,31 L16,31", { stroke: "#9a9a9a", width: 0.6 });
      // The stripe normally takes the look's accent; this one pale accent is replaced by the same
      // red as the sole.
      inner += line(6, 22, 20, 22, look.accent === "#f4f1e8" ? "#d62828" : look.accent, 1.2);
      foot =
        path(FOOT_SHAPE, { fill: look.footColor }) +
        rect(5.2, 41.4, 20.2, 2.1, 1, { fill: "#d62828", width: 0.6 });
      break;
    case "wrapped_bare":
      // The skin-coloured foot comes first and the wrap over its top, so the wrap hides the ankle
      // join while the toe lines stay visible.
      foot =
        path(FOOT_SHAPE, { fill: look.skin }) +
        rect(6.2, 31, 13.6, 5, 1, { fill: look.footColor, width: 0.7 }) +
        path("M21,38.8 L21,43.3 M23.2,39.6 L23.2,43.3", { stroke: look.skinShade, width: 0.5 });
      break;
    case "bare":
      inner += rect(5, 0, 16, 27, 0, { fill: look.shin ?? look.legs, stroke: INK, width: 0.9 });
      inner += rect(5, 0, 5, 27, 0, { fill: look.legsShade, stroke: null, opacity: 0.6 });
      foot =
        path(FOOT_SHAPE, { fill: look.skin }) +
        path("M21,38.8 L21,43.3 M23.2,39.6 L23.2,43.3", { stroke: look.skinShade, width: 0.5 });
      break;
    case "army_boot":
      if (look.camo) {
        // The pattern is laid out on the upper 24 units alone, 14 blobs in all, because the boot
        // shaft drawn next covers the shin from y 22 down.
        const c = camo(look, "pl", path(SHIN_SHAPE, { stroke: null }), 26, 24);
        defs += c.defs;
        inner += c.body;
      }
      inner += rect(5, 22, 16, 16, 1.5, { fill: look.footColor, width: 0.9 });
      inner += path("M10,25 L16,26.5 M10,26.5 L16,25 M10,29 L16,30.5 M10,30.5 L16,29", {
        stroke: "#6d6356",
        width: 0.6,
      });
      foot =
        path(FOOT_SHAPE, { fill: look.footColor }) +
        rect(5, 41.2, 20.5, 2.3, 0.8, { fill: "#0d0b09", width: 0.5 });
      break;
  }
  body += clipped("shc", inner) + path(SHIN_SHAPE) + foot;
  return { width: 26, height: 44, scale: PART_SCALE, defs, body };
}

// ---------------------------------------------------------------- portrait bust (90 x 70)

function portraitHead(look: Look): string {
  // Unlike the side-on part images, the portrait head faces the viewer and is built around x 45,
  // the middle of the 90-unit card, with two ears, two eyes and two brows.
  const cx = 45;
  const skull = look.head === "hood" ? look.headGear : look.skin;
  let s = "";
  // Band and hood tails have to be drawn before the ears and skull, so that their inner ends
  // vanish behind the head.
  if (look.head === "headband")
    s += path("M27,24 Q18,26 15,36 L19,36 Q21,30 28,28 Z", { fill: look.headGear });
  if (look.head === "hood") s += path("M26,36 Q17,42 18,54 L23,52 Q22,45 28,40 Z", { fill: look.accent });
  s += ellipse(27.5, 34, 3.2, 5, { fill: look.skin });
  s += ellipse(62.5, 34, 3.2, 5, { fill: look.skin });
  s += path(`M${cx},9 C58,9 63,19 63,31 Q63,47 52,52 Q45,55 38,52 Q27,47 27,31 C27,19 32,9 ${cx},9 Z`, {
    fill: skull,
  });
  switch (look.head) {
    case "shaved":
      s += ellipse(38, 16, 6, 3, { fill: "#ffffff", stroke: null, opacity: 0.3 });
      for (const x of [40, 45, 50]) s += circle(x, 14, 0.9, { fill: look.skinShade, stroke: null });
      break;
    case "hood":
      // The opening is painted over the hood-coloured skull; the eyes and brows follow after the
      // switch and so land on top of it.
      s += path("M29,24 Q45,20 61,24 L61,35 Q45,32 29,35 Z", { fill: look.skin });
      break;
    case "short_hair":
      s += path("M27.4,30 Q26,9 45,8.4 Q64,9 62.6,30 Q60,18 52,16 Q45,15 38,16 Q30,18 27.4,30 Z", {
        fill: look.hair,
      });
      break;
    case "headband":
      s += path("M27.4,30 Q26,9 45,8.4 Q64,9 62.6,30 Q60,19 45,17 Q30,19 27.4,30 Z", { fill: look.hair });
      s += path("M27.2,22 Q45,15 62.8,22 L62.8,26.5 Q45,20 27.2,26.5 Z", { fill: look.headGear });
      s += path("M27.6,24.4 Q45,17.6 62.4,24.4", { stroke: "#ffffff", width: 0.8 });
      break;
    case "spiky_hair":
      s += path(
        "M27,32 L24,24 L28,22 L25,15 L31,14 L30,7 L36,9 L39,3 L43,8 L47,2 L50,8 L55,4 L56,10 L61,9 L60,15 L65,17 L62,23 L65,26 L63,32 Q60,19 45,18 Q30,19 27,32 Z",
        { fill: look.hair },
      );
      break;
    case "helmet":
      // The helmet runs from x 23 to 67, four units wider than the skull on each side, which
      // covers the tops of the ears.
      s += path("M23,28 Q23,5 45,5 Q67,5 67,28 Q45,22 23,28 Z", { fill: look.headGear, width: 1.2 });
      s += path("M23,28 Q45,22 67,28", { stroke: "#3d4d20", width: 1.6 });
      s += ellipse(37, 12, 7, 3, { fill: "#ffffff", stroke: null, opacity: 0.2 });
      s += path("M28,30 Q30,46 40,52 M62,30 Q60,46 50,52", { stroke: "#3b3321", width: 1 });
      break;
  }
  const brow = look.head === "hood" ? "#d8d0c0" : look.hair;
  // Each pupil sits 0.7 units toward the nose, at 39.2 in an eye centred on 38.5 and at 50.8 in
  // one centred on 51.5, so both eyes look at the viewer.
  s +=
    ellipse(38.5, 30, 3.4, 2.8, { fill: "#ffffff", width: 0.8 }) +
    circle(39.2, 30.3, 1.6, { fill: INK, stroke: null });
  s +=
    ellipse(51.5, 30, 3.4, 2.8, { fill: "#ffffff", width: 0.8 }) +
    circle(50.8, 30.3, 1.6, { fill: INK, stroke: null });
  s += line(34, 25.6, 42, 27.2, brow, 1.8) + line(56, 25.6, 48, 27.2, brow, 1.8);
  // Nose and mouth lie under the mask of a hooded fighter, so they are skipped for that look.
  if (look.head !== "hood") {
    s += path("M45,32 L43.2,38.6 L46.4,38.8", { stroke: look.skinShade, width: 0.9 });
    s += path("M40.5,44 Q45,46 49.5,44", { stroke: INK, width: 1.1 });
  }
  return s;
}

/**
 * Draws neck and shoulders for the card. It refers to a clip path named bust that portrait
 * defines, so its result is usable only inside a picture carrying that definition.
 */
function portraitBust(look: Look): string {
  const bare = look.top === "bare" || look.top === "bare_bands";
  let s = rect(39, 44, 12, 14, 3, { fill: look.top === "hood_suit" ? look.cloth : look.skin });
  // The same outline is written out again in portrait as the clip path, and both must change
  // together. Its lower edge is at y 71, beyond the 70-unit picture, so no bottom line shows.
  const bust = "M6,71 L10,60 Q14,53 26,52 L64,52 Q76,53 80,60 L84,71 Z";
  s += path(bust, { fill: bare ? look.skin : look.cloth });
  const inner: string[] = [];
  switch (look.top) {
    case "robe":
      inner.push(path("M39,52 L45,62 L51,52 Z", { fill: look.skin }));
      inner.push(path("M55,51 L66,52 L40,71 L28,71 Z", { fill: look.accent }));
      break;
    case "hood_suit":
      inner.push(path("M36,52 L45,64 L54,52", { stroke: "#0b0b0f", width: 1.6 }));
      inner.push(path("M66,53 L34,71", { stroke: "#3a3a46", width: 4 }));
      break;
    case "bare":
    case "bare_bands":
      inner.push(path("M30,62 Q37,67 45,64 Q53,67 60,62", { stroke: look.skinShade, width: 1.2 }));
      if (look.top === "bare_bands") {
        // The two arm bands mirror each other around x 45: one covers 12 to 21, the other 69 to
        // 78.
        inner.push(
          rect(12, 58, 9, 5, 1, { fill: look.accent }),
          rect(69, 58, 9, 5, 1, { fill: look.accent }),
        );
      }
      break;
    case "gi":
      inner.push(path("M38,52 L45,68 L52,52 Z", { fill: look.skin, stroke: null }));
      inner.push(path("M37,52 L48,71 M53,52 L43,65", { stroke: look.clothShade, width: 2.2 }));
      break;
    case "camo": {
      // The blobs are spread over x 6 to 84 and y 52 to 71, the box around the shoulders. A look
      // with a camouflage top must also have a colour list, as this loop indexes it without a
      // check.
      const rng = createRng(seedOf("portrait-camo"));
      for (let i = 0; i < 40; i++) {
        inner.push(
          ellipse(6 + rng() * 78, 52 + rng() * 19, 2 + rng() * 4, 1.4 + rng() * 2.4, {
            fill: look.camo![i % look.camo!.length],
            stroke: null,
          }),
        );
      }
      inner.push(path("M37,52 L45,60 L53,52", { fill: look.clothShade, width: 0.9 }));
      break;
    }
  }
  // The details are cut to the shoulders and the outline is drawn afterwards, as on the torso,
  // because they would otherwise eat into its inner half.
  s += clipped("bust", inner.join(""));
  s += path(bust);
  return s;
}

function portrait(look: Look, skin: number): Picture {
  // The card keeps one unit of margin on the left, right and top and at the bottom, so the
  // 1.4-wide border, which extends 0.7 outward, is not cut off by the picture's edge.
  const card = "M4,1 L86,1 Q89,1 89,4 L89,69 L1,69 L1,4 Q1,1 4,1 Z";
  // The background fades from a lightened signature colour in the centre, through the pure colour
  // at 70 percent, to a darkened rim.
  const defs =
    radialGradient(`pg${skin}`, [
      [0, mix(look.signature, "#ffffff", 0.35)],
      [0.7, look.signature],
      [1, mix(look.signature, "#000000", 0.45)],
    ]) +
    clipDef("card", path(card, { stroke: null })) +
    clipDef("bust", path("M6,71 L10,60 Q14,53 26,52 L64,52 Q76,53 80,60 L84,71 Z", { stroke: null }));
  let body = path(card, { fill: `url(#pg${skin})`, stroke: null });
  // Shadow, shoulders and head are clipped together to the card's rounded corners. The head comes
  // after the bust so that the chin covers the neck.
  body += clipped(
    "card",
    path("M0,52 L90,30 L90,70 L0,70 Z", { fill: "#000000", stroke: null, opacity: 0.18 }) +
      portraitBust(look) +
      portraitHead(look),
  );
  // The border goes last and unclipped; inside the clip its outer half would be lost.
  body += path(card, { stroke: INK, width: 1.4 });
  return { width: 90, height: 70, scale: PORTRAIT_SCALE, defs, body };
}

// ---------------------------------------------------------------- catalogue

/**
 * Where a part taller than its drawing is lengthened: the band from this line to the drawing's
 * bottom (the trunks, the lower upper arm, the hand, the knee, the foot) is stretched to the image's
 * bottom, so the picture fills its body box and no empty padding shows where the box meets the
 * floor. The points stay where the rig puts them.
 */
const STRETCH_FROM = { torso: 46, brazo_1: 22, antebrazo_1: 15, muslo_1: 30, pie_1: 33 } as const;

/**
 * Lengthens a drawing by scaling the part below one line and leaving everything above untouched,
 * so joints and details up there keep their place. The line must lie above the drawing's bottom,
 * or the division below has no valid result.
 */
function stretchedBelow(p: Picture, from: number, height: number): Picture {
  // For the torso, 64 tall with its line at 46, an image height of 70 gives 24 / 18, about 1.33: y
  // 46 stays where it is and y 64 lands on 70.
  const k = (height - from) / (p.height - from);
  const id = `stretch${from}`;
  // The drawing's own definitions are kept, since its body still refers to them; the two new clips
  // separate the part above the line from the band below it.
  const defs =
    (p.defs ?? "") +
    clipDef(`${id}a`, rect(0, 0, p.width, from, 0, { stroke: null })) +
    clipDef(`${id}b`, rect(0, from, p.width, p.height - from, 0, { stroke: null }));
  // The whole body is placed twice, once cut to the upper part and once to the band. The band's
  // clip sits inside the scaled group, so it is measured in the original coordinates and stretched
  // with the drawing.
  const body =
    `<g clip-path="url(#${id}a)">${p.body}</g>` +
    `<g transform="translate(0 ${from}) scale(1 ${k}) translate(0 ${-from})"><g clip-path="url(#${id}b)">${p.body}</g></g>`;
  // Width and scale carry over unchanged; only the height, the definitions and the body are
  // replaced.
  return { ...p, height, defs, body };
}

/**
 * Picks the drawing for one skin and word, stretches it where the rig asks for more height, and
 * refuses any size that still differs from the rig, so a mismatch stops the build instead of
 * giving a misplaced part.
 */
export function skinPicture(skin: number, word: SkinWord): Picture {
  const look = LOOKS[skin];
  let p: Picture;
  switch (word) {
    case "torso":
      p = torso(look, skin);
      break;
    case "cabeza":
      p = head(look, 0);
      break;
    case "cabeza_1":
      p = head(look, 1);
      break;
    case "cabeza_2":
      p = head(look, 2);
      break;
    case "cabeza_3":
      p = head(look, 3);
      break;
    case "brazo_1":
      p = upperArm(look);
      break;
    case "antebrazo_1":
      p = forearm(look);
      break;
    case "muslo_1":
      p = thigh(look);
      break;
    case "pie_1":
      p = lowerLeg(look);
      break;
    case "perfil":
      p = portrait(look, skin);
      break;
  }
  // The four faces share one rig entry: cabeza_2 is looked up as cabeza, so all heads must have
  // the same size.
  const rigWord = word.startsWith("cabeza") ? "cabeza" : word;
  const rig = RIG[rigWord as keyof typeof RIG];
  // Heads and portraits have no entry in the table, so band is undefined for them and they must be
  // drawn at exactly the rig's size.
  const band = STRETCH_FROM[rigWord as keyof typeof STRETCH_FROM];
  // Parts are lengthened but never squashed: a rig height below the drawing's leaves the picture
  // as it is, and the check that follows then throws.
  if (band !== undefined && rig.height > p.height) p = stretchedBelow(p, band, rig.height);
  // No step adjusts the width, so a change to a part's width in the rig has to be followed by a
  // redrawn part.
  if (p.width !== rig.width || p.height !== rig.height) {
    throw new Error(
      `${word} of skin ${skin} is drawn ${p.width}x${p.height}, the rig says ${rig.width}x${rig.height}`,
    );
  }
  return p;
}
