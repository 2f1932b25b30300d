// The HUD built on a headless stage from an emptied player and quest model, its four bases shown,
// so each widget refreshes and answers taps as in the running client.
import { Common } from "../../../src/base/Common";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_plus } from "../../../src/config/t_k47_cfg_plus";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetUserPlusInfo_item } from "../../../src/socket/recv/GetUserPlusInfo";
import { UserArmyInfo_item } from "../../../src/socket/recv/UserArmyInfo";
import { UserItemInfo_item } from "../../../src/socket/recv/UserItemInfo";
import { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer } from "../../../src/user/task/questPlayer";
import { User } from "../../../src/user/User";
import type { UI2 } from "../../../src/view/hud/UI2";
import { openSock } from "../../socket/helpers/openSock";
import { type WinEnv, winEnv } from "../winEnv";

// The tables are filled once when the module loads, before a test can build the HUD that reads
// them.
for (const t of [t_k47_cfg_item, t_k47_cfg_building, t_k47_cfg_plus, t_k47_cfg_global_param]) t.init();

export interface HudEnv extends WinEnv {
  user: User;
  now(): number;
  /** Frames sent on the game socket, as their request type and body bytes. */
  sent: { type: number; body: Uint8Array }[];
  queue(id: number, endIn: number, gid: number, index?: number): void;
  boost(effectId: number, endIn: number): void;
  items(list: Record<number, number>): void;
  army(fields: Partial<UserArmyInfo_item>): UserArmyInfo_item;
}

export function hudEnv(): HudEnv {
  // User and Task are singletons that outlive a test, so their lists are emptied here, before
  // winEnv builds the HUD, or entries from an earlier test would show up in it.
  const user = User.getInstance();
  user.queue = [];
  user.plus = [];
  user.army = [];
  user.item = [];
  user.buff = [];
  const task = Task.getInstance();
  task.m_GetTaskList = [];
  task.m_GetTaskValueList = [];
  connectQuestPlayer(user);
  const env = winEnv();
  const { sent } = openSock();
  const now = () => Common.getNow();
  const ui2: UI2 = env.ui2;
  ui2.setBaseVisible(["base_top", "base_bottom", "base_left", "base_right"]);
  return {
    ...env,
    user,
    now,
    // A getter, so each read covers the frames sent up to that moment; a copy taken earlier does
    // not grow. The type is the little-endian int32 at byte 4 and the body starts at byte 28.
    get sent() {
      return sent.map((f) => ({ type: new DataView(f.buffer, f.byteOffset).getInt32(4, true), body: f.subarray(28) }));
    },
    // endIn counts from the current game time, so 60 ends 60 units of Common.getNow later and a
    // negative value has already ended. Calls add up, one entry each.
    queue(id, endIn, gid, index = 1) {
      user.queue!.push(
        Object.assign(emptyRecord(UserQueueInfo_item), {
          m_nQueueType: id,
          m_nEndtime: now() + endIn,
          m_NParam1: index,
          m_NParam2: gid,
        }),
      );
    },
    boost(effectId, endIn) {
      user.plus.push(
        Object.assign(emptyRecord(GetUserPlusInfo_item), { m_nEffectID: effectId, m_nEndTime: now() + endIn }),
      );
    },
    // Replaces the whole item list, unlike queue and boost, which append. Object keys are strings,
    // so each id is turned back into a number.
    items(list) {
      user.item = Object.entries(list).map(([id, n]) =>
        Object.assign(emptyRecord(UserItemInfo_item), { m_nItemID: Number(id), m_nCount: n }),
      );
    },
    army(fields) {
      const rec = Object.assign(emptyRecord(UserArmyInfo_item), fields);
      user.army.push(rec);
      // The same object that sits in the player's list, so a test can change the army later
      // through this reference.
      return rec;
    },
  };
}

/** The int32 fields of a request body, in wire order. */
export function ints(body: Uint8Array): number[] {
  // The body is a view into a larger frame. Without its byteOffset the reading would begin at the
  // frame's header.
  const v = new DataView(body.buffer, body.byteOffset, body.byteLength);
  // Four bytes make one field, so a body of 12 bytes gives three numbers. A remainder shorter than
  // four bytes is dropped.
  return Array.from({ length: body.byteLength / 4 }, (_, i) => v.getInt32(i * 4, true));
}
