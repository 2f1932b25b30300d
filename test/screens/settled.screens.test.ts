/*
 * Runs the shared screenCheck suite under the name "settled".
 */
import { screenCheck } from "./screenCheck";

screenCheck("settled");
