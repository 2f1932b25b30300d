// End to end in Node: after the login, the stand-in server's box drops reach the reward overlays,
// and the item offer of a refused building request sends its 3008 only on OK, which the server
// answers.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pushBoxDrop } from "../../server/game/overlays/boxDrop";
import { NotifyBoxDrop } from "../../src/socket/recvnotify/NotifyBoxDrop";
import { Sock } from "../../src/socket/Sock";
import { ReqUserCityHandle } from "../../src/socket/send/index";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { Gift } from "../../src/view/shop/Gift";
import { Win } from "../../src/windows/Win";
import { until } from "../socket/helpers/until";
import { itemOffers } from "../view/helpers/watchWin";
import { type Client, useLoginServer } from "./loginClient";

const e2e = useLoginServer("e2e-overlays-", { refuse: "3004:161" });

let dropped: string[];
let popup: string[];
beforeEach(() => {
  dropped = [];
  popup = [];
  vi.spyOn(Win, "giftDrop").mockImplementation((p) => void dropped.push(p.szGift));
  vi.spyOn(NewLogoutReward, "onRecvGift").mockImplementation((s) => void popup.push(s));
});

async function logIn(c: Client): Promise<void> {
  const user = User.getInstance();
  user.queue = null;
  c.account.login();
  await until(() => c.sock.logined, "the login reply");
  await until(() => user.queue !== null, "the combined initial state");
}

describe("box drops from the server", () => {
  it("drop into the HUD for an ordinary reason, go to the returning-player popup for 31, and stay for 37", async () => {
    expect(typeof Gift.onRecvNotifyBoxDrop).toBe("function");
    await logIn(e2e.start());
    const session = e2e.server.game.sessions.at(-1)!;
    for (const reason of [1, 31, 37]) pushBoxDrop(session, reason);
    // A last ordinary drop of its own: once it is in, those before it have been handled.
    const last = { m_nGiftType: 1, m_NParam1: 2, m_NParam2: 7, m_NParam3: 0, m_NParam4: 0 };
    session.notify(20009, new NotifyBoxDrop(), { m_n1: 0, m_n2: 0, m_nDropReason: 1, info: [last] });
    session.flush();
    await until(() => dropped.includes("1|2|7"), "the last ordinary drop");
    const every = "1|1|500^2|2001|3^3|1002|12^6|0|80^9|1003|2^99|0|250";
    expect([dropped, popup]).toEqual([[every, "1|2|7"], [every]]);
  });
});

describe("the extra team of engineers", () => {
  it("is offered when the server refuses a building request with 161, and bought only on OK", async () => {
    await logIn(e2e.start());
    const session = e2e.server.game.sessions.at(-1)!;
    Sock.sendObject(3004, Object.assign(new ReqUserCityHandle(), { m_nActionType: 1, m_nIndex: 3 }));
    await until(() => itemOffers.length === 1, "the item offer");
    itemOffers[0]!.callback(false);
    itemOffers[0]!.callback(true);
    await until(() => session.requests.some((r) => r.type === 3008), "the request 3008");
    // A 3008 sent on the refusal would have come in before the one sent on OK.
    const uses = session.requests.filter((r) => r.type === 3008);
    expect(uses).toHaveLength(1);
    const use = uses[0]!;
    // Use (1) one (1) of item 12002, paying gold (1).
    expect(Buffer.from(use.body).toString("hex")).toBe("01000000e22e00000100000001000000");
  });
});
