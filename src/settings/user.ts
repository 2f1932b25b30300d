// Settings of the player model.
import { settingString } from "./Settings";

/**
 * Address (ending in "/") under which the built-in head pictures are reachable from outside, for
 * the picture address the player reports outside the instant game. Only an https address is
 * reported; empty reports nothing.
 */
export const PLAYER_HEAD_URL_BASE = settingString("PLAYER_HEAD_URL_BASE", "");
