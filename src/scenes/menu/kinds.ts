// The main menu's own object kinds. The portraits and the figure's ten parts are the project's.
import type { KindDef, TextStyle } from "../../engine/kinds";
import { standardBody } from "../../project/bodies";
import { imageSprite } from "../../project/imageFrames";
import { inDeclarationOrder, KIND, MENU_KIND_NAMES } from "../../project/names";
import { PLAIN_TEXT, WHITE } from "../../project/textStyles";

/** The floor meets both collision layers, so the figure (fighter 1's filter) lands on it. */
const FLOOR_BODY = standardBody(0b11, 0b11, { bodyType: "static" });

/**
 * The layout also uses this size to centre each name under its portrait, so changing it moves the
 * labels too. "Ninja " counts 6 characters without its tags: in the column at x 253 it starts at
 * 253 − 6 × 17 × 0.27, about 225.5.
 */
export const NAME_SIZE = 17;
/**
 * The mode label starts at a fixed x in the layout, so a larger size is not re-centred.
 */
export const LABEL_SIZE = 20;
export const NOTE_SIZE = 15;
/**
 * The same name stands in `MENU_RESOURCES`; change both together.
 */
const MODE_FONT = "CantoraOne-Regular.ttf";

/**
 * The variables default to none, so a kind whose instances carry one, such as `character_index`,
 * must pass its declaration. `satisfies` checks the shape while `type` keeps its literal "text".
 */
const text = (name: string, value: string, style: TextStyle, variables: KindDef["variables"] = []) =>
  ({ name, type: "text", text: value, style, variables }) as const satisfies KindDef;

/**
 * Image order carries meaning, because rules pick pictures by animation number: 1 is the lit
 * portrait frame, and a `mapa_previa` shows the arena of its number, so arena 2 needs the third
 * picture. The variable defaults matter too. `pulse_phase` 0 starts the overlay fading out, which
 * suits its opening opacity of 255. An empty `preview_role` counts as an arena choice, and an
 * empty `mode_name` matches no mode, so such a button would get no label and choose nothing.
 */
export const MENU_KINDS: readonly KindDef[] = inDeclarationOrder(
  "the main menu",
  [
    imageSprite(KIND.boton_about, ["media\\boton_about.png"]),
    imageSprite(KIND.boton_back, ["media\\boton_back.png"]),
    imageSprite(KIND.boton_play, ["media\\boton_play_1.png"]),
    imageSprite(KIND.privacy_policy, ["media\\privacy_policy.png"]),
    imageSprite(KIND.youtube_logo, ["media\\youtube_logo.png"]),
    imageSprite(KIND.perfil_seleccionar_fondo, [
      "media\\perfil_seleccionar_fondo.png",
      "media\\perfil_seleccionar_fondo_1.png",
    ]),
    text(KIND.nombre_personaje, "", { ...PLAIN_TEXT, size: NAME_SIZE, colour: WHITE }, [
      { name: "character_index", type: "number", default: 0 },
    ]),
    imageSprite(
      KIND.mapa_previa,
      ["media\\3d\\mapa_0_previa.jpg", "media\\3d\\mapa_1_previa.jpg", "media\\3d\\mapa_2_previa.jpg"],
      { variables: [{ name: "preview_role", type: "text", default: "" }] },
    ),
    {
      name: KIND.boton_modo_juego,
      type: "button",
      label: "",
      width: 180,
      height: 60,
      images: {
        idle: "Red Button With Shadow_Idle.png",
        hovered: "Red Button With Shadow_Hovered.png",
        pressed: "Red Button With Shadow_Pressed.png",
      },
      labelStyle: { ...PLAIN_TEXT, font: MODE_FONT, size: 24, colour: WHITE, align: "center" },
      variables: [{ name: "mode_name", type: "text", default: "" }],
    },
    text(KIND.modo_juego, "", { ...PLAIN_TEXT, size: LABEL_SIZE, colour: WHITE }),
    imageSprite(KIND.fondo_inicio_color, ["media\\fondo_inicio_color.jpg"]),
    imageSprite(KIND.fondo_inicio_resplandor, ["media\\fondo_inicio_resplandor.png"]),
    imageSprite(KIND.fondo_inicio_tale, ["media\\fondo_inicio_tale.png"], {
      variables: [{ name: "pulse_phase", type: "number", default: 0 }],
    }),
    imageSprite(KIND.plataforma_suelo, ["media\\plataforma_1.png"], { physics: FLOOR_BODY }),
    // Pictures and texts no rule touches.
    imageSprite(KIND.fondo_menu, ["media\\fondo_menu_1.jpg"]),
    imageSprite(KIND.perfil_seleccionado_1, ["media\\perfil_seleccionado.png"]),
    imageSprite(KIND.perfil_seleccionado_2, ["media\\perfil_seleccionado_2.png"]),
    text(KIND.ejemplos, "", { ...PLAIN_TEXT, size: NOTE_SIZE, colour: WHITE }),
    imageSprite(KIND.boton_tipo_seleccion_1p, ["media\\boton_tipo_seleccion_1_1.png"]),
    imageSprite(KIND.boton_tipo_seleccion_2p, ["media\\boton_tipo_seleccion_2_1.png"]),
    imageSprite(KIND.boton_tipo_seleccion_arena, ["media\\boton_tipo_seleccion_3_1.png"]),
    imageSprite(KIND.fondo_modo_juego, ["media\\fondo_modo_juego.png"]),
    imageSprite(KIND.Korvane, ["media\\Korvane.png"]),
    text(KIND.find_us_on, "Find us on:", { ...PLAIN_TEXT, size: 21, colour: [0, 0, 0] }),
  ],
  MENU_KIND_NAMES,
);
