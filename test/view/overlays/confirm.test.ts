/*
 * Checks that the confirm helpers hold back a request or a callback until the player agrees, and
 * that they ask nothing when there is no price. Alerts are captured as their options, answer
 * replies to one of them by index, and requestsOf turns the frames sent on the opened socket into
 * a command number with its fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { enGiftType } from "../../../src/base/baseui/giftRecords";
import { lang } from "../../../src/lang/lang";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { confirmCost, confirmGoldRequest, confirmThen } from "../../../src/view/overlays/confirm";
import { openSock } from "../../socket/helpers/openSock";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { winEnv } from "../winEnv";

let sent: Uint8Array[];
let alerts: AlertOptions[];

beforeEach(() => {
  winEnv();
  sent = openSock().sent;
  alerts = captureAlerts();
});

/**
 * Shared by several cases, so the one that needs another m_nA copies it into a new object first;
 * writing to it directly would change the requests of later cases.
 */
const REQ = { m_nA: 0, m_nB: 0 };

describe("a request sent after its price is confirmed", () => {
  it.each([
    ["gold", 120, enGiftType.EN_Gold, "99|0|120"],
    ["alliance gold", 35, enGiftType.EN_ally_gold, "6|0|35"],
    ["a fraction of gold, rounded up", 12.2, enGiftType.EN_Gold, "99|0|13"],
  ])("%s shows the cost row and sends only on OK", (_case, price, kind, gift) => {
    confirmGoldRequest(3008, Object.assign({}, REQ, { m_nA: 7 }), price, kind);
    // Read before the answer is given: the alert is up with its cost row, and the list of requests
    // must still be empty. A price of 12.2 shows as 13 in that row.
    expect([alerts.length, alerts[0]!.szGift, alerts[0]!.szContent, requestsOf(sent)]).toEqual([
      1,
      gift,
      lang.text("need_gold"),
      [],
    ]);
    answer(alerts, 0, true);
    expect(requestsOf(sent)).toEqual([[3008, [7, 0]]]);
  });

  it("a refusal sends nothing", () => {
    confirmGoldRequest(3006, REQ, 50);
    answer(alerts, 0, false);
    expect(requestsOf(sent)).toEqual([]);
  });

  it("no price sends at once, asking nothing", () => {
    confirmGoldRequest(3006, REQ, 0);
    expect([alerts.length, requestsOf(sent)]).toEqual([0, [[3006, [0, 0]]]]);
  });
});

describe("a question before a request", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("answered %s runs the send %i times", (ok, runs) => {
    let n = 0;
    // The question is passed as a text key and looked up by the helper, whereas confirmCost below
    // takes the finished text.
    confirmThen({}, "ally_del_apply", () => n++);
    expect(alerts[0]!.szContent).toBe(lang.text("ally_del_apply"));
    answer(alerts, 0, ok);
    expect(n).toBe(runs);
  });
});

describe("a question with a cost other than gold", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("shows the item in the cost row; answered %s runs the send %i times", (ok, runs) => {
    let n = 0;
    // The cost comes as a ready gift string, here one piece of item 1101, and goes into the row
    // unchanged.
    confirmCost(lang.text("need_gold"), "2|1101|1", () => n++);
    expect([alerts[0]!.szGift, n]).toEqual(["2|1101|1", 0]);
    answer(alerts, 0, ok);
    expect(n).toBe(runs);
  });
});
