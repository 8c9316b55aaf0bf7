// The fight scene's own instances: the sky, the HUD, the pause button, the touch markers and the
// on-screen controls. Everything the player touches stays within x 100..700, so a 4:3 screen shows it.
import type { ResourceTable } from "../../engine/resources";
import type { InstanceDef } from "../../engine/scene";
import { PARKING_POINT } from "../../motion/playerInput";
import { GUI, SKY } from "./data";

/** Where the movement stick stands; the ready-made joystick lies hidden under it. */
export const STICK_CENTRE = { x: 180, y: 350 };

export function fightSceneLayout(resources: ResourceTable): InstanceDef[] {
  const joystick = resources.imageSize("Line light joystick border.png");
  return [
    { kind: "cielo", x: 400, y: 0, layer: SKY },
    { kind: "boton_pausa", x: 400, y: 34, layer: GUI, zOrder: 20 },
    // Panel frames span 100..360 and (mirrored) 440..700.
    { kind: "gui_personaje", x: 126, y: 30, layer: GUI, zOrder: 10 },
    { kind: "gui_personaje", x: 674, y: 30, layer: GUI, zOrder: 10 },
    { kind: "gui_barra_vida", x: 126, y: 30, layer: GUI, zOrder: 11, variables: { bar_player: 1 } },
    { kind: "gui_barra_vida", x: 674, y: 30, layer: GUI, zOrder: 11, variables: { bar_player: 2 } },
    { kind: "gui_cabeza", x: 126, y: 30, layer: GUI, zOrder: 12 },
    { kind: "gui_cabeza", x: 674, y: 30, layer: GUI, zOrder: 12 },
    { kind: "analogo_movimiento_fondo", x: STICK_CENTRE.x, y: STICK_CENTRE.y, layer: GUI, zOrder: 5 },
    { kind: "analogo_movimiento", x: STICK_CENTRE.x, y: STICK_CENTRE.y, layer: GUI, zOrder: 6 },
    // Both movement controls answer the same finger; showing one keeps the screen plain.
    {
      kind: "LineLightJoystick",
      x: STICK_CENTRE.x - joystick.width / 2,
      y: STICK_CENTRE.y - joystick.height / 2,
      layer: GUI,
      visible: false,
    },
    // Apart enough that no finger marker lies over both.
    { kind: "boton_atacar_1", x: 552, y: 380, layer: GUI, zOrder: 5 },
    { kind: "boton_atacar_2", x: 650, y: 290, layer: GUI, zOrder: 5 },
    { kind: "touch", x: PARKING_POINT.x, y: PARKING_POINT.y, layer: GUI, animation: 0, zOrder: 30 },
    { kind: "touch", x: PARKING_POINT.x, y: PARKING_POINT.y, layer: GUI, animation: 1, zOrder: 30 },
  ];
}
