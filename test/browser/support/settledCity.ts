// The settled player logged in, with the map on the own city and the city's owner known.
import { type LoggedInPage, openLoggedIn } from "./loggedInPage";
import { untilTrue } from "./untilTrue";

/** The settled player's city tile. */
export const SETTLED_TILE = 300 + 310 * 576;

export async function openSettledCity(
  viewport: { width: number; height: number },
  serverOptions: Omit<Parameters<typeof openLoggedIn>[1], "fixture"> = {},
): Promise<LoggedInPage> {
  const session = await openLoggedIn(viewport, { ...serverOptions, fixture: "settled" });
  const { page } = session.opened;
  await untilTrue(page, `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
  await untilTrue(page, "window.__city.ownUid() > 0", 15000);
  return session;
}
