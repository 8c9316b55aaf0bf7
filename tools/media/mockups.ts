// Mock-ups of the fight and menu screens from the real images, placed by their origins, so the
// review shows how the pieces sit together (HUD head icon in its frame, bar in its well...).
import { ARENAS, FLOOR_TOP } from "../../src/project/arenas.ts";
import type { MediaSet } from "./generate.ts";
import { dataUri, type Picture } from "./raster.ts";
import { assembleFighter, GUARD } from "./sheets.ts";

/**
 * The image's origin, not its top left corner, lands on (x, y). A width replaces scaleX and the
 * horizontal part of scale, but leaves the height to scale alone.
 */
interface Place {
  x: number;
  y: number;
  mirror?: boolean;
  scaleX?: number;
  scale?: number;
  opacity?: number;
  width?: number;
}

/**
 * Binds a media set and returns a function that turns a file name and a place into an SVG group
 * with the image embedded as a data URI, so the mock-up needs no outside files.
 */
function placer(set: MediaSet) {
  return (file: string, p: Place): string => {
    // The name must be in both images and files; an unknown one throws here rather than leaving a
    // gap in the picture.
    const info = set.images.get(file)!;
    const s = p.scale ?? 1;
    // An image 800 wide with width 1000 gets 1.25 across and stays at s down. Mirroring negates
    // the result, which flips the image about its origin and keeps that point in place.
    const sx = (p.width ? p.width / info.width : (p.scaleX ?? 1) * s) * (p.mirror ? -1 : 1);
    // SVG applies these from right to left: the origin moves to zero, then the scale acts, then
    // the image goes to its place. In another order the scale would shift the origin too.
    const t = `translate(${p.x},${p.y}) scale(${sx},${s}) translate(${-info.origin[0]},${-info.origin[1]})`;
    return (
      `<g transform="${t}"${p.opacity === undefined ? "" : ` opacity="${p.opacity}"`}>` +
      `<image width="${info.width}" height="${info.height}" preserveAspectRatio="none" xlink:href="${dataUri(Buffer.from(set.files.get(file)!))}"/></g>`
    );
  };
}

/** The fight at 1000 x 450: arena picture behind, two fighters, the HUD and the touch controls. */
export function fightMockup(
  set: MediaSet,
  arenaShot: Buffer,
  skins: ReadonlyMap<string, Buffer>,
  p1 = 2,
  p2 = 5,
): Picture {
  const W = 1000;
  const place = placer(set);
  const a = ARENAS[1];
  // Midpoint between the spawns. The translate on the world group brings it to the middle of the
  // view: spawns at 300 and 500 give 400, and so a shift of 100.
  const camX = (a.spawns[0].x + a.spawns[1].x) / 2;
  const standY = FLOOR_TOP - 89;
  let world = assembleFighter(skins, p1, [a.spawns[0].x + 120, standY], GUARD, "cabeza_1");
  // Flips about the fighter's own x: with c as that x, a point goes to 2c - x, so the fighter
  // stays on the spot and faces the other way.
  world += `<g transform="translate(${2 * (a.spawns[1].x - 120)},0) scale(-1,1)">${assembleFighter(skins, p2, [a.spawns[1].x - 120, standY], GUARD, "cabeza_3")}</g>`;
  let body = `<image width="${W}" height="450" xlink:href="${dataUri(arenaShot)}"/>`;
  body += `<g transform="translate(${W / 2 - camX},0)">${world}</g>`;
  // HUD on the "gui" layer, held at x 400: screen x = 400 - W/2 + gui x offset.
  const gx = W / 2 - 400;
  // Side 2 mirrors the panel about x, so the offset of the bar's anchor is subtracted instead of
  // added. With an anchor 30 from the origin, side 1 at 40 puts the bar at 70 and side 2 at 760
  // puts it at 730. Health then scales the bar's width about its own origin, leaving the height
  // alone.
  const hud = (side: 1 | 2, x: number, health: number, skin: number) => {
    const mirror = side === 2;
    const dx = mirror ? -3 : 3;
    const pt = set.images.get("gui_personaje.png")!.points!.barra_vida;
    const o = set.images.get("gui_personaje.png")!.origin;
    const barX = mirror ? x - (pt[0] - o[0]) : x + (pt[0] - o[0]);
    return (
      place("gui_personaje.png", { x, y: 30, mirror }) +
      place(`personaje_${skin}_cabeza.png`, { x: x + dx, y: 33, mirror }) +
      place("gui_barra_vida.png", { x: barX, y: 30 + (pt[1] - o[1]), mirror, scaleX: health })
    );
  };
  // Later strings paint over earlier ones, so inside hud the head covers the panel and the bar
  // comes last.
  let gui = hud(1, 40, 0.8, p1) + hud(2, 760, 0.35, p2);
  gui += place("boton_pausa_1.png", { x: 400, y: 34 });
  gui +=
    place("analogo_movimiento_fondo_1.png", { x: 20, y: 360 }) +
    place("analogo_movimiento_1.png", { x: 42, y: 352 });
  gui +=
    place("boton_atacar_a_1.png", { x: 690, y: 375 }) + place("boton_atacar_b_1.png", { x: 790, y: 340 });
  gui += place("boton_voltear_1.png", { x: 600, y: 400 });
  // Shifts the whole layer by 100, so gui x 400 lands at screen x 500.
  body += `<g transform="translate(${gx},0)">${gui}</g>`;
  return { width: W, height: 450, scale: 1, body };
}

/** The main menu page at 1000 x 450 with its background layers, portraits, frames and buttons. */
export function menuMockup(set: MediaSet): Picture {
  const W = 1000;
  const place = placer(set);
  const defs =
    '<filter id="tint"><feColorMatrix type="matrix" values="0.176 0 0 0 0  0 0.612 0 0 0  0 0 0.847 0 0  0 0 0 1 0"/></filter>';
  // The filter multiplies red, green and blue by its three factors and keeps alpha. It is found by
  // id, so defs has to be returned along with the body.
  let page = `<g filter="url(#tint)">${place("fondo_inicio_color.jpg", { x: 400, y: 0, width: W })}</g>`;
  page += `<g style="mix-blend-mode:screen">${place("fondo_inicio_resplandor.png", { x: 400, y: 0, width: W, opacity: 0.31 })}</g>`;
  page += place("fondo_inicio_tale.png", { x: 400, y: 0, width: W, opacity: 0.6 });
  page += place("Korvane.png", { x: 400, y: 62, scale: 0.7 });
  page += place("boton_tipo_seleccion_1_2.png", { x: 170, y: 128 });
  for (let k = 0; k < 6; k++) {
    // Three columns, 100 apart, and two rows, 95 apart: k = 4 falls at x 175, y 245. Skin 2 gets
    // the selected background, and each portrait is drawn after its frame so that it lies on top.
    const x = 75 + (k % 3) * 100;
    const y = 150 + Math.floor(k / 3) * 95;
    page += place(k === 2 ? "perfil_seleccionar_fondo_1.png" : "perfil_seleccionar_fondo.png", { x, y });
    page += place(`personaje_${k}_perfil.png`, { x, y: y + 5 });
  }
  page += place("perfil_seleccionado.png", { x: 245, y: 155 });
  page += place("boton_tipo_seleccion_3_1.png", { x: 610, y: 128 });
  page += place("mapa_1_previa.jpg", { x: 490, y: 150 });
  page += place("fondo_modo_juego.png", { x: 610, y: 360 });
  page += place("Red Button With Shadow_Idle.png", { x: 470, y: 365, scale: 0.75 });
  page += place("Red Button With Shadow_Pressed.png", { x: 615, y: 365, scale: 0.75 });
  page += place("boton_play_1.png", { x: 400, y: 410 });
  page += place("boton_about.png", { x: 860, y: 410, scale: 0.8 });
  page +=
    place("privacy_policy.png", { x: 840, y: 40, scale: 0.7 }) +
    place("youtube_logo.png", { x: 890, y: 40, scale: 0.7 });
  return {
    width: W,
    height: 450,
    scale: 1,
    defs,
    body: `<g transform="translate(${W / 2 - 400},0)">${page}</g>`,
  };
}

/** The versus screen: background at W, the two portraits at scale 4, fighter 2's mirrored. */
export function versusMockup(set: MediaSet, p1 = 0, p2 = 4): Picture {
  const W = 1000;
  const place = placer(set);
  let page = place("fondo_vs.jpg", { x: 400, y: 0, width: W });
  // After the shift of 100 the portraits sit at 300 and 700, evenly about the centre.
  page += place(`personaje_${p1}_perfil.png`, { x: 200, y: 170, scale: 4 });
  page += place(`personaje_${p2}_perfil.png`, { x: 600, y: 170, scale: 4, mirror: true });
  return { width: W, height: 450, scale: 1, body: `<g transform="translate(${W / 2 - 400},0)">${page}</g>` };
}

/** The splash at the moment the title shows, with the logo drawn faintly where it was. */
export function splashMockup(set: MediaSet): Picture {
  const W = 1000;
  const place = placer(set);
  let page = place("loading_escena.jpg", { x: 400, y: 0, width: W });
  // The logo goes in before the title, so the title wins wherever they overlap.
  page += place("ublavo_logo.png", { x: 400, y: 300, opacity: 0.5 });
  page += place("Korvane.png", { x: 400, y: 160 });
  return { width: W, height: 450, scale: 1, body: `<g transform="translate(${W / 2 - 400},0)">${page}</g>` };
}
