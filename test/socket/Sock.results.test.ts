// What the player sees of failed replies and of a lost connection.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { acceptedReplies, refusedReplies, sentRequests } from "../../src/socket/refusedReplies";
import { Account } from "../../src/user/Account";
import { EM_ALERT_TOP } from "../../src/windows/Win";
import { useEnglish } from "../lang/useEnglish";
import { itemOffers, winCalls } from "../view/helpers/watchWin";
import { hex } from "./helpers/fakeSocket";
import { concat, replyFrame } from "./helpers/frames";
import { alerts, clearRecorded, eventFlags, openSock } from "./helpers/openSock";

// The recorded calls are shared between tests and must start empty, and the expected texts below
// are the English ones.
beforeEach(() => {
  useEnglish();
  clearRecorded();
});

// Puts back console.error and the spied methods, so that a test's silenced log or call count does
// not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps the text of the tips alone, in the order shown, so other window calls such as CloseAll do
 * not disturb the comparison.
 */
function tips() {
  return winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));
}

/**
 * Gives undefined when there is no alert at index i or the entry is of another kind, so a missing
 * alert fails the comparison instead of throwing.
 */
function alertText(i = 0) {
  const a = alerts()[i];
  return a?.name === "alert" ? a.options.szContent : undefined;
}

describe("the owners of a request's answer", () => {
  // Each row holds the result code and what the two owners should hear. A refusal passes the code
  // and the number, [5, 77]; an acceptance passes the number alone, [77].
  it.each([
    ["an accepted reply", 0, [], [[77]]],
    ["a refused reply", 5, [[5, 77]], []],
  ])("%s reaches its own registered owner with the request number", (_name, result, refused, accepted) => {
    // A reply type without a handler row, so only the hooks can react.
    const type = 13999;
    const heard = { refused: [] as number[][], accepted: [] as number[][] };
    refusedReplies.set(type, (r, seq) => void heard.refused.push([r, seq]));
    acceptedReplies.set(type, (seq) => void heard.accepted.push([seq]));
    try {
      const { sock } = openSock();
      sock.onMessageReveived(replyFrame(type, [], { result, seq: 77 }));
      // An accepted reply of the neighbouring type 14000 follows with number 78. Neither owner may
      // hear it, so 78 must not turn up in the lists.
      sock.onMessageReveived(replyFrame(type + 1, [], { result, seq: 78 }));
    } finally {
      // The registries outlive the test, so the owners are taken out even when a step above
      // throws.
      refusedReplies.delete(type);
      acceptedReplies.delete(type);
    }
    expect(heard).toEqual({ refused, accepted });
  });
});

describe("several owners of one reply type", () => {
  // 13004 has the city's own listeners already; another owner must not take their place.
  const type = 13004;
  it.each([
    ["a refused reply", 5, { refused: [[5, 77]], accepted: [] }],
    ["an accepted reply", 0, { refused: [], accepted: [77] }],
  ])("%s reaches every owner, each once, in the order they listen", (_name, result, each) => {
    // One list for both kinds of listener, so that the order of the calls is checked as well as
    // their number.
    const heard: string[] = [];
    // add returns a function that removes just the listener it added; these are kept to undo the
    // registration below.
    const off = [
      refusedReplies.add(type, (r, seq) => void heard.push(`first refused ${r} ${seq}`)),
      refusedReplies.add(type, (r, seq) => void heard.push(`second refused ${r} ${seq}`)),
      acceptedReplies.add(type, (seq) => void heard.push(`first accepted ${seq}`)),
      acceptedReplies.add(type, (seq) => void heard.push(`second accepted ${seq}`)),
    ];
    try {
      const { sock } = openSock();
      sock.onMessageReveived(replyFrame(type, [], { result, seq: 77 }));
    } finally {
      for (const f of off) f();
    }
    // Builds the lines expected from one owner. For the refused case, "first" gives "first refused
    // 5 77" and nothing from the accepted part, which is empty.
    const said = (who: string) => [
      ...each.refused.map(([r, seq]) => `${who} refused ${r} ${seq}`),
      ...each.accepted.map((seq) => `${who} accepted ${seq}`),
    ];
    expect(heard).toEqual([...said("first"), ...said("second")]);
    // The type must still have listeners after the test's own are gone: removing one owner may not
    // clear the whole entry.
    expect(refusedReplies.has(type)).toBe(true);
  });

  it("a listener that throws leaves the others hearing, with a logged error", () => {
    const heard: number[] = [];
    // The log is silenced and recorded, because the error it receives is part of what is checked.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The throwing listener is added first on purpose. Were its error not caught, the second one
    // would never hear the code 9.
    const off = [
      refusedReplies.add(13999, () => {
        throw new Error("boom");
      }),
      refusedReplies.add(13999, (r) => void heard.push(r)),
    ];
    try {
      openSock().sock.onMessageReveived(replyFrame(13999, [], { result: 9, seq: 1 }));
    } finally {
      for (const f of off) f();
    }
    expect(heard).toEqual([9]);
    expect(errors.mock.calls.map((c) => String(c[0]))).toContain("refused reply 13999: a listener failed");
    // Once both listeners are removed, the type itself is gone from the registry, so has reports
    // false again.
    expect(refusedReplies.has(13999)).toBe(false);
  });

  it("a request sent tells the owners of its type its number", () => {
    const heard: number[][] = [];
    const off = sentRequests.add(3999, (seq) => void heard.push([seq]));
    try {
      const { sock, sent } = openSock();
      const first = sock.sendbyte(3999, new ByteBuffer());
      // The request of another type uses up a number without reaching the owner. That is why the
      // second 3999 carries first + 2 and the owner hears two numbers for three frames sent.
      sock.sendbyte(3998, new ByteBuffer());
      const second = sock.sendbyte(3999, new ByteBuffer());
      expect([sent.length, second]).toEqual([3, first + 2]);
      expect(heard).toEqual([[first], [second]]);
    } finally {
      off();
    }
  });
});

describe("failed replies", () => {
  // A code that has no text still gives a tip, which then starts with the blank before the
  // bracket. The row for 102 uses type 13005 because the plain tip is expected there on a type
  // other than 13004.
  it.each([
    ["a code with a text", 13004, 5, "Name cannot be empty (error:5)"],
    ["a code without a text", 10003, 987654, " (error:987654)"],
    ["102 on another type than 13004", 13005, 102, "Queue is busy. (error:102)"],
  ])("%s shows a blue tip with the text and the code", (_name, type, code, tip) => {
    const { sock } = openSock();
    sock.onMessageReveived(replyFrame(type, [1, 2, 3, 4], { result: code }));
    expect(tips()).toEqual([tip]);
    expect(winCalls[0]).toMatchObject({ name: "showTextTips", kind: 0 });
  });

  it("sends the analytics event with the English text of the code", () => {
    const { sock } = openSock();
    sock.onMessageReveived(replyFrame(13004, [], { result: 19 }));
    // The event carries the bare text, without the "(error:19)" ending that a tip would have.
    expect(eventFlags()).toEqual([["Message_Return_Error", "Login accounts from other devices"]]);
  });

  it("shows nothing for the rewarded video reply but still reports it", () => {
    const { sock } = openSock();
    // Two frames arrive joined in one message. On 13004 the code 161 would open the queue offer
    // and 5 would show a tip; for 13035 both stay silent, yet two events show that both frames
    // were read.
    sock.onMessageReveived(concat(replyFrame(13035, [], { result: 161 }), replyFrame(13035, [], { result: 5 })));
    expect(winCalls).toEqual([]);
    expect(itemOffers).toEqual([]);
    expect(eventFlags()).toHaveLength(2);
  });

  it("never reads the body of a failed reply", () => {
    const { sock } = openSock();
    // The spy sits on the step that decodes a body. A refused reply must stop before it, whatever
    // bytes follow the header, and the account must get no onRecv call.
    const spy = vi.spyOn(sock, "recvHandle");
    sock.onMessageReveived(replyFrame(12000, [0xff, 0xff, 0xff, 0xff], { result: 3 }));
    expect(spy).not.toHaveBeenCalled();
    expect(Account.getInstance().calls.filter((c) => c.name === "onRecv")).toEqual([]);
  });

  it.each([12000, 10001, 10002])("a refused login step %i ends in the alert that logs in again", (type) => {
    const { sock } = openSock();
    const refused = vi.spyOn(Account.getInstance(), "onLoginRefused");
    sock.onMessageReveived(replyFrame(type, [], { result: 3 }));
    // The account is told both the step and the code, so it can tell which part of the login
    // failed.
    expect(refused).toHaveBeenCalledWith(type, 3);
    expect(alerts().length).toBeGreaterThan(0);
  });

  it("keeps the maintenance message for the next close only", () => {
    const { sock } = openSock();
    sock.onMessageReveived(replyFrame(13004, [], { result: 12 }));
    expect(tips()).toEqual([]);
    // The first close uses up the message kept from code 12, and the second falls back to the
    // general text. Calling the handler directly gives one alert per call.
    sock.onSocketClose();
    sock.onSocketClose();
    expect([alertText(0), alertText(1)]).toEqual([
      "Server maintenance, please try again later",
      "The connection to the server has been disconnected",
    ]);
  });

  it("offers the second queue item for 161 and sends 3008 with gold when confirmed", () => {
    const { sock, sent } = openSock();
    sock.onMessageReveived(replyFrame(13004, [], { result: 161 }));
    expect(tips()).toEqual([]);
    expect(itemOffers).toHaveLength(1);
    const offer = itemOffers[0]!;
    expect(offer.itemId).toBe(12002);
    expect(offer.text).toMatch(/^The working time of the engineering team/);
    // Declining must send nothing. The same callback is then called with true, and that is what
    // produces the single frame.
    offer.callback(false);
    expect(sent).toHaveLength(0);
    offer.callback(true);
    expect(sent).toHaveLength(1);
    // Bytes 4 to 8 of the header hold the type in little-endian order: c0 0b is 0x0bc0, which is
    // 3008. The body starts at byte 28 with 1, 12002, 1 and 1.
    expect(hex(sent[0]!.subarray(4, 8))).toBe("c0 0b 00 00");
    expect(hex(sent[0]!.subarray(28))).toBe("01 00 00 00 e2 2e 00 00 01 00 00 00 01 00 00 00");
  });
});

describe("the lost connection", () => {
  it("closes every window and shows the red relogin alert in the top layer", () => {
    const { sock } = openSock();
    // Set to true first, so that the false checked below proves the close has reset it.
    sock.logined = true;
    sock.onSocketClose();
    expect(sock.logined).toBe(false);
    // CloseAll has to be the first window call, before the alert is raised; in the other order it
    // could close the alert too.
    expect(winCalls[0]).toEqual({ name: "CloseAll" });
    const a = alerts()[0]!;
    expect(a).toMatchObject({
      name: "alert",
      nIsTop: 1,
      options: {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: "please login again",
        szBtnOk: "please login again",
        szContent: "The connection to the server has been disconnected",
        nIsBtnCancelExisted: 0,
      },
    });
    // Either a missing flag or 0 will do: the alert must offer no way out but its button.
    expect(a.name === "alert" && a.options.nIsBtnCloseExisted).toBeFalsy();
  });

  it("logs in again from the alert's button", () => {
    const { sock } = openSock();
    sock.onSocketClose();
    const a = alerts()[0]!;
    if (a.name !== "alert") throw new Error("no alert");
    // The button's function is called with its stored caller as this, as a method that relies on
    // its object needs.
    a.options.btn!.func.call(a.options.btn!.caller, true, 0);
    expect(Account.getInstance().calls.map((c) => c.name)).toContain("reloadBySocket");
  });

  it("ends a login from another device with error_19 and releases the socket", () => {
    const { sock, ws } = openSock();
    sock.onRecvNotifyOtherDeviceLogin({});
    // The client closes the socket itself here, and that close must not add the alert for a lost
    // connection on top of this one.
    expect(ws.closed).toBe(true);
    expect(alertText()).toBe("Login accounts from other devices");
    expect(alerts()).toHaveLength(1);
  });

  it("reports an error of the socket and shows one alert", () => {
    const { sock, ws } = openSock();
    // A failing WebSocket fires error and then close. The pair must end in one report and one
    // alert, and a readyState of 3 means closed.
    ws.onerror?.({ message: "boom" });
    ws.onclose?.({ code: 1006 });
    expect(eventFlags()).toEqual([["socket_error", "socket_connect_error"]]);
    expect(alerts()).toHaveLength(1);
    expect(sock.readyState).toBe(3);
  });

  it("shows the alert once when the server closes the connection", () => {
    const { ws } = openSock();
    // A repeated close event from the same socket must have no effect, unlike the direct calls of
    // onSocketClose above, which show an alert each time.
    ws.onclose?.({ code: 1000 });
    ws.onclose?.({ code: 1000 });
    expect(alerts()).toHaveLength(1);
  });
});
