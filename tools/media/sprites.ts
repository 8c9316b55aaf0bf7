// Every image that is not a fighter part or a rendered arena preview: backgrounds, title, logo,
// buttons, HUD, markers, props' stand-ins and app icons. Each entry gives its logical size and
// the origin the game's objects should use.
import { capCentre, textPath } from "./font.ts";
import { BAG, CRATE, STAND } from "./props.ts";
import type { Picture } from "./raster.ts";
import { createRng, seedOf } from "./rng.ts";
import { circle, ellipse, INK, line, linearGradient, mix, path, radialGradient, rect } from "./shapes.ts";

/**
 * One picture the tool can draw. Sizes, origin and points share the same logical units, so the
 * drawing scale leaves them alone. When a size changes, origin and points have to be reworked by
 * hand, because most entries write them as plain numbers.
 */
export interface SpriteSpec {
  /**
   * The extension matters. JPEG holds no transparency, so the entries ending in .jpg cover their
   * whole rectangle with opaque paint, while translucent or rounded art has to stay .png.
   */
  file: string;
  width: number;
  height: number;
  /**
   * Measured from the top left corner of the picture. In an 800 by 450 backdrop [400, 0] is the
   * middle of the top edge, and in a 150 by 50 button [75, 25] is the centre.
   */
  origin: readonly [number, number];
  /** Drawing scale (2 for everything but the app icons, whose pixel sizes are fixed). */
  scale?: number;
  /** Big soft PNGs are stored with a palette to keep the media folder small. */
  palette?: boolean;
  /** Named points other objects attach to. */
  points?: Readonly<Record<string, readonly [number, number]>>;
  /**
   * Receives the logical width and height and returns SVG markup. The body refers to defs through
   * url(#id), so the ids must match. Ids are unique within one entry but repeat between entries
   * ("g" serves three buttons), so two results cannot be put in one SVG document unchanged.
   */
  draw: (w: number, h: number) => { body: string; defs?: string };
}

/**
 * Draws text as an outline path centred on cx. Callers give the vertical middle of the capitals,
 * and capCentre turns that and the size into the y that textPath takes. With paint-order set to
 * stroke the outline goes down first and the fill covers its inner half, so a stroke of 1.2 shows
 * about 0.6 outside the letters and thin strokes stay readable.
 */
const label = (
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  fit?: number,
  stroke = INK,
  sw = 1.2,
) =>
  path(textPath(text, cx, capCentre(cy, size), size, "middle", fit), {
    fill,
    stroke,
    width: sw,
    extra: 'paint-order="stroke"',
  });

/** A chunky rounded button with a darker lip, the way every menu button in the game looks. */
function button(
  w: number,
  h: number,
  top: string,
  text: string,
  id: string,
  icon = "",
): { body: string; defs: string } {
  // Height of the dark strip under the face: 5 for a button 50 high and 7 for one 70 high. The
  // floor of 3 takes effect below a height of 30.
  const lip = Math.max(3, h * 0.1);
  // The id comes from the caller and is used again in the fill of the face below, so both must use
  // the same value.
  const defs = linearGradient(id, [
    [0, mix(top, "#ffffff", 0.35)],
    [0.5, top],
    [1, mix(top, "#000000", 0.2)],
  ]);
  // The dark shape has the same size as the face but sits lower by the lip, and it must be drawn
  // first. With h 50 it runs from y 7 to 48 and the face from 2 to 43, which leaves a strip of 5
  // in view. The margin of 2 keeps the outline inside the picture.
  let body = rect(2, 2 + lip, w - 4, h - 4 - lip, h * 0.3, { fill: mix(top, "#000000", 0.5) });
  body += rect(2, 2, w - 4, h - 4 - lip, h * 0.3, { fill: `url(#${id})`, width: 1.4 });
  body += rect(8, 5, w - 16, (h - lip) * 0.28, h * 0.14, { fill: "#ffffff", stroke: null, opacity: 0.25 });
  // An icon takes room on the left, so the text moves right by a fifth of the height and gets less
  // width. For a 150 by 50 button the text centre goes from 75 to 85 and the width limit from 126
  // to 85. The text then starts no further left than about 42, clear of a back arrow that ends at
  // 40.
  const textX = icon ? w / 2 + h * 0.2 : w / 2;
  body += icon;
  // The vertical centre is taken from the face without the lip: (50 - 5) / 2 is 22.5, plus 1.
  // Using h / 2 would make the text look too low on the raised part.
  body += label(text, textX, (h - lip) / 2 + 1, h * 0.42, "#ffffff", w - (icon ? h * 1.3 : 24));
  return { body, defs };
}

/** A rounded square with a lip, for icon buttons. */
function iconTile(w: number, h: number, top: string): string {
  // Uses flat colours and no gradient, so callers need no defs for it. The lip is a fixed 4: at h
  // 72 the dark shape ends at y 70 and the face at y 66. Symbols and text placed on the tile
  // should stay above that.
  return (
    rect(2, 6, w - 4, h - 8, 14, { fill: mix(top, "#000000", 0.5) }) +
    rect(2, 2, w - 4, h - 8, 14, { fill: top, width: 1.4 }) +
    rect(8, 5, w - 16, 12, 6, { fill: "#ffffff", stroke: null, opacity: 0.25 })
  );
}

/**
 * The point lies r to the right of cx but the back edge just 0.6 r to the left. That puts the
 * centre of mass close to cx, so the sign looks centred in a round button although its bounding
 * box is not.
 */
const triangleRight = (cx: number, cy: number, r: number, fill: string) =>
  path(`M${cx - r * 0.6},${cy - r} L${cx + r},${cy} L${cx - r * 0.6},${cy + r} Z`, { fill, width: 1 });

/**
 * Builds a sky in layers: gradient, optional sun, then clouds, so clouds can pass in front of the
 * sun. The sun argument is both the switch and the colour. The sun gradient is defined either way,
 * and the fallback colour keeps its stops valid when no sun is given.
 */
function sky(w: number, h: number, top: string, mid: string, bottom: string, seed: string, sun?: string) {
  const defs =
    linearGradient("sky", [
      [0, top],
      [0.6, mid],
      [1, bottom],
    ]) +
    radialGradient("sun", [
      [0, "#fffbe6"],
      [0.25, sun ?? "#fff3b0", 0.9],
      [1, sun ?? "#fff3b0", 0],
    ]);
  let body = rect(0, 0, w, h, 0, { fill: "url(#sky)", stroke: null });
  // In an 800 by 450 picture the centre is at 576, 189. The last gradient stop has zero opacity,
  // so the glow ends without a visible rim.
  if (sun) body += circle(w * 0.72, h * 0.42, 150, { fill: "url(#sun)", stroke: null });
  // The clouds depend on the seed text and on the order of the calls. One cloud uses four numbers:
  // x, y, size and, after its puffs, opacity. Adding or moving a call shifts the clouds that
  // follow.
  const rng = createRng(seedOf(seed));
  for (let i = 0; i < 9; i++) {
    const cx = rng() * w;
    const cy = 30 + rng() * h * 0.45;
    const s = 0.6 + rng() * 0.9;
    let cloud = "";
    // Five overlapping ellipses form one cloud. The sine lifts the middle one by 12 s and leaves
    // the outer two on the base line, which gives a domed top. With s at 1 the cloud is 140 wide:
    // the outer centres lie 44 from the middle and the ellipses reach 26 further.
    for (let j = 0; j < 5; j++)
      cloud += ellipse(cx + (j - 2) * 22 * s, cy - Math.sin((j / 4) * Math.PI) * 12 * s, 26 * s, 16 * s, {
        fill: "#ffffff",
        stroke: null,
      });
    // Opacity is set on the group and not on the single ellipses. The puffs merge into one white
    // shape first, so their overlaps do not show as brighter patches.
    body += `<g opacity="${(0.35 + rng() * 0.4).toFixed(2)}">${cloud}</g>`;
  }
  return { body, defs };
}

/**
 * The path points up around its own origin, is turned there, and is then moved to cx, cy. Angles
 * run clockwise: 0 is up, 90 right and -90 left. The size is half the length, so 10 gives an arrow
 * 20 long with a head 16 wide.
 */
function arrow(cx: number, cy: number, size: number, deg: number, fill: string) {
  return `<g transform="translate(${cx},${cy}) rotate(${deg})">${path(
    `M0,${-size} L${size * 0.8},0 L${size * 0.3},0 L${size * 0.3},${size} L${-size * 0.3},${size} L${-size * 0.3},0 L${-size * 0.8},0 Z`,
    { fill, width: 1 },
  )}</g>`;
}

/**
 * At s 1 the shape reaches 18 to either side of cx and 12 above and below cy. On the punch button,
 * centred at 50, 40, it fills x 32 to 68 and y 28 to 52, which keeps it above the label at 74.
 */
function fist(cx: number, cy: number, s: number, fill: string) {
  return (
    rect(cx - 14 * s, cy - 12 * s, 26 * s, 24 * s, 7 * s, { fill, width: 1.6 }) +
    path(
      `M${cx - 6 * s},${cy - 12 * s} L${cx - 6 * s},${cy - 2 * s} M${cx + 2 * s},${cy - 12 * s} L${cx + 2 * s},${cy - 2 * s}`,
      { width: 1.3 },
    ) +
    rect(cx - 18 * s, cy - 2 * s, 18 * s, 10 * s, 5 * s, { fill, width: 1.6 }) +
    rect(cx + 10 * s, cy - 8 * s, 8 * s, 16 * s, 3 * s, { fill: mix(fill, "#000000", 0.2), width: 1.4 })
  );
}

/**
 * The shape is not centred on its anchor: it runs from cx - 12 to cx + 18 and from cy - 16 to cy +
 * 12. The kick button passes 46, which puts the real middle at 49, close to the button's centre of
 * 48.
 */
function boot(cx: number, cy: number, s: number, fill: string) {
  return (
    path(
      `M${cx - 10 * s},${cy - 16 * s} L${cx + 4 * s},${cy - 16 * s} L${cx + 4 * s},${cy + 2 * s} Q${cx + 18 * s},${cy + 4 * s} ${cx + 18 * s},${cy + 12 * s} L${cx - 12 * s},${cy + 12 * s} Z`,
      { fill, width: 1.6 },
    ) + line(cx - 11 * s, cy + 6 * s, cx + 17 * s, cy + 6 * s, INK, 1.2)
  );
}

function woodCrate(w: number, h: number) {
  const wood = "#b07a3c";
  const dark = "#7a4e22";
  let body = rect(0.8, 0.8, w - 1.6, h - 1.6, 2, { fill: wood, width: 1.6 });
  // Three joints at the quarters of the height split the front into four planks. A height of 40
  // would put them at 10, 20 and 30. They come before the cross and the frame, which are painted
  // over them.
  for (let i = 1; i < 4; i++) body += line(4, (h * i) / 4, w - 4, (h * i) / 4, dark, 0.8, 0.7);
  body += path(`M6,6 L${w - 6},${h - 6} M${w - 6},6 L6,${h - 6}`, { stroke: dark, width: 5 });
  body += rect(3, 3, w - 6, h - 6, 1.5, { stroke: dark, width: 3 });
  return body;
}

/** The warm backdrop both app icons share. */
const iconGradient = () =>
  radialGradient(
    "ic",
    [
      [0, "#ff6b3d"],
      [1, "#7a0c10"],
    ],
    0.4,
    0.35,
    0.8,
  );

/**
 * The list holds finished entries; the spread blocks below add families that differ in number,
 * text or state. Many draw functions ignore w and h and use fixed coordinates, so changing the
 * width or height of such an entry leaves the art at its old size and position.
 */
export const SPRITES: readonly SpriteSpec[] = [
  // ------------------------------------------------------------ splash
  {
    file: "loading_escena.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    draw: (w, h) => {
      const defs =
        radialGradient(
          "bg",
          [
            [0, "#5b1a1a"],
            [0.6, "#260b12"],
            [1, "#0b0508"],
          ],
          0.5,
          0.45,
          0.75,
        ) +
        radialGradient("floorGlow", [
          [0, "#ff9a3d", 0.22],
          [1, "#ff9a3d", 0],
        ]);
      let body = rect(0, 0, w, h, 0, { fill: "url(#bg)", stroke: null });
      const rng = createRng(seedOf("splash"));
      // Fourteen slanted light shafts. The foot of a shaft lies 200 to 260 left of its top, so one
      // starting at x 100 leaves through the left side. Opacity stays below 0.1 because
      // overlapping shafts add up.
      for (let i = 0; i < 14; i++) {
        const x = rng() * w;
        body += path(`M${x},0 L${x + 40 + rng() * 60},0 L${x - 200},${h} L${x - 260},${h} Z`, {
          fill: "#ff6a3d",
          stroke: null,
          opacity: 0.04 + rng() * 0.05,
        });
      }
      // The ellipse is centred 10 above the bottom edge with a vertical radius of 90, so a bit
      // more than its upper half is seen and the rest is cut off by the picture.
      body += ellipse(w / 2, h - 10, 420, 90, { fill: "url(#floorGlow)", stroke: null });
      return { body, defs };
    },
  },
  {
    file: "ublavo_logo.png",
    width: 280,
    height: 150,
    origin: [140, 75],
    draw: () => {
      const fox = "#f28c28";
      let body = circle(140, 58, 46, { fill: "#1f2a36", width: 2 });
      body += circle(140, 58, 40, { stroke: "#f6c453", width: 1.5 });
      // A folded-paper fox: two ears, a face and a white muzzle.
      body += path("M108,40 L116,14 L130,36 Z M172,40 L164,14 L150,36 Z", { fill: fox, width: 1.4 });
      body += path("M106,40 L174,40 L140,88 Z", { fill: fox, width: 1.6 });
      // The muzzle shares its lower tip with the face, and its upper corners lie on the face's
      // edges. At y 62 the left edge is at 106 + 34 * 22 / 48, about 121.6, next to the 122 used
      // here. Moving one triangle means moving the other.
      body += path("M122,62 L158,62 L140,88 Z", { fill: "#fbf3e4", width: 1.2 });
      body +=
        circle(127, 52, 3, { fill: INK, stroke: null }) + circle(153, 52, 3, { fill: INK, stroke: null });
      body += circle(140, 84, 3.2, { fill: INK, stroke: null });
      body += label("LANTERN FOX", 140, 120, 24, "#fbf3e4", 260, "#000000", 1.5);
      body += label("GAMES", 140, 141, 12, "#f6c453", 200, "#000000", 0.8);
      return { body };
    },
  },
  {
    file: "Korvane.png",
    width: 460,
    height: 140,
    origin: [230, 70],
    draw: (w, h) => {
      const defs =
        linearGradient("gold", [
          [0, "#fff4c2"],
          [0.45, "#ffc53d"],
          [1, "#e0541c"],
        ]) +
        linearGradient(
          "slash",
          [
            [0, "#c81d25", 0],
            [0.5, "#c81d25", 0.95],
            [1, "#c81d25", 0],
          ],
          1,
          0,
        );
      let body = path(`M20,${h * 0.72} L${w - 10},${h * 0.3} L${w - 30},${h * 0.5} L10,${h * 0.9} Z`, {
        fill: "url(#slash)",
        stroke: null,
      });
      // The outline is computed once and painted three times: shadow, gold letters, thin
      // highlight. That order matters, as each pass covers the one before. The limit of w - 30
      // leaves 15 at each side, enough for the shadow, which reaches 4 to the right plus half its
      // stroke of 10.
      const d = textPath("KORVANE", w / 2, capCentre(h / 2, 92), 92, "middle", w - 30);
      body += path(d, {
        fill: "#000000",
        stroke: "#000000",
        width: 10,
        extra: 'transform="translate(4,6)" opacity="0.5"',
      });
      body += path(d, { fill: "url(#gold)", stroke: "#2a0d08", width: 5, extra: 'paint-order="stroke"' });
      body += path(d, { fill: "none", stroke: "#ffffff", width: 0.8, opacity: 0.5 });
      return { body, defs };
    },
  },
  // ------------------------------------------------------------ menu
  {
    file: "fondo_menu_1.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    draw: (w, h) => {
      const defs = linearGradient("m", [
        [0, "#17324d"],
        [1, "#0a1624"],
      ]);
      let body = rect(0, 0, w, h, 0, { fill: "url(#m)", stroke: null });
      // A stripe climbs from the bottom edge at x to the top edge at x + h. Starting at -h is what
      // fills the upper left: beginning at 0 would leave that triangle without stripes.
      for (let x = -h; x < w; x += 40) body += line(x, h, x + h, 0, "#ffffff", 12, 0.03);
      body += rect(30, 30, w - 60, h - 60, 18, { stroke: "#5fb3ff", width: 2, opacity: 0.35 });
      return { body, defs };
    },
  },
  {
    file: "boton_about.png",
    width: 150,
    height: 50,
    origin: [75, 25],
    draw: (w, h) => button(w, h, "#2f80ed", "ABOUT", "g"),
  },
  {
    file: "boton_back.png",
    width: 150,
    height: 50,
    origin: [75, 25],
    // The arrow's y of 22 follows the face, whose middle is (50 - 5) / 2 = 22.5, and not the
    // picture's middle of 25.
    draw: (w, h) => button(w, h, "#6c7a89", "BACK", "g", arrow(30, 22, 10, -90, "#ffffff")),
  },
  {
    file: "boton_play_1.png",
    width: 200,
    height: 70,
    origin: [100, 35],
    draw: (w, h) => button(w, h, "#27ae60", "PLAY", "g", triangleRight(52, 31, 13, "#ffffff")),
  },
  {
    file: "privacy_policy.png",
    width: 64,
    height: 64,
    origin: [32, 32],
    draw: () => {
      let body = rect(2, 2, 60, 60, 14, { fill: "#34495e", width: 1.6 });
      body += path("M32,10 L50,17 L50,32 Q50,47 32,55 Q14,47 14,32 L14,17 Z", {
        fill: "#ecf0f1",
        width: 1.4,
      });
      body += rect(24, 30, 16, 13, 2, { fill: "#34495e", stroke: null });
      // Both ends of the shackle stop at y 30, the top edge of the lock body drawn just before, so
      // the two must move together.
      body += path("M27,30 L27,26 Q27,21 32,21 Q37,21 37,26 L37,30", { stroke: "#34495e", width: 2.6 });
      return { body };
    },
  },
  {
    file: "youtube_logo.png",
    width: 64,
    height: 64,
    origin: [32, 32],
    draw: () => {
      // Our own "watch the videos" mark: a small screen with a play sign.
      let body = rect(2, 2, 60, 60, 14, { fill: "#2c3e50", width: 1.6 });
      body += rect(10, 15, 44, 30, 6, { fill: "#ecf0f1", width: 1.4 });
      // With r 8 the sign covers x 28.2 to 41 and y 22 to 38, well inside the screen that spans x
      // 10 to 54 and y 15 to 45.
      body += triangleRight(33, 30, 8, "#e67e22");
      body += rect(22, 47, 20, 4, 2, { fill: "#ecf0f1", stroke: null });
      return { body };
    },
  },
  {
    file: "perfil_seleccionar_fondo.png",
    width: 100,
    height: 80,
    origin: [50, 5],
    draw: (w, h) => ({
      body:
        rect(1.5, 1.5, w - 3, h - 3, 10, { fill: "#0d1b2a", width: 2, opacity: 0.85 }) +
        rect(4, 4, w - 8, h - 8, 8, { stroke: "#5c6f82", width: 1.4 }),
    }),
  },
  {
    file: "perfil_seleccionar_fondo_1.png",
    width: 100,
    height: 80,
    origin: [50, 5],
    // Same size and origin as the entry before it, so one can take the other's place on screen
    // without a jump.
    draw: (w, h) => ({
      body:
        rect(1.5, 1.5, w - 3, h - 3, 10, { fill: "#ffcc33", width: 2 }) +
        rect(4.5, 4.5, w - 9, h - 9, 8, { fill: "#fff1b8", stroke: "#e08e0b", width: 1.6 }),
    }),
  },
  {
    file: "perfil_seleccionado.png",
    width: 56,
    height: 28,
    origin: [28, 14],
    draw: (w, h) => ({
      body:
        rect(1.5, 1.5, w - 3, h - 3, 12, { fill: "#27ae60", width: 1.4 }) +
        label("P1", w / 2, h / 2, 15, "#ffffff"),
    }),
  },
  {
    file: "perfil_seleccionado_2.png",
    width: 56,
    height: 28,
    origin: [28, 14],
    draw: (w, h) => ({
      body:
        rect(1.5, 1.5, w - 3, h - 3, 12, { fill: "#c0392b", width: 1.4 }) +
        label("CPU", w / 2, h / 2, 15, "#ffffff"),
    }),
  },
  ...(
    [
      ["1", "FIGHTER"],
      ["2", "OPPONENT"],
      ["3", "ARENA"],
    ] as const
  ).flatMap(([n, text]): SpriteSpec[] =>
    [false, true].map((lit) => ({
      file: `boton_tipo_seleccion_${n}_${lit ? 2 : 1}.png`,
      width: 200,
      height: 40,
      origin: [100, 20] as const,
      // The lit flag picks the colours here and the last digit of the file name: "2" with lit true
      // gives boton_tipo_seleccion_2_2.png, reading OPPONENT. The outline of the text changes too,
      // from dark around light letters to pale around dark ones.
      draw: (w: number, h: number) => ({
        body:
          path(`M14,2 L${w - 2},2 L${w - 14},${h - 2} L2,${h - 2} Z`, {
            fill: lit ? "#ffb703" : "#1d3557",
            width: 1.6,
          }) + label(text, w / 2, h / 2, 20, lit ? "#1d1d1d" : "#f1faee", w - 40, lit ? "#fff3c4" : INK, 1),
      }),
    })),
  ),
  {
    file: "fondo_inicio_color.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    draw: (w, h) => {
      // Light and nearly grey: the menu tints it, so its colour comes from the tint.
      const defs = radialGradient(
        "c",
        [
          [0, "#ffffff"],
          [1, "#8a8a8a"],
        ],
        0.5,
        0.4,
        0.8,
      );
      let body = rect(0, 0, w, h, 0, { fill: "url(#c)", stroke: null });
      // Rays start every 15 degrees, and each is 0.08 radians wide, about 4.6 degrees, so the gaps
      // are wider than the rays. The length of 1200 far exceeds the 483 or so from the centre at
      // 400, 180 to the farthest corner, which keeps the outer ends out of view.
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        const x = w / 2 + Math.cos(a) * 1200;
        const y = h * 0.4 + Math.sin(a) * 1200;
        const x2 = w / 2 + Math.cos(a + 0.08) * 1200;
        const y2 = h * 0.4 + Math.sin(a + 0.08) * 1200;
        body += path(
          `M${w / 2},${h * 0.4} L${x.toFixed(1)},${y.toFixed(1)} L${x2.toFixed(1)},${y2.toFixed(1)} Z`,
          { fill: "#ffffff", stroke: null, opacity: 0.18 },
        );
      }
      return { body, defs };
    },
  },
  {
    file: "fondo_inicio_tale.png",
    width: 800,
    height: 450,
    origin: [400, 0],
    palette: true,
    draw: (w, h) => {
      let body = "";
      for (let y = 12; y < h; y += 24) {
        for (let x = (y / 24) % 2 ? 12 : 0; x < w; x += 24) {
          // Dots shrink with distance from the point 400, 180: radius 5 there, 3 at 260 away, 1
          // from 520 on. The lower limit of 0 stops the radius from falling below 1 if the picture
          // grows; the present corners are about 483 away.
          const r = 1 + 4 * Math.max(0, 1 - Math.hypot(x - w / 2, y - h * 0.4) / 520);
          body += circle(x, y, r, { fill: "#ffffff", stroke: null, opacity: 0.5 });
        }
      }
      return { body };
    },
  },
  {
    file: "fondo_inicio_resplandor.png",
    width: 800,
    height: 450,
    origin: [400, 0],
    palette: true,
    // The glow is pure transparency over nothing: the last stop has zero opacity, so whatever lies
    // behind the picture shows through towards the edges.
    draw: (w, h) => ({
      defs: radialGradient(
        "r",
        [
          [0, "#ffffff", 0.9],
          [0.35, "#bfe6ff", 0.45],
          [1, "#bfe6ff", 0],
        ],
        0.5,
        0.42,
        0.6,
      ),
      body: rect(0, 0, w, h, 0, { fill: "url(#r)", stroke: null }),
    }),
  },
  {
    file: "fondo_modo_juego.png",
    width: 300,
    height: 120,
    origin: [150, 60],
    // The header strip runs from y 2 to 30, and the label is centred at 16, its middle. Changing
    // the strip's height means changing that 16 as well.
    draw: (w, h) => ({
      body:
        rect(2, 2, w - 4, h - 4, 16, { fill: "#0d1b2a", width: 2, opacity: 0.8 }) +
        rect(2, 2, w - 4, 28, 14, { fill: "#1d3557", stroke: null }) +
        label("MODE", w / 2, 16, 16, "#ffd166", w - 40, INK, 0.8),
    }),
  },
  {
    file: "plataforma_1.png",
    width: 64,
    height: 16,
    origin: [0, 0],
    draw: (w, h) => ({
      body:
        rect(0.5, 0.5, w - 1, h - 1, 2, { fill: "#7f8c8d", width: 1 }) + line(2, 4, w - 2, 4, "#bdc3c7", 1.2),
    }),
  },
  ...(["Idle", "Hovered", "Pressed"] as const).map(
    (state): SpriteSpec => ({
      file: `Red Button With Shadow_${state}.png`,
      width: 180,
      height: 60,
      origin: [0, 0],
      // The three states share their geometry except when pressed. Then the face and its lip move
      // down by 3 and the shadow moves up by 5, which reads as the button sinking. At h 60 the
      // idle face spans y 3 to 49 and the pressed one 6 to 52; hovering changes the colour alone.
      draw: (w, h) => {
        const top = state === "Hovered" ? "#ff5a4e" : state === "Pressed" ? "#c0281c" : "#e63b2e";
        const drop = state === "Pressed" ? 3 : 0;
        const shadow = state === "Pressed" ? 3 : 8;
        const defs = linearGradient("rb", [
          [0, mix(top, "#ffffff", 0.3)],
          [1, top],
        ]);
        // The idle shadow starts at y 14 and is 46 high, so it ends at 60, exactly the picture's
        // bottom edge. A larger offset would be cut off.
        let body = rect(4, 6 + shadow, w - 8, h - 14, 14, { fill: "#000000", stroke: null, opacity: 0.35 });
        body += rect(3, 3 + drop + 5, w - 6, h - 14, 14, { fill: mix(top, "#000000", 0.45) });
        body += rect(3, 3 + drop, w - 6, h - 14, 14, { fill: "url(#rb)", width: 1.4 });
        body += rect(10, 6 + drop, w - 20, 10, 5, { fill: "#ffffff", stroke: null, opacity: 0.25 });
        return { body, defs };
      },
    }),
  ),
  // ------------------------------------------------------------ fight
  {
    file: "boton_pausa_1.png",
    width: 48,
    height: 48,
    origin: [24, 24],
    draw: () => ({
      body:
        circle(24, 24, 22, { fill: "#1d3557", width: 1.6, opacity: 0.9 }) +
        rect(15, 13, 6, 22, 2, { fill: "#ffffff" }) +
        rect(27, 13, 6, 22, 2, { fill: "#ffffff" }),
    }),
  },
  {
    file: "boton_pausa_2.png",
    width: 48,
    height: 48,
    origin: [24, 24],
    // Same size and origin as the pause button above, so the two can be swapped in place.
    draw: () => ({
      body:
        circle(24, 24, 22, { fill: "#e63946", width: 1.6, opacity: 0.95 }) +
        triangleRight(25, 24, 11, "#ffffff"),
    }),
  },
  {
    file: "plataforma_2.png",
    width: 64,
    height: 16,
    origin: [0, 0],
    draw: (w, h) => {
      let body = rect(0.5, 0.5, w - 1, h - 1, 2, { fill: "#5d6d7e", width: 1 });
      // The step of 8 divides the width of 64, so the hatching keeps its rhythm when copies stand
      // side by side: the last line starts at 62 and the next copy's first at 64 + 6. The lines
      // lean 4 to the left and stay inside the border, from x 2 to 62.
      for (let x = 6; x < w; x += 8) body += line(x, 3, x - 4, h - 3, "#34495e", 1.2);
      return { body };
    },
  },
  {
    file: "camara_limite_1.png",
    width: 40,
    height: 40,
    origin: [0, 0],
    // The corner of the bracket lies at the upper left, next to the origin of 0, 0, so the mark
    // shows which point is meant.
    draw: () => ({
      body:
        path("M2,38 L2,2 L38,2 L38,12 L12,12 L12,38 Z", { fill: "#ff00aa", width: 1 }) +
        label("1", 24, 25, 12, "#ff00aa", undefined, INK, 0.6),
    }),
  },
  {
    file: "camara_limite_2.png",
    width: 40,
    height: 40,
    origin: [40, 40],
    // Mirror image of the first bracket: the corner is at the lower right, matching the origin of
    // 40, 40. Together the two can mark opposite corners of a rectangle.
    draw: () => ({
      body:
        path("M38,2 L38,38 L2,38 L2,28 L28,28 L28,2 Z", { fill: "#ff00aa", width: 1 }) +
        label("2", 16, 15, 12, "#ff00aa", undefined, INK, 0.6),
    }),
  },
  {
    file: "personaje_plataforma.png",
    width: 80,
    height: 16,
    origin: [40, 8],
    draw: () => ({
      body:
        ellipse(40, 8, 38, 6.5, { fill: "#95a5a6", width: 1.2 }) +
        ellipse(40, 7, 30, 4, { fill: "#bdc3c7", stroke: null }),
    }),
  },
  // The end and pause menus put these two 80 px apart (centres at x 360 and 440): each stays under 80.
  {
    file: "boton_main_menu.png",
    width: 72,
    height: 72,
    origin: [36, 36],
    draw: (w, h) => ({
      body:
        iconTile(w, h, "#2f80ed") +
        path("M36,14 L56,32 L50,32 L50,46 L22,46 L22,32 L16,32 Z", { fill: "#ffffff", width: 1.4 }) +
        rect(32, 36, 8, 10, 1, { fill: "#2f80ed", stroke: null }) +
        label("MENU", w / 2, 57, 11, "#ffffff", w - 14, INK, 0.8),
    }),
  },
  {
    file: "boton_try_again.png",
    width: 72,
    height: 72,
    origin: [36, 36],
    // The arc takes the long way round, anticlockwise from 50, 22 over the top and left to 52, 36,
    // so the gap is on the right. The triangle sits over the arc's start and turns the stroke into
    // an arrow; changing the arc's start means moving the triangle.
    draw: (w, h) => ({
      body:
        iconTile(w, h, "#27ae60") +
        path("M50,22 A16,16 0 1 0 52,36", { stroke: "#ffffff", width: 5.5 }) +
        path("M44,14 L56,20 L46,29 Z", { fill: "#ffffff", width: 1 }) +
        label("RETRY", w / 2, 59, 11, "#ffffff", w - 14, INK, 0.8),
    }),
  },
  {
    file: "restablecer.png",
    width: 40,
    height: 40,
    origin: [20, 20],
    draw: () => ({
      body:
        circle(20, 20, 18, { fill: "#2ecc71", width: 1.4, opacity: 0.9 }) +
        circle(20, 11, 4, { fill: "#ffffff", width: 0.8 }) +
        path("M20,15 L20,26 M13,19 L27,19 M20,26 L15,33 M20,26 L25,33", { stroke: "#ffffff", width: 2.4 }),
    }),
  },
  {
    file: "analogo_movimiento_fondo_1.png",
    width: 150,
    height: 150,
    origin: [75, 75],
    draw: () => {
      let body = circle(75, 75, 72, { fill: "#000000", stroke: "#ffffff", width: 2.5, opacity: 0.35 });
      body += circle(75, 75, 50, { stroke: "#ffffff", width: 1.2, opacity: 0.4 });
      // Left, right and up: the three directions the stick steers.
      body +=
        arrow(20, 75, 9, -90, "#ffffff") + arrow(130, 75, 9, 90, "#ffffff") + arrow(75, 20, 9, 0, "#ffffff");
      return { body };
    },
  },
  {
    file: "analogo_movimiento_1.png",
    width: 64,
    height: 64,
    origin: [32, 32],
    // The origin is the centre, as with the 150 wide base above, so giving both the same position
    // puts the knob in the middle of the base.
    draw: () => ({
      defs: radialGradient(
        "k",
        [
          [0, "#ffffff"],
          [1, "#9aa5b1"],
        ],
        0.4,
        0.35,
        0.7,
      ),
      body:
        circle(32, 32, 29, { fill: "url(#k)", width: 1.8, opacity: 0.9 }) +
        circle(32, 32, 18, { stroke: "#6c7a89", width: 1.2 }),
    }),
  },
  {
    file: "touch.png",
    width: 40,
    height: 40,
    origin: [20, 20],
    draw: () => ({
      body:
        circle(20, 20, 17, { stroke: "#ffffff", width: 3, opacity: 0.8 }) +
        circle(20, 20, 5, { fill: "#ffffff", stroke: null, opacity: 0.8 }),
    }),
  },
  ...[false, true].map(
    (lit): SpriteSpec => ({
      file: `boton_voltear_${lit ? 2 : 1}.png`,
      width: 64,
      height: 64,
      origin: [32, 32],
      // The arrows point away from each other. With centres 10 either side of 32 and a half-length
      // of 9 they span x 13 to 31 and 33 to 51, leaving a gap of 2.
      draw: () => ({
        body:
          circle(32, 32, 29, { fill: lit ? "#ffb703" : "#1d3557", width: 1.8, opacity: 0.9 }) +
          arrow(22, 32, 9, -90, lit ? "#1d1d1d" : "#ffffff") +
          arrow(42, 32, 9, 90, lit ? "#1d1d1d" : "#ffffff"),
      }),
    }),
  ),
  {
    file: "boton_atacar_a_1.png",
    width: 96,
    height: 96,
    origin: [48, 48],
    draw: () => ({
      body:
        circle(48, 48, 45, { fill: "#e63946", width: 2, opacity: 0.9 }) +
        fist(50, 40, 1, "#ffe1c4") +
        label("PUNCH", 48, 74, 13, "#ffffff", 70, INK, 1),
    }),
  },
  {
    file: "boton_atacar_b_1.png",
    width: 96,
    height: 96,
    origin: [48, 48],
    draw: () => ({
      body:
        circle(48, 48, 45, { fill: "#2f80ed", width: 2, opacity: 0.9 }) +
        boot(46, 40, 1, "#ffe1c4") +
        label("KICK", 48, 74, 13, "#ffffff", 70, INK, 1),
    }),
  },
  {
    file: "gui_personaje.png",
    width: 260,
    height: 52,
    origin: [26, 23],
    points: { barra_vida: [60, 20] },
    // The slot is 194 by 16 and starts at 58, 18. The life bar is 190 by 12 and its origin is its
    // top left corner, so placing it at the barra_vida point of 60, 20 leaves 2 free on all sides.
    // Slot, point and bar size have to change together. The round portrait frame comes last and
    // covers the panel's left end.
    draw: () => ({
      body:
        path("M29,3 L248,10 Q256,10 256,18 L256,34 Q256,42 248,42 L40,46 Z", {
          fill: "#0d1b2a",
          width: 1.6,
          opacity: 0.85,
        }) +
        rect(58, 18, 194, 16, 3, { fill: "#3d0c0c", stroke: "#ffd166", width: 1.2 }) +
        circle(29, 26, 24, { fill: "#1d3557", stroke: "#ffd166", width: 2.2 }),
    }),
  },
  {
    file: "gui_barra_vida.png",
    width: 190,
    height: 12,
    origin: [0, 0],
    draw: (w, h) => ({
      defs: linearGradient(
        "hp",
        [
          [0, "#ff4d4d"],
          [0.5, "#ffd23f"],
          [1, "#4cd964"],
        ],
        1,
        0,
      ),
      body:
        rect(0, 0, w, h, 2, { fill: "url(#hp)", stroke: null }) +
        rect(1, 1, w - 2, h * 0.35, 1.5, { fill: "#ffffff", stroke: null, opacity: 0.35 }),
    }),
  },
  {
    file: "objetos_colision.png",
    width: 32,
    height: 32,
    origin: [0, 0],
    draw: () => {
      let body = rect(0.5, 0.5, 31, 31, 0, { fill: "#c0392b", stroke: "#ffffff", width: 1, opacity: 0.8 });
      // Starting at -32 fills the upper left half with stripes. The step of 8 divides 32, so the
      // pattern carries on across the joints when the square is repeated.
      for (let x = -32; x < 32; x += 8) body += line(x, 32, x + 32, 0, "#ffffff", 1.4, 0.6);
      return { body };
    },
  },
  {
    file: "sudor.png",
    width: 6,
    height: 6,
    origin: [3, 3],
    // At the default scale of 2 this becomes 12 by 12 pixels, so the stroke of 0.5 is a single
    // pixel wide and finer detail would be lost.
    draw: () => ({
      body: path("M3,0.3 Q5.7,3.2 5.4,4.2 Q4.8,5.8 3,5.8 Q1.2,5.8 0.6,4.2 Q0.3,3.2 3,0.3 Z", {
        fill: "#9ad9ff",
        stroke: "#2f80ed",
        width: 0.5,
      }),
    }),
  },
  {
    file: "sangre.png",
    width: 6,
    height: 6,
    origin: [3, 3],
    draw: () => ({
      body:
        circle(3, 3, 2.7, { fill: "#b3001b", stroke: "#5c0010", width: 0.5 }) +
        circle(2.2, 2.2, 0.8, { fill: "#ff6b6b", stroke: null }),
    }),
  },
  {
    file: "bot_saltar.jpg",
    width: 32,
    height: 32,
    origin: [0, 0],
    draw: () => ({
      body: rect(0, 0, 32, 32, 0, { fill: "#ffd60a", stroke: null }) + arrow(16, 16, 11, 0, "#1d1d1d"),
    }),
  },
  {
    file: "cielo_1.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    draw: (w, h) => sky(w, h, "#3a86d4", "#8ec5f0", "#e4f3ff", "cielo_1"),
  },
  {
    file: "cielo_2.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    // The last argument turns on the sun and tints it; the daytime sky above leaves it out. The
    // different seed text gives this sky its own clouds.
    draw: (w, h) => sky(w, h, "#2b1b4d", "#c4577a", "#ffb36b", "cielo_2", "#ffd27a"),
  },
  {
    file: "fondo_vs.jpg",
    width: 800,
    height: 450,
    origin: [400, 0],
    draw: (w, h) => {
      const defs =
        linearGradient("l", [
          [0, "#ff5a4e"],
          [1, "#7a0c10"],
        ]) +
        linearGradient("r", [
          [0, "#4ea8ff"],
          [1, "#0b2a6b"],
        ]);
      // Both halves use the same slanted edge, from 460, 0 down to 340, 450. If the two paths
      // disagreed, a wedge of bare background would show between them.
      let body = path(`M0,0 L${w / 2 + 60},0 L${w / 2 - 60},${h} L0,${h} Z`, {
        fill: "url(#l)",
        stroke: null,
      });
      body += path(`M${w / 2 + 60},0 L${w},0 L${w},${h} L${w / 2 - 60},${h} Z`, {
        fill: "url(#r)",
        stroke: null,
      });
      for (let i = 0; i < 16; i++) body += line(0, 20 + i * 28, w, 20 + i * 28, "#ffffff", 6, 0.05);
      // The divider is shifted 4 to the right of the seam, half its stroke of 8, so its left side
      // runs along the seam. It comes after the halves and the stripes to cover where they meet.
      body += path(`M${w / 2 + 64},0 L${w / 2 - 56},${h}`, { stroke: "#ffffff", width: 8 });
      // High up: the portraits cover the middle and bottom of the screen from x 20 to 780.
      const d = textPath("VS", w / 2, capCentre(88, 110), 110, "middle");
      body += path(d, { fill: "#ffd23f", stroke: "#1a0a00", width: 8, extra: 'paint-order="stroke"' });
      return { body, defs };
    },
  },
  // ------------------------------------------------------------ props' stand-ins
  {
    file: "caja.png",
    width: CRATE.size,
    height: CRATE.size,
    origin: [CRATE.size / 2, CRATE.size / 2],
    draw: (w, h) => ({ body: woodCrate(w, h) }),
  },
  {
    file: "saco_boxeo_base.png",
    width: BAG.width,
    height: 144,
    origin: [BAG.width / 2, 0],
    // The strap hangs from the origin at the top centre, and the bag fills the rest down to 1
    // above the bottom. The upper band is tied to the strap length and the lower one to the
    // height, at y 120 to 126, so a longer strap shortens the leather between them.
    draw: (w, h) => ({
      body:
        rect(w / 2 - 1.5, 0, 3, BAG.strap, 0, { fill: "#555555", stroke: null }) +
        rect(1, BAG.strap, w - 2, h - BAG.strap - 1, 6, { fill: BAG.leather, width: 1.4 }) +
        rect(1, BAG.strap + 14, w - 2, 6, 0, { fill: BAG.band, width: 1 }) +
        rect(1, h - 24, w - 2, 6, 0, { fill: BAG.band, width: 1 }),
    }),
  },
  {
    file: "saco_boxeo_soporte_base.png",
    width: STAND.width,
    height: STAND.height,
    origin: [STAND.hinge[0], STAND.hinge[1]],
    // Laid out from the right: the foot reaches footReach past the pole and ends exactly at w. The
    // origin is the hinge and the bag's origin is its strap's top, so giving both the same
    // position hangs the bag from the arm.
    draw: (w, h) => {
      const [hx, hy] = STAND.hinge;
      const poleX = w - STAND.poleWidth - STAND.footReach;
      // The pole ends at h - 8 while the foot begins at h - 10. That overlap of 2 avoids a gap at
      // the joint, and the foot, drawn later, hides the pole's end.
      let body = rect(poleX, 2, STAND.poleWidth, h - 10, 2, { fill: STAND.metal, width: 1.2 });
      // The arm starts 6 left of the hinge and ends 8 past the pole's left edge, since hx - 6 plus
      // the width gives poleX + 8. This works as long as the hinge lies left of the pole.
      body += rect(hx - 6, 2, poleX - hx + 14, STAND.armHeight, 2, { fill: STAND.metal, width: 1.2 });
      body += rect(poleX - 30, h - 10, STAND.poleWidth + 30 + STAND.footReach, 9, 2, {
        fill: STAND.dark,
        width: 1.2,
      });
      body += circle(hx, hy, 4, { fill: STAND.dark, width: 1 });
      return { body };
    },
  },
  // ------------------------------------------------------------ app icons (exact pixel sizes)
  {
    file: "icon_192x192.png",
    width: 192,
    height: 192,
    origin: [96, 96],
    scale: 1,
    // With scale 1 the coordinates are final pixels. The stroke of 6 lies half under the fill, so
    // 3 pixels of dark edge show around the letter.
    draw: (w, h) => ({
      defs: iconGradient(),
      body:
        rect(0, 0, w, h, 36, { fill: "url(#ic)", stroke: null }) +
        path(`M20,${h - 40} L${w - 10},40 L${w - 20},70 L30,${h - 10} Z`, {
          fill: "#ffd23f",
          stroke: null,
          opacity: 0.35,
        }) +
        label("K", w / 2, h / 2, 130, "#ffd23f", undefined, "#2a0d08", 6),
    }),
  },
  {
    file: "android_splashscreen_icon.png",
    width: 288,
    height: 288,
    origin: [144, 144],
    scale: 1,
    // Two thirds of 288 is 192, so the radius of 96 fills the visible circle exactly. The area
    // outside it stays transparent.
    draw: (w, h) => ({
      defs: iconGradient(),
      // Android masks this to a circle two thirds wide; everything that matters sits inside it.
      body:
        circle(w / 2, h / 2, 96, { fill: "url(#ic)", stroke: null }) +
        label("K", w / 2, h / 2, 120, "#ffd23f", undefined, "#2a0d08", 6),
    }),
  },
  // ------------------------------------------------------------ on-screen joystick
  {
    file: "Line light joystick border.png",
    width: 150,
    height: 150,
    origin: [0, 0],
    draw: () => ({
      body:
        circle(75, 75, 72, { stroke: "#ffffff", width: 3, opacity: 0.75 }) +
        circle(75, 75, 66, { stroke: "#ffffff", width: 1, opacity: 0.4 }),
    }),
  },
  {
    file: "Line light joystick thumb.png",
    width: 60,
    height: 60,
    origin: [0, 0],
    // Two circles of the same radius are needed because opacity applies to fill and stroke
    // together: the first gives a faint disc, the second a full-strength rim. Both joystick
    // pictures have their origin at the top left, so centring this one on the border takes an
    // offset of (150 - 60) / 2 = 45.
    draw: () => ({
      body:
        circle(30, 30, 27, { fill: "#ffffff", stroke: "#ffffff", width: 2, opacity: 0.45 }) +
        circle(30, 30, 27, { stroke: "#ffffff", width: 2.5 }),
    }),
  },
];

/**
 * Turns an entry into what the rasteriser takes. The draw function gets the logical size and does
 * not see the scale. File name, origin, palette flag and points are not passed on, so a caller
 * that needs them must read them from the entry. Random art seeds its generator inside draw, so
 * repeated calls start from the same state.
 */
export function spritePicture(spec: SpriteSpec): Picture {
  const { body, defs } = spec.draw(spec.width, spec.height);
  // An entry without a scale gets 2, so an 800 by 450 backdrop comes out at 1600 by 900 pixels,
  // while the 192 icon with scale 1 stays at 192. The defs stay undefined for entries without
  // gradients.
  return { width: spec.width, height: spec.height, scale: spec.scale ?? 2, body, defs };
}
