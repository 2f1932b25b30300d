// Every report layout byte for byte against bodies written out by hand from its offsets: the stand-in
// server's encoder writes exactly those bytes and the client's reader reads them back.
import { describe, expect, it } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { recvHandle } from "../../../src/socket/recvHandle";
import * as report from "../../../src/socket/report/index";
import type { RecordClass } from "../../../src/socket/wireLayout";
import { handBody, handValues, REPORT_LAYOUTS } from "./report.handFrames";

/**
 * Seen as a plain record so that a template can be looked up by the name used in the layout table.
 */
const templates = report as unknown as Record<string, RecordClass>;
const layouts = Object.entries(REPORT_LAYOUTS);

describe("report layouts by their byte offsets", () => {
  it("the hand layouts cover every report template", () => {
    // Both sides are sorted because the two sources list their names in different orders. A
    // template without a layout fails here, and so does a layout without a template.
    expect(layouts.map(([n]) => n).sort()).toEqual(Object.keys(report).sort());
  });

  it.each(layouts)("%s: the encoder writes the hand-made bytes and the reader reads them", (name, layout) => {
    const template = templates[name]!;
    const values = handValues(layout);
    // No element layouts are passed, which works because handValues leaves the lists empty.
    const hand = handBody(layout, values);
    const lists = layout.fields.filter(([, , k]) => k === "list").length;
    // An empty list still takes four bytes for its count. SearchReport has two lists, so its body
    // is 252 + 8 = 260 bytes.
    expect(hand.length).toBe(layout.size + 4 * lists);
    // Comparing the encoder with the hand-made bytes catches what a round trip cannot: two fields
    // swapped alike in writing and reading.
    expect(Array.from(encodeBody(new template(), values))).toEqual(Array.from(hand));
    const data = new ByteBuffer(hand);
    expect({ ...recvHandle(16019, template, data) }).toEqual(values);
    expect(data.bytesAvailable).toBe(0);
  });

  it.each([
    ["SearchReport_Army", 8],
    ["SearchReport_Helper", 104],
    ["SearchReport", 252],
    ["FightReport_Gift", 16],
    ["FightReport", 344],
    ["BattleReport_Army", 20],
    ["BattleReport_Hero_Buff", 12],
    ["BattleReport_Hero", 12],
    ["BattleReport_Person", 196],
    ["BattleReport", 200],
    ["BattleReport_Person_2", 196],
    ["BattleReport_2", 200],
    ["BattleReport_Person_3", 220],
    ["BattleReport_3", 200],
    ["ResourceReport", 340],
  ] as const)("%s holds %i bytes in front of its lists", (name, size) => {
    const template = templates[name]!;
    const lists = Object.values(new template()).filter(Array.isArray).length;
    // With no values given, each list shrinks to its count of four bytes. BattleReport has four
    // lists, so 216 bytes less 16 leaves the 200 of the fixed part. The sizes above are stated
    // apart from REPORT_LAYOUTS and check the templates a second time.
    expect(encodeBody(new template(), {}).length - 4 * lists).toBe(size);
  });

  it("the scout report lists resources as food, wood, stone, iron, silver; the fight report as food, silver, wood, iron, stone, gold", () => {
    const scout = recvHandle(
      16019,
      report.SearchReport,
      new ByteBuffer(
        handBody(REPORT_LAYOUTS.SearchReport!, {
          ...handValues(REPORT_LAYOUTS.SearchReport!),
          food: 1,
          wood: 2,
          stone: 3,
          iron: 4,
          silver: 5,
        }),
      ),
    );
    // Offsets count from the start of the underlying buffer, so the array must begin there. The
    // true selects little-endian order.
    const at = (bytes: Uint8Array, offset: number) => new DataView(bytes.buffer).getInt32(offset, true);
    const scoutBytes = encodeBody(new report.SearchReport(), scout);
    // Each resource has its own number, so two of them changing places would show in the order
    // read back.
    expect([232, 236, 240, 244, 248].map((o) => at(scoutBytes, o))).toEqual([1, 2, 3, 4, 5]);
    const fight = encodeBody(new report.FightReport(), { food: 1, silver: 2, wood: 3, iron: 4, stone: 5, gold: 6 });
    expect([24, 28, 32, 36, 40, 44].map((o) => at(fight, o))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("a scout report with a helper and its troops: lists follow each other without gaps", () => {
    const elements = { army: REPORT_LAYOUTS.SearchReport_Army!, helper: REPORT_LAYOUTS.SearchReport_Helper! };
    const values = {
      ...handValues(REPORT_LAYOUTS.SearchReport!),
      army: [{ armyId: 1001, armyCount: 50 }],
      helper: [{ ...handValues(REPORT_LAYOUTS.SearchReport_Helper!, 40), army: [{ armyId: 2003, armyCount: 7 }] }],
    };
    const hand = handBody(REPORT_LAYOUTS.SearchReport!, values, elements);
    // In order: the report's fixed part, the army count, one troop, the helper count, the helper's
    // fixed part, its own army count and one troop, 384 bytes in all.
    expect(hand.length).toBe(252 + 4 + 8 + 4 + 104 + 4 + 8);
    expect(Array.from(encodeBody(new report.SearchReport(), values))).toEqual(Array.from(hand));
    expect(recvHandle(16019, report.SearchReport, new ByteBuffer(hand))).toEqual(
      Object.assign(new report.SearchReport(), values),
    );
  });

  it("an empty name is 64 zero bytes and reads as the empty text", () => {
    const hand = handBody(REPORT_LAYOUTS.ResourceReport!, {
      ...handValues(REPORT_LAYOUTS.ResourceReport!),
      attackerName: "",
    });
    // attackerName stands at offset 12 and is 64 bytes wide, so it covers bytes 12 to 75. Reading
    // it back must stop at the first zero instead of returning 64 zero characters.
    expect(Array.from(hand.subarray(12, 76))).toEqual(new Array(64).fill(0));
    expect(recvHandle(16019, report.ResourceReport, new ByteBuffer(hand)).attackerName).toBe("");
  });
});
