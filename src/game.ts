// The composition root: Korvane's project as the engine runs it (its scenes, shared kinds, global
// variables, arena layouts, resources and settings), put together above every scene.
import type { ProjectDef } from "./engine/game";
import { wholeNumber } from "./engine/optionValues";
import { type ResourceTable, resourcesShownBy } from "./engine/resources";
import { PROJECT_KINDS } from "./fighter/kinds";
import { SKIN_COUNT } from "./fighter/skins";
import { ARENAS } from "./project/arenas";
import { GLOBAL_VARIABLES } from "./project/globals";
import { SCENE } from "./project/scenes";
import { PROJECT_SETTINGS, SERVICE_SETTINGS, type ServiceSettings } from "./project/settings";
import { TOUCH } from "./project/touches";
import { ARENA_LAYOUTS } from "./scenes/fight/arenaLayouts";
import { FIGHT_RESOURCES } from "./scenes/fight/data";
import { FIGHT_STEPS, type FightSteps } from "./scenes/fight/rules";
import { fightScene } from "./scenes/fight/scene";
import { MENU_RESOURCES } from "./scenes/menu/data";
import { MENU_STEPS, type MenuSteps } from "./scenes/menu/rules";
import { menuScene } from "./scenes/menu/scene";
import { SPLASH_KINDS } from "./scenes/splash/kinds";
import { SPLASH_SCENE_DEF } from "./scenes/splash/scene";

/** The scenes, in the order the project lists them; the game opens on the first. */
export const SCENE_NAMES = [SCENE.splash, SCENE.menu, SCENE.fight] as const;

/** The choices a command line or a development address may set: an arena, and each fighter's skin. */
export const CHOICE_RULES = {
  arena: wholeNumber(0, ARENAS.length - 1),
  skin: wholeNumber(0, SKIN_COUNT - 1),
} as const;

/** The pictures of the kinds every scene shares: the fighters' parts and portraits. */
const FIGHTER_PICTURES = PROJECT_KINDS.flatMap(resourcesShownBy);

/** Each scene's resources: the splash's three pictures; the menu and the fight add the fighters. */
export const SCENE_RESOURCES: Readonly<Record<string, readonly string[]>> = {
  [SCENE.splash]: SPLASH_KINDS.flatMap(resourcesShownBy),
  [SCENE.menu]: [...MENU_RESOURCES, ...FIGHTER_PICTURES],
  [SCENE.fight]: [...FIGHT_RESOURCES, ...FIGHTER_PICTURES],
};

export interface ProjectOptions {
  /** Tests only: steps of the fight's frame replaced by their own. */
  readonly fightSteps?: Partial<FightSteps>;
  /** Tests only: steps of the menu's frame replaced by their own. */
  readonly menuSteps?: Partial<MenuSteps>;
  /** Service settings in place of the shipped ones (stand-in ad units for tests and previews). */
  readonly services?: Partial<ServiceSettings>;
}

export function createProject(
  resources: ResourceTable,
  { fightSteps = {}, menuSteps = {}, services = {} }: ProjectOptions = {},
): ProjectDef {
  return {
    name: "Korvane",
    scenes: [
      SPLASH_SCENE_DEF,
      menuScene({ ...MENU_STEPS, ...menuSteps }),
      fightScene(resources, { ...FIGHT_STEPS, ...fightSteps }),
    ],
    kinds: PROJECT_KINDS,
    globalVariables: GLOBAL_VARIABLES,
    externalLayouts: ARENA_LAYOUTS,
    resources,
    sceneResources: SCENE_RESOURCES,
    settings: { ...PROJECT_SETTINGS, ...SERVICE_SETTINGS, ...services },
    touch: TOUCH,
  };
}
