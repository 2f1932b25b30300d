// Settings of the start-up: how long the loading screen may stay up before it offers a retry.
import { settingNumber } from "./Settings";

/**
 * Milliseconds the loading screen may cover the stage (atlases, SDK start, login and the five
 * counted replies) before an alert offers to try again; each retry grants the same time again.
 */
export const LOADING_TIMEOUT_MS = settingNumber("LOADING_TIMEOUT_MS", 60000);
