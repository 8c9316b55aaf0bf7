// The fight scene's layers and resource list; its physics world is the platform's default.
import { DEFAULT_CAMERA, type LayerDef } from "../../engine/layer";
import { LAYER } from "../../project/names";

/**
 * Plain data for setting up the fight: the layers it draws on, with their lights and effects, and
 * the names of the files it loads. The sky, base and GUI layers share this one ambient colour,
 * while the hidden light layer has a darker grey of 128 and is marked to follow the base camera.
 * Each layer starts from DEFAULT_CAMERA; updateHud later sets the GUI layer's camera x. The
 * resource names must match, backslashes included, the image, model and joystick names the kinds
 * ask for. In character-code order capitals precede small letters and digits precede letters, so
 * the joystick images come first and the 3d folder precedes audio.
 */
const AMBIENT = [200, 200, 200] as const;

/**
 * Back to front. "Effect", "Effect2" and "Effect3" are the base layer's effects as the project
 * names them: the sun, the bevel and the sky light. "Lighting" is the hidden layer that only holds
 * the scene's 2D light.
 */
export const FIGHT_LAYERS: readonly LayerDef[] = [
  { name: LAYER.sky, visible: true, ambient: AMBIENT, camera: DEFAULT_CAMERA },
  {
    name: LAYER.base,
    visible: true,
    ambient: AMBIENT,
    camera: DEFAULT_CAMERA,
    effects: [
      {
        type: "directionalLight",
        name: "Effect",
        colour: [255, 245, 238],
        intensity: 0.7,
        elevation: 45,
        rotation: -10,
        up: "Y-",
      },
      {
        type: "hemisphereLight",
        name: "Effect3",
        skyColour: [250, 254, 255],
        groundColour: [66, 65, 63],
        intensity: 0.7,
        elevation: 90,
        rotation: 0,
        up: "Z+",
      },
      {
        type: "bevel",
        name: "Effect2",
        thickness: 1.5,
        distance: 14,
        rotation: 70,
        lightColour: [175, 173, 172],
        lightAlpha: 1,
        shadowColour: [19, 19, 19],
        shadowAlpha: 1,
      },
    ],
  },
  { name: LAYER.gui, visible: true, ambient: AMBIENT, camera: DEFAULT_CAMERA },
  {
    name: LAYER.lighting,
    visible: false,
    lighting: true,
    followsBaseCamera: true,
    ambient: [128, 128, 128],
    camera: DEFAULT_CAMERA,
  },
];

/** The 54 resources the scene uses, ordered by name in character-code order. */
export const FIGHT_RESOURCES: readonly string[] = [
  "Line light joystick border.png",
  "Line light joystick thumb.png",
  "media\\3d\\caja.glb",
  "media\\3d\\caja.png",
  "media\\3d\\mapa_0.glb",
  "media\\3d\\mapa_1.glb",
  "media\\3d\\mapa_2.glb",
  "media\\3d\\saco_boxeo.glb",
  "media\\3d\\saco_boxeo_base.png",
  "media\\3d\\saco_boxeo_soporte.glb",
  "media\\3d\\saco_boxeo_soporte_base.png",
  "media\\analogo_movimiento_1.png",
  "media\\analogo_movimiento_fondo_1.png",
  "media\\audio\\campana.ogg",
  "media\\audio\\campana_y_gong.ogg",
  "media\\audio\\golpe_1.ogg",
  "media\\audio\\golpe_2.ogg",
  "media\\audio\\golpe_3.ogg",
  "media\\audio\\golpe_4.ogg",
  "media\\audio\\golpe_5.ogg",
  "media\\audio\\golpe_6.ogg",
  "media\\audio\\golpe_madera.mp3",
  "media\\audio\\grito_muerto.ogg",
  "media\\audio\\rejas.ogg",
  "media\\bot_saltar.jpg",
  "media\\boton_atacar_a_1.png",
  "media\\boton_atacar_b_1.png",
  "media\\boton_main_menu.png",
  "media\\boton_pausa_1.png",
  "media\\boton_pausa_2.png",
  "media\\boton_try_again.png",
  "media\\boton_voltear_1.png",
  "media\\boton_voltear_2.png",
  "media\\camara_limite_1.png",
  "media\\camara_limite_2.png",
  "media\\cielo_1.jpg",
  "media\\cielo_2.jpg",
  "media\\fondo_vs.jpg",
  "media\\gui_barra_vida.png",
  "media\\gui_personaje.png",
  "media\\objetos_colision.png",
  "media\\personaje_plataforma.png",
  "media\\personajes\\personaje_0_cabeza.png",
  "media\\personajes\\personaje_1_cabeza.png",
  "media\\personajes\\personaje_2_cabeza.png",
  "media\\personajes\\personaje_3_cabeza.png",
  "media\\personajes\\personaje_4_cabeza.png",
  "media\\personajes\\personaje_5_cabeza.png",
  "media\\plataforma_1.png",
  "media\\plataforma_2.png",
  "media\\restablecer.png",
  "media\\sangre.png",
  "media\\sudor.png",
  "media\\touch.png",
];
