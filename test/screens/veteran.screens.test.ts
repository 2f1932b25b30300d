/*
 * Runs the shared screenCheck suite under the name "veteran".
 */
import { screenCheck } from "./screenCheck";

screenCheck("veteran");
