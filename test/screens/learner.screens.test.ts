/*
 * Runs the shared screen check for the "learner" fixture player.
 */
import { screenCheck } from "./screenCheck";

screenCheck("learner");
