// Battlefield reports of every version are read by the head's version and kept as version 3; other
// kinds are read by their own layout; faulty bodies keep nothing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import { recvHandle } from "../../../src/socket/recvHandle";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import { readReport } from "../../../src/socket/report/readReport";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { type HandLayout, handBody, handValues, REPORT_LAYOUTS } from "./report.handFrames";

type Rec = Record<string, unknown>;
/**
 * The cast lets a layout be looked up by a name held in a variable, as battleBody does with its
 * person argument. A misspelt name then gives undefined at run time instead of a type error, and
 * the "!" at each use hides that from the compiler.
 */
const L = REPORT_LAYOUTS as Record<string, HandLayout>;

/**
 * Kind and version are what readReport chooses a layout by: kind 10 is a battlefield, kind 3 a
 * resource report. The number m_Seqno is the key under which the chat model files the report, so
 * tests that store two reports pass their own.
 */
function head(m_nReqType: number, m_nReportVersion: number, m_Seqno = 77): GetFightReportInfo {
  return Object.assign(new GetFightReportInfo(), {
    m_nReqType,
    m_nReportVersion,
    m_Seqno,
    m_nReqUserID: 1,
    m_nReportSize: 0,
  });
}

const army = { armyId: 1001, initCount: 500, endCount: 320.5 };
const hero = { nHeroId: 3, nHeroQuality: 2, nHeroGrade: 9, buff: [{ m_nBuffId: 5401, m_nBuffVal: 0.15 }] };

/** A battlefield body of the given member layout: one attacker and one NPC defender. */
function battleBody(person: string, withHeroes: boolean): { bytes: Uint8Array; attacker: Rec; defender: Rec } {
  // The layout named by person decides which fields a member gets, so one helper serves the
  // 196-byte and the 220-byte members. The userId of 0 stands after the spread below, so it
  // replaces the generated one and marks the defender as the NPC.
  const attacker: Rec = { ...handValues(L[person]!, 100) };
  const defender: Rec = { ...handValues(L[person]!, 200), userId: 0 };
  // Without heroes the members get no hero key at all, so tests of versions 0 and 1 have to add
  // hero: [] to what they expect. With heroes the defender's list is empty, which covers a list
  // that is only its count.
  if (withHeroes) {
    attacker.hero = [hero];
    defender.hero = [];
  }
  const values = {
    ...handValues(L.BattleReport!),
    isDefenderNPC: 1,
    attackerArmy: [army],
    defenderArmy: [],
    attackerMember: [attacker],
    defenderMember: [defender],
  };
  // One flat map serves every depth: hero lies inside a member and buff inside a hero, yet both
  // are found here by the name of their list.
  const elements = {
    attackerArmy: L.BattleReport_Army!,
    defenderArmy: L.BattleReport_Army!,
    attackerMember: L[person]!,
    defenderMember: L[person]!,
    hero: L.BattleReport_Hero!,
    buff: L.BattleReport_Hero_Buff!,
  };
  return { bytes: handBody(L.BattleReport!, values, elements), attacker, defender };
}

/**
 * What an older report must show for the fields its members lack. Three fields of 8 bytes are the
 * 24 bytes between a member of 196 and one of 220.
 */
const chariots = { effect_ChariotHP: 0, effect_ChariotATK: 0, effect_ChariotDEF: 0 };

afterEach(() => vi.restoreAllMocks());

describe("battlefield reports are kept as version 3", () => {
  it.each([0, 1])(
    "version %i: 200 bytes, two army lists and two members of 196 bytes; no heroes, no chariots",
    (version) => {
      const { bytes, attacker, defender } = battleBody("BattleReport_Person", false);
      // The fixed part is 200 bytes and every list opens with a 4-byte count: one army of 20, no
      // defending army (count only), then one member on each side, 628 bytes together.
      expect(bytes.length).toBe(200 + 4 + 20 + 4 + 4 + 196 + 4 + 196);
      const data = new ByteBuffer(bytes);
      const got = readReport(head(10, version), data);
      // Nothing may be left over: a wrong size for any element would leave bytes unread or run
      // past the end.
      expect(data.bytesAvailable).toBe(0);
      expect(got).toBeInstanceOf(BattleReport_3);
      const r = got as BattleReport_3;
      expect(r.isDefenderNPC).toBe(1);
      expect(r.attackerArmy).toEqual([army]);
      expect(r.defenderArmy).toEqual([]);
      expect(r.attackerMember).toEqual([{ ...attacker, ...chariots, hero: [] }]);
      expect(r.defenderMember).toEqual([{ ...defender, ...chariots, hero: [] }]);
      // Comparing the key arrays also compares their order, which toEqual on the objects above
      // does not. An upgraded member must list its fields just as the version 3 template does.
      expect(Object.keys(r.attackerMember[0]!)).toEqual(Object.keys(new BattleReport_3().attackerMember[0]!));
    },
  );

  it("version 2: members of 196 bytes and their heroes; chariots 0", () => {
    const { bytes, attacker, defender } = battleBody("BattleReport_Person_2", true);
    // The attacker is a list count, 196 bytes, a hero count, a 12-byte hero, a buff count and a
    // 12-byte buff, 232 bytes in all. The defender ends with an empty hero count, 204 bytes, so
    // the whole body is 664.
    expect(bytes.length).toBe(200 + 4 + 20 + 4 + (4 + 196 + 4 + 12 + 4 + 12) + (4 + 196 + 4));
    const r = readReport(head(10, 2), new ByteBuffer(bytes)) as BattleReport_3;
    expect(r.attackerMember).toEqual([{ ...attacker, ...chariots }]);
    expect(r.attackerMember[0]!.hero).toEqual([hero]);
    expect(r.defenderMember).toEqual([{ ...defender, ...chariots }]);
  });

  it("version 3: members of 220 bytes read as they stand", () => {
    const { bytes, attacker } = battleBody("BattleReport_Person_3", true);
    expect(bytes.length).toBe(200 + 4 + 20 + 4 + (4 + 220 + 4 + 12 + 4 + 12) + (4 + 220 + 4));
    const r = readReport(head(10, 3), new ByteBuffer(bytes)) as BattleReport_3;
    expect(r.attackerMember).toEqual([attacker]);
    // A value other than 0 shows that the field came from the body and not from the zeros given to
    // older versions.
    expect(r.attackerMember[0]!.effect_ChariotATK).not.toBe(0);
  });

  it("the head's version chooses the layout, not the body's own version field", () => {
    const { bytes } = battleBody("BattleReport_Person", false);
    // The body's own version is its first integer, little-endian. It is overwritten with 3 while
    // the head still says 1.
    new DataView(bytes.buffer).setInt32(0, 3, true);
    const r = readReport(head(10, 1), new ByteBuffer(bytes)) as BattleReport_3;
    // The 3 is kept as plain data, but the members were read by the layout without heroes. Had the
    // body's field decided, the 196-byte members would have been read as 220.
    expect(r.version).toBe(3);
    expect(r.attackerMember[0]!.hero).toEqual([]);
  });

  it("a version above 3 keeps an empty version 3 report", () => {
    // The 300 zero bytes are enough for the fixed part, so the empty report is due to the version
    // and not to a short body.
    const r = readReport(head(10, 4), new ByteBuffer(new Uint8Array(300))) as BattleReport_3;
    expect(r).toBeInstanceOf(BattleReport_3);
    expect(r.attackerMember).toEqual([]);
    expect(r.attackerName).toBe("");
    expect(r.round).toBe(0);
  });
});

describe("faulty report bodies", () => {
  it("a kind without a layout is logged and keeps nothing", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(readReport(head(7, 0), new ByteBuffer(new Uint8Array(16)))).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("kind 7"));
  });

  it("a body shorter than its layout is logged and keeps nothing, so no marker poses as a value", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const full = encodeBody(new BattleReport_3(), {});
    const chat = new ChatSvr();
    // The cut at 150 falls inside the 200-byte fixed part. subarray is a view on the longer
    // buffer, so the test also needs the reader to stop at the view's end.
    chat.onRecvFightReport(head(10, 3), new ByteBuffer(full.subarray(0, 150)));
    chat.onRecvFightReport(head(3, 0, 8), new ByteBuffer(new Uint8Array(100)));
    // Not even a null entry may be filed under 77 or 8, because toEqual would count such a key as
    // a difference.
    expect(chat.m_BattleReports).toEqual({});
    expect(chat.m_Reports).toEqual({});
  });
});

describe("the chat model keeps reports by number", () => {
  it("reads the report from where the head ended; kinds 1 to 3 in one store, battlefields in the other", () => {
    const chat = new ChatSvr();
    const resource = handValues(L.ResourceReport!);
    const headBytes = encodeBody(new GetFightReportInfo(), head(3, 0, 31));
    const body = new Uint8Array([...headBytes, ...handBody(L.ResourceReport!, resource)]);
    const data = new ByteBuffer(body);
    const h = recvHandle(16019, GetFightReportInfo, data);
    // Head and report share one ByteBuffer. recvHandle moves its position past the head, and the
    // report is read from there, so the two calls cannot be swapped.
    chat.onRecvFightReport(h, data);
    expect({ ...chat.m_Reports[31] }).toEqual(resource);
    const { bytes } = battleBody("BattleReport_Person", false);
    // The battlefield reuses number 31 on purpose: the resource report under the same number must
    // survive, which the last check confirms.
    chat.onRecvFightReport(head(10, 1, 31), new ByteBuffer(bytes));
    expect(chat.m_BattleReports[31]?.attackerMember[0]?.hero).toEqual([]);
    expect({ ...chat.m_Reports[31] }).toEqual(resource);
  });
});
