// The march windows' stage: the window manager with a fresh player model, a socket whose frames
// are kept, and soldier rows of the test's own instead of the game's table.
import { vi } from "vitest";
import { t_k47_cfg_army, t_k47_cfg_army_item } from "../../../../src/config/t_k47_cfg_army";
import { emptyRecord, recordFrom } from "../../../../src/socket/recv/emptyRecord";
import { UserArmyInfo_item } from "../../../../src/socket/recv/UserArmyInfo";
import { openSock } from "../../../socket/helpers/openSock";
import { requestsOf } from "../../fixtures/sent";
import { type ScreensEnv, screensEnv } from "../screensEnv";
import "../../helpers/lazyWindowsLoaded";

export interface MarchEnv extends ScreensEnv {
  sent: Uint8Array[];
  /** Request frames as type and 32-bit body fields. */
  requests(): [number, number[]][];
  /** Adds a march to the player's list. */
  march(fields: Partial<UserArmyInfo_item>): UserArmyInfo_item;
  /** The soldier rows the windows read, by type id. */
  soldiers: Map<number, t_k47_cfg_army_item>;
}

export function soldierRow(id: number, fields: Partial<t_k47_cfg_army_item>): t_k47_cfg_army_item {
  return Object.assign(emptyRecord(t_k47_cfg_army_item), { id, ...fields });
}

export function marchEnv(): MarchEnv {
  const env = screensEnv();
  const sent = openSock().sent;
  const soldiers = new Map<number, t_k47_cfg_army_item>();
  vi.spyOn(t_k47_cfg_army, "get").mockImplementation((k) => soldiers.get(Number(k)));
  return {
    ...env,
    sent,
    soldiers,
    requests: () => requestsOf(sent),
    march(fields) {
      const m = recordFrom(UserArmyInfo_item, { soldier: [], hold: [], ...fields });
      env.user.army.push(m);
      return m;
    },
  };
}
