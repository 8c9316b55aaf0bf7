// The game's fingers as the engine is handed them: the rules read two fingers, as touch identifiers 2
// and 3 (the first finger down takes 2), and a timed touch in the sim's input files is placed in the
// "gui" layer's pixels unless it names another layer.

import type { TouchSettings } from "../engine/input";
import { LAYER } from "./names";

export const TOUCH: TouchSettings = { ids: [2, 3], layer: LAYER.gui };
