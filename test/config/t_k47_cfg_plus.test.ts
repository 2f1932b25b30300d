/*
 * Checks the boost table and how a boost is judged to be running from a map of active effects. The
 * table is filled once in beforeAll, and each test builds its own effect records.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EM_PLUS_ID, getPlusItems, getPlusRecord, isPlusRunning, type PlusRecord } from "../../src/config/plusRunning";
import { t_k47_cfg_plus } from "../../src/config/t_k47_cfg_plus";

beforeAll(() => t_k47_cfg_plus.init());
/**
 * Each pair is an effect id and its end time; the id is also the map key.
 */
const records = (...list: [number, number][]) =>
  new Map<number, PlusRecord>(list.map(([m_nEffectID, m_nEndTime]) => [m_nEffectID, { m_nEffectID, m_nEndTime }]));

describe("t_k47_cfg_plus rows", () => {
  it("holds the ten boosts in file order, one per boost id", () => {
    const rows = [...t_k47_cfg_plus._DATA.values()];
    expect(rows.map((r) => r.id)).toEqual([101, 102, 103, 104, 105, 106, 201, 202, 203, 204]);
    // Object.values on a numeric enum also returns the member names, so the filter keeps only the
    // ids.
    expect(rows.map((r) => r.id)).toEqual(Object.values(EM_PLUS_ID).filter((v) => typeof v === "number"));
    expect(t_k47_cfg_plus.get(101)).toEqual({
      id: 101,
      name: "Magic Shield",
      buffid: "20001|20003",
      itemlist: "8001|8002",
      desc: "Protect your city from being attack.",
    });
    expect(t_k47_cfg_plus.get(104)).toMatchObject({ name: "Harvest", buffid: "20201", itemlist: "11001|11002" });
    expect(t_k47_cfg_plus.get(106)).toMatchObject({ name: "VIP", buffid: "20008", itemlist: "14101|14102|14103" });
    expect(t_k47_cfg_plus.get(204)).toMatchObject({ buffid: "20104", desc: "Increase iron production by 25%" });
    expect(getPlusItems(t_k47_cfg_plus.get(105)!)).toEqual([12001, 12002, 12003]);
  });
});

describe("running boost", () => {
  const shield = () => t_k47_cfg_plus.get(EM_PLUS_ID.em_Protect)!;

  it("runs the shield on either protection and shows the later end", () => {
    // The shield lists two buffs, 20001 and 20003, and the record with the later end wins
    // whichever buff it belongs to.
    expect(getPlusRecord(shield(), records([20001, 500], [20003, 900]))?.m_nEndTime).toBe(900);
    expect(getPlusRecord(shield(), records([20001, 950], [20003, 900]))?.m_nEndTime).toBe(950);
    expect(isPlusRunning(shield(), records([20003, 900]), 800)).toBe(true);
  });

  it("does not run without a record or once the end time is past", () => {
    expect(isPlusRunning(shield(), records(), 0)).toBe(false);
    // Effect 20004 is not in the shield's buff list, so its late end time is ignored.
    expect(isPlusRunning(shield(), records([20004, 9999]), 0)).toBe(false);
    // An end time equal to now already counts as over.
    expect(isPlusRunning(shield(), records([20001, 800]), 800)).toBe(false);
  });
});
