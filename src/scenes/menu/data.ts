// The main menu's data: its layers, pages, texts and the resources it uses.
import { DEFAULT_CAMERA, type LayerDef } from "../../engine/layer";
import { LAYER } from "../../project/names";

const AMBIENT = [200, 200, 200] as const;

/** Back to front. */
export const MENU_LAYERS: readonly LayerDef[] = [
  { name: LAYER.menuBackground, visible: true, ambient: AMBIENT, camera: DEFAULT_CAMERA },
  { name: LAYER.base, visible: true, ambient: AMBIENT, camera: DEFAULT_CAMERA },
];

/** Both cameras hold x 400, so a wider screen shows equal margins beside the 800-pixel design. */
export const CAMERA_X = 400;
/** The base camera's centre y on each page: rows 0..450 and 512..962. */
export const PAGE_Y = { main: 225, second: 737 } as const;
/** The second page's rows start here. */
export const SECOND_PAGE_TOP = PAGE_Y.second - PAGE_Y.main;

/** How long the tap debounce timer must have run before a gated tap counts. */
export const DEBOUNCE_SECONDS = 0.3;

/** Each character's name label, by character skin; every text ends in a blank, "Boxing" has two. */
export const CHARACTER_NAME_MARKUP: readonly string[] = [
  "[shadow=black]Shaolin[/shadow] ",
  "[shadow=black]Ninja[/shadow] ",
  "[shadow=black]Boxing [/shadow] ",
  "[shadow=black]Muay thai[/shadow] ",
  "[shadow=black]Karate[/shadow] ",
  "[shadow=black]Soldier[/shadow] ",
];

/** The two mode buttons: their `mode_name`, the label they show, the mode they choose, the label text. */
export const MODES = [
  { name: "Exhibition", mode: "exhibition", markup: "[outline=black]Exhibition[/outline]" },
  { name: "Training", mode: "training", markup: "[outline=black]Training[/outline]" },
] as const;

/** The main page's preview of the chosen arena; every other `mapa_previa` is an arena choice. */
export const MAIN_PREVIEW_ROLE = "main_menu";

export const BACKGROUND_TINT = [45, 156, 216] as const;
export const GLOW_OPACITY = 80;
/** The overlay's pulse: between these opacities at this rate, per second. */
export const PULSE = { low: 50, high: 255, perSecond: 100 } as const;

/** The 30 resources the menu uses, ordered by name in character-code order. */
export const MENU_RESOURCES: readonly string[] = [
  "Arial",
  "CantoraOne-Regular.ttf",
  "Red Button With Shadow_Hovered.png",
  "Red Button With Shadow_Idle.png",
  "Red Button With Shadow_Pressed.png",
  "media\\3d\\mapa_0_previa.jpg",
  "media\\3d\\mapa_1_previa.jpg",
  "media\\3d\\mapa_2_previa.jpg",
  "media\\Korvane.png",
  "media\\boton_about.png",
  "media\\boton_back.png",
  "media\\boton_play_1.png",
  "media\\boton_tipo_seleccion_1_1.png",
  "media\\boton_tipo_seleccion_1_2.png",
  "media\\boton_tipo_seleccion_2_1.png",
  "media\\boton_tipo_seleccion_2_2.png",
  "media\\boton_tipo_seleccion_3_1.png",
  "media\\boton_tipo_seleccion_3_2.png",
  "media\\fondo_inicio_color.jpg",
  "media\\fondo_inicio_resplandor.png",
  "media\\fondo_inicio_tale.png",
  "media\\fondo_menu_1.jpg",
  "media\\fondo_modo_juego.png",
  "media\\perfil_seleccionado.png",
  "media\\perfil_seleccionado_2.png",
  "media\\perfil_seleccionar_fondo.png",
  "media\\perfil_seleccionar_fondo_1.png",
  "media\\plataforma_1.png",
  "media\\privacy_policy.png",
  "media\\youtube_logo.png",
];
