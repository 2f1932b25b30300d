// Every reply template, element record and report template from the stand-in server's fixture
// builder through the client's frame reader and template reader.
import { describe, expect, it } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { buildMessage, buildReport, messageTemplate } from "../../../server/game/fixtures/buildMessage";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { DISPATCH_ROWS } from "../../../src/socket/dispatchRows";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import * as recv from "../../../src/socket/recv/index";
import { recvHandle } from "../../../src/socket/recvHandle";
import * as report from "../../../src/socket/report/index";
import { type RecordClass, type WireField, wireLayout } from "../../../src/socket/wireLayout";
import { RecordingBase } from "../helpers/frames";
import { sampleRecord } from "../helpers/sampleRecord";

type Rec = Record<string, unknown>;

/**
 * seed is an object so that its counter can be shared through nested records. The texts hold é,
 * which takes two bytes in UTF-8, so mixing up characters and bytes would show.
 */
const sample = (fields: readonly WireField[], seed: { n: number }): Rec => sampleRecord(fields, seed, (n) => `é${n}|`);

/** The frame's body read by the client: the frame reader, then the template reader. */
function readFrame(frame: Uint8Array, template: RecordClass): { record: Rec; left: number } {
  // The record has to be read inside onFrame, where the reader is handed over at the body. left
  // starts at -1, so a callback that never ran cannot look like a body read to its end.
  const base = new RecordingBase();
  let record: Rec | null = null;
  let left = -1;
  base.onFrame = (r, reader) => {
    record = recvHandle(r.type, template, reader) as Rec;
    left = reader.bytesAvailable;
  };
  base.onMessageReveived(frame);
  // One frame must give exactly one entry, with result 0.
  expect(base.got).toHaveLength(1);
  expect(base.got[0]!.result).toBe(0);
  return { record: record as unknown as Rec, left };
}

const replyRows = DISPATCH_ROWS.filter((r) => r[1] === "recv");
/**
 * A row is type, direction and template name; this maps the name back to its type. If two rows
 * shared a name, the later one would win.
 */
const rowOf = new Map(replyRows.map((r) => [r[2], r[0]]));
/**
 * The filter keeps the classes and passes over anything else the module exports.
 */
const templates = Object.entries(recv).filter(([, t]) => typeof t === "function") as [string, RecordClass][];
const reports = Object.entries(report).filter(([, t]) => typeof t === "function") as [string, RecordClass][];

describe("reply templates", () => {
  it("every reply row names an exported template and the builder finds it", () => {
    for (const [type, , name] of replyRows) {
      expect(
        templates.map(([n]) => n),
        `row ${type}`,
      ).toContain(name);
      // The lookup has to return the class of that very name, not just any template.
      expect(messageTemplate(type)?.name).toBe(name);
    }
  });

  // Templates with a row travel as whole frames. Those without one are covered by the element test
  // further down, so together the two cover each exported template.
  it.each(templates.filter(([name]) => rowOf.has(name)))(
    "reply %s reads back what the fixture builder wrote",
    (name, template) => {
      const want = sample(wireLayout(new template()), { n: 0 });
      const { record, left } = readFrame(buildMessage(rowOf.get(name)!, want, { seq: 7 }), template);
      // toEqual does not compare classes, so the class is checked on its own.
      expect(record).toBeInstanceOf(template);
      expect({ ...record }).toEqual(want);
      // Equal values alone would not show a field missing at the end of the template; bytes left
      // over would.
      expect(left).toBe(0);
    },
  );

  it.each(templates.filter(([name]) => !rowOf.has(name)))(
    "element record %s reads back what the encoder wrote",
    (_name, template) => {
      const want = sample(wireLayout(new template()), { n: 0 });
      // An element record has no row and so no frame of its own. Its encoded bytes go straight to
      // the template reader.
      const data = new ByteBuffer(encodeBody(new template(), want));
      expect({ ...recvHandle(1, template, data) }).toEqual(want);
      expect(data.bytesAvailable).toBe(0);
    },
  );

  it("a compressed reply reads back too", () => {
    const want = sample(wireLayout(new recv.ReqClientInit()), { n: 0 });
    // The same comparison as for plain frames, so compression must not change what the reader
    // gets.
    const { record } = readFrame(buildMessage(10999, want, { lz4: true }), recv.ReqClientInit);
    expect({ ...record }).toEqual(want);
  });

  it("a fixture states only the fields it needs; the rest go out empty", () => {
    // Two fields are given. The map id and the step list are not, and must come back as 0 and an
    // empty list.
    const { record } = readFrame(buildMessage(10003, { m_szUserName: "Ana", m_nGold: 50 }), recv.UserBasicInfo);
    expect(record.m_szUserName).toBe("Ana");
    expect(record.m_nGold).toBe(50);
    expect(record.m_nMapID).toBe(0);
    expect(record.m_nNewbieStep).toEqual([]);
  });

  it("builds notifications from plain objects too", () => {
    const template = messageTemplate(20006)!;
    expect(template.name).toBe("NotifyUserItemInfo");
    const want = sample(wireLayout(new template()), { n: 0 });
    const { record } = readFrame(buildMessage(20006, want), template);
    expect({ ...record }).toEqual(want);
  });

  it("the builder refuses a type without a row", () => {
    expect(messageTemplate(10011)).toBeUndefined();
    // The lookup answers undefined, but building throws and names the type, so a mistyped number
    // in a fixture shows at once.
    expect(() => buildMessage(10011, {})).toThrow(/10011/);
  });
});

describe("report templates", () => {
  // The request type and report version that go into the head of each full report. The three
  // battle reports share type 10 and differ by version. Templates not named here are elements of
  // reports.
  const heads: Record<string, [number, number]> = {
    SearchReport: [1, 0],
    FightReport: [2, 0],
    ResourceReport: [3, 0],
    BattleReport: [10, 1],
    BattleReport_2: [10, 2],
    BattleReport_3: [10, 3],
  };

  it.each(reports)("%s reads back what the encoder wrote", (name, template) => {
    const want = sample(wireLayout(new template()), { n: 0 });
    const head = heads[name];
    // Elements have no head, so they are encoded and read directly, without a frame.
    if (!head) {
      const data = new ByteBuffer(encodeBody(new template(), want));
      expect({ ...recvHandle(16019, template, data) }).toEqual(want);
      expect(data.bytesAvailable).toBe(0);
      return;
    }
    const [m_nReqType, m_nReportVersion] = head;
    const frame = buildReport({ m_nReqType, m_nReportVersion, m_Seqno: 5 }, want);
    const base = new RecordingBase();
    let got: Rec | null = null;
    base.onFrame = (r, reader) => {
      // The head comes first in the body and must be read first: both reads use the same reader,
      // and the report starts where the head ended.
      const h = recvHandle(r.type, GetFightReportInfo, reader);
      expect([h.m_nReqType, h.m_nReportVersion, h.m_Seqno]).toEqual([m_nReqType, m_nReportVersion, 5]);
      got = recvHandle(r.type, template, reader) as Rec;
      expect(reader.bytesAvailable).toBe(0);
    };
    base.onMessageReveived(frame);
    expect(base.got.map((g) => g.type)).toEqual([16019]);
    expect({ ...(got as unknown as Rec) }).toEqual(want);
  });
});
