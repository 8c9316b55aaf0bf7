// Every resource name the game refers to, with its kind. The build must produce exactly these.
import type { ResourceKind } from "../../src/engine/resources.ts";
import { SKIN_COUNT, SKIN_WORDS, type SkinWord } from "../../src/fighter/skins.ts";

/**
 * The name is the full resource name, with backslashes between folders; fileOf turns it into a
 * plain file name.
 */
export interface CatalogEntry {
  name: string;
  kind: ResourceKind;
}

/**
 * An empty folder leaves the names bare, without a leading backslash, which the loose images at
 * the end of the catalogue rely on.
 */
const inFolder = (folder: string, kind: ResourceKind, files: readonly string[]): CatalogEntry[] =>
  files.map((f) => ({ name: folder ? `${folder}\\${f}` : f, kind }));

export { SKIN_COUNT, SKIN_WORDS, type SkinWord } from "../../src/fighter/skins.ts";

/**
 * Skin 0 with the word torso gives personaje_0_torso.png. SKIN_IMAGES is built from this function,
 * so changing the pattern renames the catalogue entries too.
 */
export const skinFile = (skin: number, word: SkinWord) => `personaje_${skin}_${word}.png`;

const SPLASH_IMAGES = ["loading_escena.jpg", "ublavo_logo.png", "Korvane.png"];
const MENU_IMAGES = [
  "fondo_menu_1.jpg",
  "boton_about.png",
  "boton_back.png",
  "boton_play_1.png",
  "privacy_policy.png",
  "youtube_logo.png",
  "perfil_seleccionar_fondo.png",
  "perfil_seleccionar_fondo_1.png",
  "perfil_seleccionado.png",
  "perfil_seleccionado_2.png",
  "boton_tipo_seleccion_1_1.png",
  "boton_tipo_seleccion_1_2.png",
  "boton_tipo_seleccion_2_1.png",
  "boton_tipo_seleccion_2_2.png",
  "boton_tipo_seleccion_3_1.png",
  "boton_tipo_seleccion_3_2.png",
  "fondo_inicio_color.jpg",
  "fondo_inicio_tale.png",
  "fondo_inicio_resplandor.png",
  "fondo_modo_juego.png",
  "plataforma_1.png",
];
const FIGHT_IMAGES = [
  "boton_pausa_1.png",
  "boton_pausa_2.png",
  "plataforma_2.png",
  "camara_limite_1.png",
  "camara_limite_2.png",
  "personaje_plataforma.png",
  "boton_main_menu.png",
  "boton_try_again.png",
  "restablecer.png",
  "analogo_movimiento_fondo_1.png",
  "analogo_movimiento_1.png",
  "touch.png",
  "boton_voltear_1.png",
  "boton_voltear_2.png",
  "boton_atacar_a_1.png",
  "boton_atacar_b_1.png",
  "gui_personaje.png",
  "gui_barra_vida.png",
  "objetos_colision.png",
  "sudor.png",
  "sangre.png",
  "bot_saltar.jpg",
  "cielo_1.jpg",
  "cielo_2.jpg",
  "fondo_vs.jpg",
];
const ICONS = ["icon_192x192.png", "android_splashscreen_icon.png"];
/**
 * Lists all the words of skin 0, then those of skin 1 and so on, flattened into one list. A higher
 * SKIN_COUNT or another word extends the catalogue without an edit here.
 */
const SKIN_IMAGES = Array.from({ length: SKIN_COUNT }, (_, k) =>
  SKIN_WORDS.map((w) => skinFile(k, w)),
).flat();
const ARENA_IMAGES = [
  "mapa_0_previa.jpg",
  "mapa_1_previa.jpg",
  "mapa_2_previa.jpg",
  "caja.png",
  "saco_boxeo_base.png",
  "saco_boxeo_soporte_base.png",
];
const MODELS = [
  "mapa_0.glb",
  "mapa_1.glb",
  "mapa_2.glb",
  "caja.glb",
  "saco_boxeo.glb",
  "saco_boxeo_soporte.glb",
];
/**
 * These names repeat the file fields of the sound list in audio/sounds.ts, including the one MP3
 * among the Ogg files, so a sound added or renamed there needs the same change here.
 */
const SOUNDS = [
  "golpe_1.ogg",
  "golpe_2.ogg",
  "golpe_3.ogg",
  "golpe_4.ogg",
  "golpe_5.ogg",
  "golpe_6.ogg",
  "rejas.ogg",
  "golpe_madera.mp3",
  "grito_muerto.ogg",
  "campana.ogg",
  "campana_y_gong.ogg",
];
const LOOSE_IMAGES = [
  "Red Button With Shadow_Idle.png",
  "Red Button With Shadow_Hovered.png",
  "Red Button With Shadow_Pressed.png",
  "Line light joystick border.png",
  "Line light joystick thumb.png",
];

/**
 * Names must stay distinct even without their folders, because fileOf drops the folder: caja.png
 * and caja.glb differ by extension alone.
 */
export const CATALOG: readonly CatalogEntry[] = [
  ...inFolder("media", "image", [...SPLASH_IMAGES, ...MENU_IMAGES, ...FIGHT_IMAGES, ...ICONS]),
  ...inFolder("media\\personajes", "image", SKIN_IMAGES),
  ...inFolder("media\\3d", "image", ARENA_IMAGES),
  ...inFolder("media\\3d", "model3D", MODELS),
  ...inFolder("media\\audio", "audio", SOUNDS),
  ...inFolder("", "image", LOOSE_IMAGES),
  { name: "CantoraOne-Regular.ttf", kind: "font" },
];

/**
 * Without a backslash lastIndexOf gives -1, so the slice starts at 0 and the name comes back
 * whole; media\audio\rejas.ogg becomes rejas.ogg.
 */
export const fileOf = (name: string): string => name.slice(name.lastIndexOf("\\") + 1);
