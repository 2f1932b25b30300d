/*
 * Runs the shared screen check for the "new" fixture player.
 */
import { screenCheck } from "./screenCheck";

screenCheck("new");
