// The game's three scenes by name, in the order the project lists them: the splash, the main menu
// and the fight.
export const SCENE = { splash: "cargando", menu: "inicio", fight: "juego" } as const;
export type SceneName = (typeof SCENE)[keyof typeof SCENE];
