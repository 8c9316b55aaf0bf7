// The fight scene's own instances: the sky, the HUD, the pause button, the touch markers and the
// on-screen controls. Everything the player touches stays within x 100..700, so a 4:3 screen shows it.
import type { ResourceTable } from "../../engine/resources";
import type { InstanceDef } from "../../engine/scene";
import { PARKING_POINT } from "../../motion/playerInput";
import { KIND, LAYER } from "../../project/names";

/** Where the movement stick stands; the ready-made joystick lies hidden under it. */
export const STICK_CENTRE = { x: 180, y: 350 };

export function fightSceneLayout(resources: ResourceTable): InstanceDef[] {
  const joystick = resources.imageSize("Line light joystick border.png");
  return [
    { kind: KIND.cielo, x: 400, y: 0, layer: LAYER.sky },
    { kind: KIND.boton_pausa, x: 400, y: 34, layer: LAYER.gui, zOrder: 20 },
    // Panel frames span 100..360 and (mirrored) 440..700.
    { kind: KIND.gui_personaje, x: 126, y: 30, layer: LAYER.gui, zOrder: 10 },
    { kind: KIND.gui_personaje, x: 674, y: 30, layer: LAYER.gui, zOrder: 10 },
    { kind: KIND.gui_barra_vida, x: 126, y: 30, layer: LAYER.gui, zOrder: 11, variables: { bar_player: 1 } },
    { kind: KIND.gui_barra_vida, x: 674, y: 30, layer: LAYER.gui, zOrder: 11, variables: { bar_player: 2 } },
    { kind: KIND.gui_cabeza, x: 126, y: 30, layer: LAYER.gui, zOrder: 12 },
    { kind: KIND.gui_cabeza, x: 674, y: 30, layer: LAYER.gui, zOrder: 12 },
    {
      kind: KIND.analogo_movimiento_fondo,
      x: STICK_CENTRE.x,
      y: STICK_CENTRE.y,
      layer: LAYER.gui,
      zOrder: 5,
    },
    { kind: KIND.analogo_movimiento, x: STICK_CENTRE.x, y: STICK_CENTRE.y, layer: LAYER.gui, zOrder: 6 },
    // Both movement controls answer the same finger; showing one keeps the screen plain.
    {
      kind: KIND.LineLightJoystick,
      x: STICK_CENTRE.x - joystick.width / 2,
      y: STICK_CENTRE.y - joystick.height / 2,
      layer: LAYER.gui,
      visible: false,
    },
    // Apart enough that no finger marker lies over both.
    { kind: KIND.boton_atacar_1, x: 552, y: 380, layer: LAYER.gui, zOrder: 5 },
    { kind: KIND.boton_atacar_2, x: 650, y: 290, layer: LAYER.gui, zOrder: 5 },
    { kind: KIND.touch, x: PARKING_POINT.x, y: PARKING_POINT.y, layer: LAYER.gui, animation: 0, zOrder: 30 },
    { kind: KIND.touch, x: PARKING_POINT.x, y: PARKING_POINT.y, layer: LAYER.gui, animation: 1, zOrder: 30 },
  ];
}
