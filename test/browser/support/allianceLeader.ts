// The alliance suites' session: the settled player as its alliance's leader, logged in for the
// whole file once the map stands on the player's city and the alliance model holds what the suite
// needs; the page, the latest game connection and the request types it has sent.
import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { GameSession } from "../../../server/game/GameSession";
import { scaled } from "../../support/loadScale";
import type { startStartupServer } from "../startupServer";
import { type LoggedInPage, openLoggedIn } from "./loggedInPage";
import { SETTLED_TILE } from "./settledCity";
import { untilTrue } from "./untilTrue";

const VIEWPORT = { width: 432, height: 768 };

export interface AllianceLeader {
  lp(): LoggedInPage;
  page(): Page;
  session(): GameSession;
  sentTypes(): number[];
}

/**
 * `loaded` is a page expression that holds once the alliance model has what the suite reads;
 * `options` adds server options to the leader's.
 */
export function allianceLeader(
  loaded: string,
  options: Omit<Parameters<typeof startStartupServer>[0], "fixture" | "allyRank"> = {},
): AllianceLeader {
  let lp: LoggedInPage | undefined;
  beforeAll(async () => {
    lp = await openLoggedIn(VIEWPORT, { ...options, fixture: "settled", allyRank: 1 });
    await untilTrue(lp.opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
    await untilTrue(lp.opened.page, loaded, 10000);
  }, scaled(60000));
  afterAll(async () => {
    await lp?.close();
  });
  const session = () => lp!.server.game.sessions.at(-1)!;
  return {
    lp: () => lp!,
    page: () => lp!.opened.page,
    session,
    sentTypes: () => session().requests.map((r) => r.type),
  };
}
