// The stand-in's history pages, the new-entry hook, and the report answers of every fixture kind
// and battlefield version, read back with the client's report reader; refusal and delay settings.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ChatHistory,
  HISTORY_PAGE,
  historyReportResponders,
  NO_SUCH_REPORT,
} from "../../../server/game/chat/historyReportResponders";
import { OWN_MEMBER } from "../../../server/game/chat/reportFixture";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import { recvHandle } from "../../../src/socket/recvHandle";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import { readReport } from "../../../src/socket/report/readReport";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
/**
 * Bytes of a whole frame's header before its body. These tests take raw frames from the session,
 * so they skip the header themselves.
 */
const HEAD = 28;

// Real timers come back even when the delay test fails halfway, so that the tests after it do not
// wait on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a session with its own history on a fixed clock. The settings are read through functions
 * when a report is asked for, and both default to 0, meaning an answer at once and no refusal.
 */
function session(settings: { delayMs?: number; refuseCode?: number } = {}) {
  const history = new ChatHistory(() => NOW);
  const t = settledSession(NOW, () =>
    historyReportResponders(history, {
      delayMs: () => settings.delayMs ?? 0,
      refuseCode: () => settings.refuseCode ?? 0,
    }),
  );
  t.s.login(SETTLED_UID);
  return { ...t, history };
}

/** The report behind a 16019 frame, read as the client reads it. */
function decode(frame: Uint8Array) {
  const data = new ByteBuffer(frame.slice(HEAD));
  // The head has to be read first: it moves the buffer on to the report's first byte, and
  // readReport needs the version the head carries.
  const head = recvHandle(16019, GetFightReportInfo, data);
  return { head, report: readReport(head, data) };
}

describe("history pages", () => {
  it("page backwards a few entries at a time, carry the unread count on the first, end with an empty page", () => {
    const t = session();
    const seen: number[] = [];
    const types = new Set<number>();
    let below = 0;
    // The limit of ten requests stops a history that keeps giving entries from looping endlessly;
    // the empty page normally leaves the loop earlier.
    for (let i = 0; i < 10; i++) {
      const [r] = t.send(6008, 10 + i, [below]);
      expect(r!.type).toBe(16008);
      expect(r!.int(0)).toBe(below);
      expect(r!.int(4)).toBe(below === 0 ? 3 : 0);
      const count = r!.int(8);
      expect(count).toBeLessThanOrEqual(HISTORY_PAGE);
      // The entries are taken from the history object with the same bound, and the reply's count
      // is compared with them.
      const entries = t.history.page(SETTLED_UID, below).info;
      expect(entries.length).toBe(count);
      if (count === 0) break;
      for (const e of entries) {
        // The bound itself is excluded. An entry equal to below would be the last one of the page
        // before, shown twice.
        expect(below === 0 || e.m_nSeqno < below).toBe(true);
        seen.push(e.m_nSeqno);
        types.add(e.m_nType);
      }
      // The lowest sequence number seen becomes the next bound. The break above keeps an empty
      // page away from here, where Math.min of nothing would give Infinity.
      below = Math.min(...entries.map((e) => e.m_nSeqno));
    }
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(new Set(seen).size).toBe(seen.length);
    // The comparison function matters: sorted as text, 100 would come before 2.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 100, 200, 201]);
  });

  it("the hook announces a new entry that later pages hold", () => {
    const t = session();
    t.sent.length = 0;
    const entry = t.history.pushNew(t.s, 8, { m_szParam1: "Pell" })!;
    // Reads the frame type, a little-endian number at byte 4. The byteOffset is needed because a
    // frame can be a view into a larger buffer.
    const frames = t.sent.map((b) => new DataView(b.buffer, b.byteOffset).getInt32(4, true));
    expect(frames).toEqual([20025]);
    // Bound 0 means the newest page, and toBe asks for the very entry pushNew returned, standing
    // first.
    expect(t.history.page(SETTLED_UID, 0).info[0]).toBe(entry);
  });
});

describe("report answers", () => {
  it.each([
    ["a won attack", 2, 133, { side: 1, winSide: 1, defenderName: "Baron Hollis" }],
    ["a lost defence", 2, 132, { side: 2, winSide: 1 }],
    ["a monster battle with spoils", 2, 129, { isPVE: 1 }],
    ["a scout of a city with reinforcers", 1, 131, { result: 1, mapType: 2 }],
    ["being scouted", 1, 130, { attackerName: "Shade" }],
    ["a fort's scout", 1, 9001, { mapType: 10, defenderAllyId: 77 }],
    ["a failed scout", 1, 9002, { result: 2 }],
    ["a snatch by the player", 3, 127, { attackId: SETTLED_UID, resourceType: 3, resourceNum: 1500 }],
    ["a snatch of the player's stone", 3, 126, { resourceType: 5 }],
  ])("%s", (_k, type, seq, fields) => {
    const t = session();
    t.send(6019, 7, [type, SETTLED_UID, seq]);
    expect(t.sent).toHaveLength(1);
    const { head, report } = decode(t.sent[0]!);
    expect([head.m_nReqType, head.m_Seqno, head.m_nReqUserID]).toEqual([type, seq, SETTLED_UID]);
    // The size counts the report alone, without the 28 header bytes and the 20 bytes of the report
    // head. A frame of 148 bytes would tell 100.
    expect(head.m_nReportSize).toBe(t.sent[0]!.length - HEAD - 20);
    // Just the fields named in the case are compared. A side equal to winSide is a victory for the
    // player, so side 2 with winSide 1 is the lost defence.
    expect(report).toMatchObject(fields);
  });

  it("the scout's reinforcers carry their soldiers", () => {
    const t = session();
    t.send(6019, 7, [1, SETTLED_UID, 131]);
    const { report } = decode(t.sent[0]!);
    const helpers = (report as { helper: { userId: number; army: { armyCount: number }[] }[] }).helper;
    expect(helpers.map((h) => [h.userId, h.army.reduce((n, a) => n + a.armyCount, 0)])).toEqual([
      [8101, 500],
      [8102, 50],
    ]);
  });

  it.each([
    [0, 3],
    [1, 1],
    [2, 2],
  ])("battlefield %d in version %d reads as a full version 3 report", (id, version) => {
    const t = session();
    t.send(6019, 7, [10, SETTLED_UID, id]);
    const { head, report } = decode(t.sent[0]!);
    expect(head.m_nReportVersion).toBe(version);
    // Versions 1 and 2 come out as the version 3 class too, so code that shows a report has one
    // shape to deal with.
    expect(report).toBeInstanceOf(BattleReport_3);
    const b = report as BattleReport_3;
    expect(b.attackerMember[0]?.userId).toBe(OWN_MEMBER);
    expect(b.attackerArmy.map((a) => a.armyId)).toEqual([1001, 1002]);
    if (version === 3) {
      expect(b.isDefenderNPC).toBe(1);
      expect(b.attackerMember[0]!.hero[0]!.buff.map((x) => x.m_nBuffId)).toEqual([5104, 5999]);
    }
    // Version 1 has no heroes to read, and the member gets an empty list rather than a missing
    // one.
    if (version === 1) expect(b.attackerMember[0]!.hero).toEqual([]);
  });

  it.each([
    ["an unknown mail", [2, SETTLED_UID, 4444], NO_SUCH_REPORT],
    ["a kind the mail's report is not", [1, SETTLED_UID, 133], NO_SUCH_REPORT],
  ])("%s is refused", (_k, parts, code) => {
    const t = session();
    const [r] = t.send(6019, 9, parts);
    expect([r!.type, r!.seq, r!.result]).toEqual([16019, 9, code]);
  });

  it("a refusal setting refuses every report", () => {
    const t = session({ refuseCode: 3 });
    // This request is answered with a report under the default settings, so the code 3 can come
    // from the setting alone.
    const [r] = t.send(6019, 9, [2, SETTLED_UID, 133]);
    expect(r!.result).toBe(3);
  });

  it("a delay setting answers later, once", () => {
    // Fake timers are switched on before the request, so that the delay is scheduled on the clock
    // the test moves.
    vi.useFakeTimers();
    const t = session({ delayMs: 2000 });
    t.send(6019, 9, [2, SETTLED_UID, 133]);
    expect(t.sent).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(t.sent).toHaveLength(1);
    expect(decode(t.sent[0]!).head.m_Seqno).toBe(133);
  });
});
