// Every name the rules look things up by: object kinds, layers, sounds and timers. The scenes'
// kind lists are declared here in their declaration order, and each scene's kinds are checked
// against its list; the rules use the constants (`KIND.torso`, `SOUND.bell`), so a misspelt name
// is a type error rather than an empty list. Spanish names are explained in docs/glossary.md.

/** `{ a: "a", b: "b" }` from a list of names. */
function byName<const T extends string>(names: readonly T[]): { readonly [K in T]: K } {
  return Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in T]: K };
}

/** The ten parts of a fighter, in declaration order: the torso first, then its nine limbs. */
export const BODY_PART_KINDS = [
  "torso",
  "cabeza",
  "brazo_1",
  "brazo_2",
  "antebrazo_1",
  "antebrazo_2",
  "muslo_1",
  "muslo_2",
  "pie_1",
  "pie_2",
] as const;
export type BodyPartKind = (typeof BODY_PART_KINDS)[number];

/** The kinds every scene shares: the ten body parts, then the character portrait. */
export const PROJECT_KIND_NAMES = [...BODY_PART_KINDS, "personaje_perfil"] as const;

/**
 * The fight scene's own kinds, in declaration order. The names are the project's own and stay as
 * they are, English ones included: `NewLight` is the point light of the "Lighting" layer,
 * `LineLightJoystick` the ready-made joystick (named after its "Line light" images), `prueba_1..3`
 * debug texts that no layout places.
 */
export const FIGHT_KIND_NAMES = [
  "gui_cabeza",
  "personaje_plataforma",
  "plataforma_suelo",
  "plataforma_aire",
  "objetos_colision",
  "boton_pausa",
  "camara_limite_1",
  "camara_limite_2",
  "loading_fondo",
  "boton_main_menu",
  "boton_try_again",
  "restablecer",
  "analogo_movimiento_fondo",
  "analogo_movimiento",
  "touch",
  "boton_atacar_1",
  "boton_atacar_2",
  "boton_voltear",
  "caja",
  "gui_personaje",
  "gui_barra_vida",
  "prueba_1",
  "prueba_2",
  "prueba_3",
  "sudor",
  "sangre",
  "bot_saltar",
  "fuego",
  "sangre_particula",
  "sudor_particula",
  "mapa_0_3d",
  "mapa_1_3d",
  "mapa_2_3d",
  "NewLight",
  "cielo",
  "caja_3d",
  "LineLightJoystick",
  "saco_boxeo_3d",
  "saco_boxeo_soporte_3d",
  "saco_boxeo_base",
  "saco_boxeo_soporte_base",
] as const;
export type FightKindName = (typeof FIGHT_KIND_NAMES)[number];

/** The main menu's own kinds, in declaration order. */
export const MENU_KIND_NAMES = [
  "boton_about",
  "boton_back",
  "boton_play",
  "privacy_policy",
  "youtube_logo",
  "perfil_seleccionar_fondo",
  "nombre_personaje",
  "mapa_previa",
  "boton_modo_juego",
  "modo_juego",
  "fondo_inicio_color",
  "fondo_inicio_resplandor",
  "fondo_inicio_tale",
  "plataforma_suelo",
  "fondo_menu",
  "perfil_seleccionado_1",
  "perfil_seleccionado_2",
  "ejemplos",
  "boton_tipo_seleccion_1p",
  "boton_tipo_seleccion_2p",
  "boton_tipo_seleccion_arena",
  "fondo_modo_juego",
  "Korvane",
  "find_us_on",
] as const;
export type MenuKindName = (typeof MENU_KIND_NAMES)[number];

/** The splash's own kinds: the background, the maker's logo and the game's title. */
export const SPLASH_KIND_NAMES = ["loading_escena", "ublavo_logo", "Korvane"] as const;

/** The scene's kinds, checked against its list of names: the order is part of the project's data. */
export function inDeclarationOrder<K extends { readonly name: string }>(
  scene: string,
  kinds: readonly K[],
  names: readonly string[],
): readonly K[] {
  if (kinds.length !== names.length)
    throw new Error(`${scene} has ${kinds.length} kinds, not ${names.length}`);
  kinds.forEach((k, i) => {
    if (k.name !== names[i]) throw new Error(`${scene} kind ${i} is "${k.name}", not "${names[i]}"`);
  });
  return kinds;
}

/** Every kind of every scene, by its name. */
export const KIND = byName([
  ...PROJECT_KIND_NAMES,
  ...FIGHT_KIND_NAMES,
  ...MENU_KIND_NAMES,
  ...SPLASH_KIND_NAMES,
]);
export type KindName = keyof typeof KIND;

/** Layers by name; every scene's base layer is the unnamed one. */
export const LAYER = {
  base: "",
  /** The fight's on-screen controls, HUD and menus. */
  gui: "gui",
  /** The fight's sky, behind the arena. */
  sky: "cielo",
  /** The fight's hidden layer that holds only its 2D light. */
  lighting: "Lighting",
  /** The main menu's background, behind its base layer; it never scrolls. */
  menuBackground: "fondo",
} as const;

/** The six punch sounds, one drawn at random for each blow that lands. */
const PUNCH_SOUNDS = [1, 2, 3, 4, 5, 6].map((i) => `media\\audio\\golpe_${i}.ogg`);

/** Sounds by what they are for, as the resource table names them. */
export const SOUND = {
  /** The gong that opens the fight. */
  startGong: "media\\audio\\campana_y_gong.ogg",
  /** The bell at a knock-out. */
  endBell: "media\\audio\\campana.ogg",
  punches: PUNCH_SOUNDS,
  firstPunch: PUNCH_SOUNDS[0],
  knockOutCry: "media\\audio\\grito_muerto.ogg",
  fence: "media\\audio\\rejas.ogg",
  wood: "media\\audio\\golpe_madera.mp3",
} as const;

/** Scene timers by name. */
export const TIMER = {
  /** The fight's countdown from the versus screen to "jugando". */
  countdown: "cargando",
  /** The splash's timeline. */
  splash: "cargando",
  /** From "fin" to the end menu. */
  end: "fin",
  /** From the first knock-out to "fin". */
  knockOut: "ko_espera",
  /** The main menu's tap debounce. */
  debounce: "espera",
  /** The computer opponent's decision tick. */
  bot: "bot_azar",
  /** Each fighter's walk cycle (one tick every 0.25 s) and phase timer (every 0.2 s). */
  p1Cycle: "p1_frames_ciclo",
  p1Phase: "p1_frames_lineal",
  p2Cycle: "p2_frames_ciclo",
  p2Phase: "p2_frames_lineal",
} as const;
