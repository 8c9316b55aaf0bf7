// Where the menu's objects stand. The main page is rows 0..450 and the second page rows 512..962;
// everything tappable lies within x 100..700, so a 4:3 screen shows it. The three page-changing
// taps (about, back, the arena preview) sit at screen points apart from one another and from the
// portraits, so a release that changes page can never also land on a page-changing object of the
// page it opens.
import type { InstanceDef } from "../../engine/scene";
import { KIND, LAYER } from "../../project/names";
import { CHARACTER_NAME_MARKUP, MAIN_PREVIEW_ROLE, MODES, SECOND_PAGE_TOP } from "./data";
import { NAME_SIZE } from "./kinds";

/** A row of the second page from its screen row. */
const second = (screenY: number) => SECOND_PAGE_TOP + screenY;

/** Portrait columns: six, 98 px apart, centred on x 400. */
export const PORTRAIT_X: readonly number[] = [0, 1, 2, 3, 4, 5].map((k) => 400 + (k - 2.5) * 98);
export const PORTRAIT_TOP = 115;
const PORTRAIT_SCALE = 0.9;

/** Text boxes hang from their top-left corner: roughly centre one on x from its length. */
const plain = (markup: string) => markup.replace(/\[\/?[a-z]+(=[^\]]*)?\]/g, "");
const centredX = (x: number, markup: string, size: number) => x - plain(markup).length * size * 0.27;

const portraits = (): InstanceDef[] =>
  PORTRAIT_X.flatMap((x, k) => [
    {
      kind: KIND.perfil_seleccionar_fondo,
      x,
      y: PORTRAIT_TOP,
      width: 100 * PORTRAIT_SCALE,
      height: 80 * PORTRAIT_SCALE,
      zOrder: -2,
    },
    {
      kind: KIND.personaje_perfil,
      x,
      y: PORTRAIT_TOP,
      animation: k,
      width: 90 * PORTRAIT_SCALE,
      height: 70 * PORTRAIT_SCALE,
      zOrder: -1,
    },
    {
      kind: KIND.nombre_personaje,
      x: centredX(x, CHARACTER_NAME_MARKUP[k], NAME_SIZE),
      y: PORTRAIT_TOP + 69,
      variables: { character_index: k },
    },
  ]);

/** The arena choices of the second page, one per arena. */
export const ARENA_CHOICE_X: readonly number[] = [130, 320, 510];
export const ARENA_CHOICE_TOP = second(125);
export const ARENA_CHOICE_SIZE = { width: 160, height: 90 } as const;

/** Where the tappable objects stand (a button's top-left corner, a sprite's origin). */
export const TAPS = {
  // Between the arena preview and where the figure comes to rest (x 470..610), so it stands in full view.
  about: { x: 378, y: 290 },
  back: { x: 180, y: second(40) },
  play: { x: 378, y: 372 },
  preview: { x: 120, y: 255 },
  privacy: { x: 470, y: second(390) },
  video: { x: 560, y: second(390) },
  exhibition: { x: 122, y: second(252) },
  training: { x: 263, y: second(252) },
} as const;
/** Big enough for a thumb: about a centimetre high on a phone held sideways. */
export const MODE_BUTTON_SIZE = { width: 135, height: 50 } as const;

/**
 * The floor the figure lands on, centred a little left of its spawn point (480, 100): high enough
 * that the drop leaves it standing even at 20 frames a second, low enough to keep it below the
 * portraits' names.
 */
export const MENU_FLOOR = { x: 400, y: 365, width: 200 } as const;

export function menuLayout(): InstanceDef[] {
  const wide = { width: 1200, height: 450 };
  return [
    // The background, behind both pages.
    { kind: KIND.fondo_inicio_color, x: 400, y: 0, layer: LAYER.menuBackground, ...wide },
    { kind: KIND.fondo_inicio_resplandor, x: 400, y: 0, layer: LAYER.menuBackground, ...wide },
    { kind: KIND.fondo_inicio_tale, x: 400, y: 0, layer: LAYER.menuBackground, opacity: 255, ...wide },

    // Main page: the title, the fighters, the arena, about and play.
    { kind: KIND.Korvane, x: 400, y: 42, width: 230, height: 70 },
    { kind: KIND.boton_tipo_seleccion_1p, x: 400, y: 94, width: 150, height: 30 },
    { kind: KIND.perfil_seleccionado_1, x: 300, y: 94 },
    ...portraits(),
    { kind: KIND.boton_tipo_seleccion_arena, x: 200, y: 235, width: 150, height: 30 },
    {
      kind: KIND.mapa_previa,
      x: TAPS.preview.x,
      y: TAPS.preview.y,
      width: 160,
      height: 90,
      variables: { preview_role: MAIN_PREVIEW_ROLE },
    },
    { kind: KIND.plataforma_suelo, x: MENU_FLOOR.x, y: MENU_FLOOR.y, width: MENU_FLOOR.width, height: 16 },
    // In front of the figure (Z -5..6), wherever it comes to rest.
    { kind: KIND.boton_about, x: TAPS.about.x, y: TAPS.about.y, zOrder: 10 },
    { kind: KIND.boton_play, x: TAPS.play.x, y: TAPS.play.y, width: 160, height: 56, zOrder: 10 },

    // Second page: back, the arenas, the mode, the opponent, the links.
    { kind: KIND.fondo_menu, x: 400, y: second(80), width: 600, height: 272, zOrder: -5 },
    { kind: KIND.boton_back, x: TAPS.back.x, y: TAPS.back.y },
    { kind: KIND.boton_tipo_seleccion_arena, x: 400, y: second(104), width: 150, height: 30 },
    ...ARENA_CHOICE_X.map(
      (x, arena): InstanceDef => ({
        kind: KIND.mapa_previa,
        x,
        y: ARENA_CHOICE_TOP,
        animation: arena,
        ...ARENA_CHOICE_SIZE,
        variables: { preview_role: "arena_choice" },
      }),
    ),
    { kind: KIND.fondo_modo_juego, x: 260, y: second(286), width: 300, height: 124, zOrder: -1 },
    ...MODES.map(
      (m, i): InstanceDef => ({
        kind: KIND.boton_modo_juego,
        x: i === 0 ? TAPS.exhibition.x : TAPS.training.x,
        y: i === 0 ? TAPS.exhibition.y : TAPS.training.y,
        ...MODE_BUTTON_SIZE,
        variables: { mode_name: m.name },
      }),
    ),
    { kind: KIND.modo_juego, x: 212, y: second(310), text: "" },
    { kind: KIND.boton_tipo_seleccion_2p, x: 560, y: second(240), width: 160, height: 32 },
    { kind: KIND.perfil_seleccionado_2, x: 560, y: second(276) },
    { kind: KIND.ejemplos, x: 490, y: second(296), text: "picked at random" },
    { kind: KIND.find_us_on, x: 290, y: second(378) },
    { kind: KIND.privacy_policy, x: TAPS.privacy.x, y: TAPS.privacy.y },
    { kind: KIND.youtube_logo, x: TAPS.video.x, y: TAPS.video.y },
  ];
}
