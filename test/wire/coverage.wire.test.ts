// Every message the stand-in gateway speaks has a frame written out by hand, so none of its answers
// can share a mistake with the client unseen.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { AccountStore } from "../../server/account/AccountStore";
import { OTHER_DEVICE_LOGIN } from "../../server/game/checks/OneConnectionPerPlayer";
import { activityResponders } from "../../server/game/login/activityResponders";
import { loginResponders } from "../../server/game/login/loginResponders";
import { PlayerStore } from "../../server/game/login/PlayerStore";
import { Store } from "../../server/store/Store";
import { REPLY_FIXTURES } from "./replyFrames";
import { REQUEST_FIXTURES } from "./requestFrames";

/** Bodies pinned field by field at their offsets, both ways, in the template tests (recv.bytes). */
const PINNED_ELSEWHERE = [10003, 10999];

describe("hand-written frames of the stand-in gateway's messages", () => {
  it("cover every request it answers, every reply it sends and its notification", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "wire-cover-"));
    try {
      const answered = [
        ...activityResponders().keys(),
        ...loginResponders({ accounts: new AccountStore(Store.memory()), players: new PlayerStore() }).keys(),
      ];
      const requests = new Set(REQUEST_FIXTURES.map((f) => f.type));
      const replies = new Set([...REPLY_FIXTURES.map((f) => f.type), ...PINNED_ELSEWHERE]);
      expect(answered.filter((t) => !requests.has(t))).toEqual([]);
      expect([...answered.map((t) => t + 10000), OTHER_DEVICE_LOGIN].filter((t) => !replies.has(t))).toEqual([]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
