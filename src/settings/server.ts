// Settings of the stand-in server: where it listens and which folders it serves.
import { settingBool, settingList, settingNumber, settingString } from "./Settings";

/** Address both listeners bind to; the stand-in server only ever listens on loopback. */
export const SERVER_HOST = settingString("SERVER_HOST", "127.0.0.1");

/** HTTP port of the built page, the static res/ folder and the account endpoint. */
export const SERVER_HTTP_PORT = settingNumber("SERVER_HTTP_PORT", 8080);

/** Port of the game socket gateway. */
export const SERVER_GATEWAY_PORT = settingNumber("SERVER_GATEWAY_PORT", 9999);

/** Folder of the built page, relative to the working directory. */
export const SERVER_DIST_DIR = settingString("SERVER_DIST_DIR", "dist");

/** Folder of the static resources, relative to the working directory. */
export const SERVER_RES_DIR = settingString("SERVER_RES_DIR", "res");

/** Folder of the generated stand-in art (its "res/" is served beside the static resources). */
export const ART_DIR = settingString("ART_DIR", "build/art");

/** URL prefix under which the resource folder is served. */
export const SERVER_RES_PREFIX = settingString("SERVER_RES_PREFIX", "/res/");

/**
 * The player the stand-in world gives a new account: "new" (no city cell yet, a castle and a farm)
 * "settled" (a city cell, safe amounts, VIP points, tutorial steps and a grown city) or "veteran"
 * (the settled city with its castle at grade 5, past the tutorial with some closing steps missing).
 */
export const GAME_FIXTURE_PLAYER = settingString("GAME_FIXTURE_PLAYER", "new");

/** The fixture player's alliance in place of its own (0 for none); -1 keeps the fixture's. */
export const GAME_FIXTURE_ALLY_ID = settingNumber("GAME_FIXTURE_ALLY_ID", -1);

/** The fixture player's rank in the fixture alliance: 1 leader to 6; a vice-president (2) by default. */
export const GAME_FIXTURE_ALLY_RANK = settingNumber("GAME_FIXTURE_ALLY_RANK", 2);

/**
 * A test setting: the fewest seconds a leg of a march of the stand-in world takes, so that a test
 * acting while a march is under way is not overtaken by it. 0, the default, leaves every leg to
 * the march time rule alone.
 */
export const GAME_MARCH_MIN_SECONDS = settingNumber("GAME_MARCH_MIN_SECONDS", 0);

/** The fixture player's castle grade in place of the fixture's; 0 keeps the fixture's. */
export const GAME_FIXTURE_CASTLE_LEVEL = settingNumber("GAME_FIXTURE_CASTLE_LEVEL", 0);

/**
 * Milliseconds after an application to join (3017) until the stand-in server admits the player
 * (the join event, then the member queries answered as a member); below 0 it never admits.
 */
export const GAME_ALLY_JOIN_DELAY_MS = settingNumber("GAME_ALLY_JOIN_DELAY_MS", 3000);

/** Buff 1013 of the stand-in player (armies may station anywhere, so a camp can be a dispatch's source); 0 for none. */
export const GAME_BUFF_STATION_ANYWHERE = settingNumber("GAME_BUFF_STATION_ANYWHERE", 0);

/** Buff 1014 of the stand-in player (a stationed army may move on to another place); 0 for none. */
export const GAME_BUFF_CAMP_MOVES_ON = settingNumber("GAME_BUFF_CAMP_MOVES_ON", 0);

/** Seconds the stand-in server's clock runs ahead of the machine's (negative: behind). */
export const GAME_SERVER_CLOCK_SKEW_S = settingNumber("GAME_SERVER_CLOCK_SKEW_S", 0);

/** Seconds between the stand-in server's pushes of resources (20011) and city stocks (20022); 0 pushes only on its hook. */
export const GAME_SERVER_PUSH_INTERVAL_S = settingNumber("GAME_SERVER_PUSH_INTERVAL_S", 60);

/**
 * Requests the stand-in server refuses, as "type:result" pairs joined by ",": each request of that
 * type is answered with that result code and no body ("31:102" refuses the watchtower query).
 */
export const SERVER_REFUSE_REQUESTS = settingString("SERVER_REFUSE_REQUESTS", "");

/** The stand-in server's week mode: 1 runs the weekly ranking activities, 100 starts them next week. */
export const GAME_RANK_WEEK_TYPE = settingNumber("GAME_RANK_WEEK_TYPE", 1);

/** Result code with which the stand-in server refuses every change of guard hero; 0 accepts them. */
export const GAME_HERO_GUARD_REFUSE = settingNumber("GAME_HERO_GUARD_REFUSE", 0);

/** Result code with which the stand-in server refuses every hero draw paid in gold; 0 accepts them. */
export const GAME_HERO_DRAW_GOLD_REFUSE = settingNumber("GAME_HERO_DRAW_GOLD_REFUSE", 0);

/** 1: the fixture player's free hero draw of the day is still to take; 0: it is taken. */
export const GAME_HERO_FREE_DRAW = settingNumber("GAME_HERO_FREE_DRAW", 1);

/** 1: the tutorial's hero starts locked, one piece short of its unlock; 0: as the fixture has it. */
export const GAME_HERO_GUIDE_SHORT = settingNumber("GAME_HERO_GUIDE_SHORT", 0);

/** 1: the tutorial's hero starts locked with the pieces of its unlock at hand (unless short); 0: as the fixture has it. */
export const GAME_HERO_GUIDE_HELD = settingNumber("GAME_HERO_GUIDE_HELD", 0);

/**
 * Milliseconds the stand-in server holds back its map query reply (10004) after the block
 * notifications, so that the client's spinner shows; 0 answers at once.
 */
export const SERVER_HOLD_MAP_REPLY_MS = settingNumber("SERVER_HOLD_MAP_REPLY_MS", 0);

/** Milliseconds between the client's keep-alives, as the client sends them. */
export const SERVER_KEEPALIVE_INTERVAL_MS = settingNumber("SERVER_KEEPALIVE_INTERVAL_MS", 60000);

/**
 * Grace in milliseconds on top of the interval before the gateway closes a connection that sent no
 * keep-alive; it covers the reply's way and a background tab's throttled timers.
 */
export const SERVER_KEEPALIVE_MARGIN_MS = settingNumber("SERVER_KEEPALIVE_MARGIN_MS", 60000);

/**
 * Seconds after the first login of a run at which the stand-in server drops that connection, to
 * try the relogin; 0 never drops.
 */
export const SERVER_DROP_AFTER_S = settingNumber("SERVER_DROP_AFTER_S", 0);

/** Milliseconds the stand-in server holds back its replies to the login after a dropped connection. */
export const SERVER_RELOGIN_DELAY_MS = settingNumber("SERVER_RELOGIN_DELAY_MS", 3000);

/**
 * User ids the stand-in server treats as developers, joined by ",": only they may grant themselves
 * rewards with request 5001; everybody else is refused. None by default.
 */
export const SERVER_DEVELOPER_USERS = settingList("SERVER_DEVELOPER_USERS", []);

/** How the stand-in's "/translate.php" answers: "ok", "fail" (`ret` 1), "text" (not JSON) or "error" (status 500). */
export const GAME_TRANSLATE_MODE = settingString("GAME_TRANSLATE_MODE", "ok");

/** Milliseconds the stand-in's "/translate.php" waits before it answers. */
export const GAME_TRANSLATE_DELAY_MS = settingNumber("GAME_TRANSLATE_DELAY_MS", 0);
/** Key of the stand-in sign-in provider's tokens (Facebook and Google sign-ins of the fake shell). */
export const SERVER_SIGNIN_SECRET = settingString("SERVER_SIGNIN_SECRET", "stand-in-sign-in");

/**
 * Development mode of the stand-in server: only then does it grant a pack without the store
 * (request 5003, which debug builds send). Off by default; `npm start` turns it on.
 */
export const SERVER_DEVELOPMENT_MODE = settingBool("SERVER_DEVELOPMENT_MODE", false);

/**
 * Seconds a game sign the account endpoint issues stays good for the passport (request 2000); a
 * device's next login by the endpoint issues a new one. Seven days by default.
 */
export const SERVER_SIGN_LIFETIME_S = settingNumber("SERVER_SIGN_LIFETIME_S", 7 * 86400);

/** Signing key of the stand-in's app store, which its purchase verification checks; never logged. */
export const SERVER_STORE_SECRET = settingString("SERVER_STORE_SECRET", "stand-in-store");

/**
 * Account endpoint operations the stand-in refuses, as "operation:code" pairs joined by ","
 * ("3:7" answers every bind with 7, bound to another account); none by default.
 */
export const SERVER_ACCOUNT_REFUSE = settingString("SERVER_ACCOUNT_REFUSE", "");

/** Milliseconds the stand-in waits before it answers a report request (6019). */
export const GAME_REPORT_DELAY_MS = settingNumber("GAME_REPORT_DELAY_MS", 0);

/** A result code the stand-in refuses every report request (6019) with; 0 answers them. */
export const GAME_REPORT_REFUSE = settingNumber("GAME_REPORT_REFUSE", 0);

/** Players the stand-in server says the player invited (request 52); -1 keeps the fixture's list. */
export const GAME_INVITED_COUNT = settingNumber("GAME_INVITED_COUNT", -1);
/** Filled magic-share slots of the stand-in player at login (request 53), 0 to 3. */
export const GAME_MAGIC_SLOTS = settingNumber("GAME_MAGIC_SLOTS", 0);
/** The returning-player stage the stand-in player logs in with (0: none). */
export const GAME_RETURN_STAGE = settingNumber("GAME_RETURN_STAGE", 0);
/** A general command type (3028) the stand-in server refuses with result 31; 0 refuses none. */
export const GAME_REFUSE_COMMAND_TYPE = settingNumber("GAME_REFUSE_COMMAND_TYPE", 0);

/** Seconds an on-hook task of the stand-in alliance runs; 0 takes its grade's time from the table. */
export const GAME_ON_HOOK_TASK_SECONDS = settingNumber("GAME_ON_HOOK_TASK_SECONDS", 0);
