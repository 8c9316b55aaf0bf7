// The game's resource table, built from the generated list of its media.

import { ResourceTable } from "../engine/resources";
import { RESOURCES } from "./resources.generated";

/** Every resource the game refers to, by name. */
export const RESOURCE_TABLE = new ResourceTable(RESOURCES);
