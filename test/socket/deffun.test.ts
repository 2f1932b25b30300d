// The dispatch table: its rows, how a row is built, and how a frame reaches its handler.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { type DispatchSources, defaultDispatchSources, deffun } from "../../src/socket/deffun";
import { DISPATCH_ROWS, type DispatchRow } from "../../src/socket/dispatchRows";
import { ClientGerneralCommand } from "../../src/socket/recv/ClientGerneralCommand";
import { UserPassportInfo } from "../../src/socket/recv/UserPassportInfo";
import { recvHandle } from "../../src/socket/recvHandle";
import { Account } from "../../src/user/Account";
import { concat, replyFrame } from "./helpers/frames";
import { clearRecorded, openSock } from "./helpers/openSock";

class Report {
  m_nKind = 4;
}

class FightHead {
  m_nReportType = 4;
}

const calls: unknown[][] = [];

const chat = {
  onRecvFightReport(record: FightHead, body: ByteBuffer) {
    // The second record is read from the same buffer, starting where reading the first one
    // stopped. For the values 3 and 77, `record` holds 3 and this read yields 77.
    calls.push(["fight", record.m_nReportType, recvHandle(16019, Report, body).m_nKind]);
  },
};

const user = {
  onRecvClientGerneralCommand(record: ClientGerneralCommand, seq: number) {
    calls.push(["general", record.m_nType, seq]);
  },
  // Comparing `this` with `user` shows whether the handler was called as a method of its owner or
  // detached from it.
  onRecvNotifyOtherDeviceLogin(this: unknown, record: object) {
    calls.push(["other device", this === user, record]);
  },
};

class SpeedUp {
  /**
   * `this` is logged as it comes. Modules run in strict mode, so a plain function call leaves it
   * undefined, which the tests expect for a static handler.
   */
  static onRecvReqUserQueueHandle(this: unknown, record: { m_nQueueID: number }) {
    calls.push(["speed up", this, record.m_nQueueID]);
  }
}

/**
 * A row holds the message type, template namespace, template name, owner, static flag, handler
 * name and, optionally, which extra argument the handler wants. The 10013 row has neither a
 * template nor an owner in the sources below, so it stands for a row that cannot be built.
 */
const rows: DispatchRow[] = [
  [16019, "recv", "GetFightReportInfo", "ChatSvr", false, "onRecvFightReport", "needByte"],
  [13028, "recv", "ClientGerneralCommand", "User", false, "onRecvClientGerneralCommand", "needMsgSeqNo"],
  [21001, "recvnotify", "NotifyOtherDeviceLogin", "User", false, "onRecvNotifyOtherDeviceLogin"],
  [13006, "recv", "ReqUserQueueHandle", "SpeedUp", true, "onRecvReqUserQueueHandle"],
  [10013, "recv", "GetUserAllyInfo", "Ally", false, "onRecvGetUserAllyInfo"],
];

const templates: Record<string, new () => object> = {
  GetFightReportInfo: FightHead,
  ClientGerneralCommand,
  NotifyOtherDeviceLogin: class {
    m_n1 = 4;
    m_n2 = 4;
  },
  ReqUserQueueHandle: class {
    m_nQueueID = 4;
  },
};

const sources: DispatchSources = {
  template: (_ns, name) => templates[name],
  // The cast satisfies the index type and nothing more; a name outside the three, such as Ally,
  // gives undefined and so counts as having no owner.
  owner: (name) => ({ ChatSvr: chat, User: user, SpeedUp })[name as "User"],
};

beforeEach(() => {
  calls.length = 0;
  clearRecorded();
  // Each test gets a fresh table, put in the shared slot before any frame is fed, since the
  // sockets dispatch through that slot.
  deffun.instance = new deffun(sources, rows);
});

afterEach(() => {
  deffun.instance = null;
  vi.restoreAllMocks();
});

function int32s(...values: number[]): number[] {
  const out = new Uint8Array(values.length * 4);
  values.forEach((v, i) => {
    // The final `true` selects little-endian order, so int32s(3, 77) gives 3, 0, 0, 0, 77, 0, 0,
    // 0.
    new DataView(out.buffer).setInt32(i * 4, v, true);
  });
  return Array.from(out);
}

describe("dispatch rows", () => {
  it("holds the 140 rows with their owners", () => {
    expect(DISPATCH_ROWS).toHaveLength(140);
    // The built table is keyed by message type, so two rows with the same type would collide. 140
    // distinct types for 140 rows rules that out.
    expect(new Set(DISPATCH_ROWS.map((r) => r[0])).size).toBe(140);
    const byOwner: Record<string, number> = {};
    for (const r of DISPATCH_ROWS) byOwner[r[3]] = (byOwner[r[3]] ?? 0) + 1;
    expect(byOwner).toEqual({
      User: 68,
      Ally: 30,
      ChatSvr: 15,
      Map: 12,
      Task: 8,
      Account: 3,
      SpeedUp: 1,
      AllyCreate: 1,
      Building: 1,
      Gift: 1,
    });
    expect(DISPATCH_ROWS.filter((r) => r[4]).map((r) => r[0])).toEqual([13006, 13012, 13023, 20009]);
    expect(DISPATCH_ROWS.filter((r) => r[6]).map((r) => [r[0], r[6]])).toEqual([
      [13028, "needMsgSeqNo"],
      [16019, "needByte"],
    ]);
    // The comparison `>=` binds tighter than `===`, so this asks that two yes/no answers agree:
    // 20009 must be in recvnotify, 13006 must not. It fails for a mismatch in either direction.
    expect(DISPATCH_ROWS.every((r) => r[0] >= 20000 === (r[1] === "recvnotify"))).toBe(true);
  });

  it("names a template of its namespace in every row", () => {
    const missing = DISPATCH_ROWS.filter((r) => !defaultDispatchSources.template(r[1], r[2])).map((r) => r[2]);
    expect(missing).toEqual([]);
  });

  it("builds the rows whose template, owner and handler exist and keeps the others aside", () => {
    const table = new deffun(sources, rows);
    // `sort()` without a comparator orders numbers as text, which gives numeric order here because
    // every type has five digits.
    expect(Object.keys(table.funObject).map(Number).sort()).toEqual([13006, 13028, 16019, 21001]);
    expect(table.funObject[13028]![3]).toEqual({ needMsgSeqNo: true });
    // A static handler is stored without an owner, and that null is what later makes it a plain
    // call.
    expect(table.funObject[13006]![1]).toBeNull();
    expect(table.missing.map((r) => r[0])).toEqual([10013]);
  });

  it("routes the passport reply of the real table to the account", () => {
    // Dropping the test's table before the message arrives makes the frame go through the real
    // rows.
    deffun.instance = null;
    const { sock } = openSock();
    // The first number is the length of the list: 2, then the two user IDs 11 and 12, which become
    // two entries of `info`.
    sock.onMessageReveived(replyFrame(12000, int32s(2, 11, 12)));
    const got = Account.getInstance().calls.find((c) => c.name === "onRecv");
    expect(got?.args[0]).toBeInstanceOf(UserPassportInfo);
    expect((got!.args[0] as UserPassportInfo).info).toEqual([{ m_nUserID: 11 }, { m_nUserID: 12 }]);
  });
});

describe("routing a frame", () => {
  it("hands the body reader to a needByte handler positioned behind the record", () => {
    const { sock } = openSock();
    sock.onMessageReveived(replyFrame(16019, int32s(3, 77)));
    expect(calls).toEqual([["fight", 3, 77]]);
  });

  it("hands the frame's sequence number to a needMsgSeqNo handler", () => {
    const { sock } = openSock();
    // The numbers go down from 41 to 40 on purpose: each handler call gets its own frame's number,
    // in order of arrival and not sorted.
    sock.onMessageReveived(
      concat(replyFrame(13028, int32s(9, 0, 0, 0), { seq: 41 }), replyFrame(13028, int32s(8, 0, 0, 0), { seq: 40 })),
    );
    expect(calls).toEqual([
      ["general", 9, 41],
      ["general", 8, 40],
    ]);
  });

  it("calls an owner's handler as its method and a static handler as a plain function", () => {
    const { sock } = openSock();
    sock.onMessageReveived(concat(replyFrame(21001, int32s(0, 0)), replyFrame(13006, int32s(5))));
    expect(calls).toEqual([
      ["other device", true, { m_n1: 0, m_n2: 0 }],
      ["speed up", undefined, 5],
    ]);
  });

  it("drops a type without a row, reading nothing, and goes on", () => {
    const { sock } = openSock();
    // 29999 has no row at all, and 10013 has one that could not be built. Both are skipped, and
    // the third frame still reaches its handler.
    sock.onMessageReveived(
      concat(replyFrame(29999, int32s(1)), replyFrame(10013, int32s(1)), replyFrame(13006, int32s(6))),
    );
    expect(calls).toEqual([["speed up", undefined, 6]]);
  });

  it("drops a frame whose body is shorter than its template instead of calling the handler", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { sock } = openSock();
    // The first body has eight bytes, where the tests above send sixteen for this type. The
    // handler must not see a half-filled record, and the frame behind it is still handled.
    sock.onMessageReveived(concat(replyFrame(13028, int32s(9, 0)), replyFrame(13006, int32s(7))));
    expect(calls).toEqual([["speed up", undefined, 7]]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("message 13028 dropped"));
  });
});

describe("resolving a row at each message", () => {
  it("reaches the owner and handler standing now: a handler put on the owner, then a new owner, then none", () => {
    let owner: object | null = user;
    // The lookup reads the variable `owner` on each call, so assigning to it changes what the
    // table finds without building a new one.
    const table = new deffun({ ...sources, owner: (name) => (name === "User" ? owner : null) }, rows);
    // Returns the handler when the row resolves and the problem text when it does not, so one
    // helper serves both kinds of check.
    const handlerOf = () => {
      const r = table.resolve(13028);
      return r?.ok ? r.fun[2] : r?.problem;
    };
    expect(handlerOf()).toBe(user.onRecvClientGerneralCommand);
    // While owner and handler stay the same, the same result object comes back, so repeated
    // messages do not build a new one.
    expect(table.resolve(13028)).toBe(table.resolve(13028));
    // The spy replaces the method on the same `user` object. A check of the owner's identity alone
    // would miss this, so the handler has to be compared too.
    const spy = vi.spyOn(user, "onRecvClientGerneralCommand");
    expect(handlerOf()).toBe(spy);
    spy.mockRestore();
    const other = { onRecvClientGerneralCommand() {} };
    owner = other;
    expect(handlerOf()).toBe(other.onRecvClientGerneralCommand);
    const r = table.resolve(13028);
    // The owner entry must change along with the handler; otherwise the new handler would run with
    // the old owner as `this`.
    expect(r?.ok && r.fun[1]).toBe(other);
    owner = null;
    expect(handlerOf()).toBe(
      "dispatch row 13028 (recv.ClientGerneralCommand to User.onRecvClientGerneralCommand): no owner User",
    );
    // An owner that exists but lacks the method gives a different message from having no owner, so
    // the log tells which of the two is at fault.
    owner = {};
    expect(handlerOf()).toBe(
      "dispatch row 13028 (recv.ClientGerneralCommand to User.onRecvClientGerneralCommand): User has no handler onRecvClientGerneralCommand",
    );
  });
});
