// Map records checked byte for byte against layouts written out by hand from their offsets, in
// both directions: the stand-in server's encoder and the client's reader.
import { describe, expect, it } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { recvHandle } from "../../../src/socket/recvHandle";
import { Map_AllyBuilding, Map_army, NotifyMapQuery } from "../../../src/socket/recvnotify/index";

/**
 * Builds the expected bytes field by field without using the templates, so a wrong width or order
 * in a template cannot hide in the expectation. The methods return the builder, so a record reads
 * as one chain in wire order.
 */
class Bytes {
  readonly out: number[] = [];
  i32(...values: number[]): this {
    for (const v of values) {
      const b = new Uint8Array(4);
      // The last argument selects little-endian order; 1 is written as 01 00 00 00.
      new DataView(b.buffer).setInt32(0, v, true);
      this.out.push(...b);
    }
    return this;
  }
  f64(v: number): this {
    const b = new Uint8Array(8);
    new DataView(b.buffer).setFloat64(0, v, true);
    this.out.push(...b);
    return this;
  }
  get bytes(): Uint8Array {
    return Uint8Array.from(this.out);
  }
}

/**
 * The fraction 0.625 has an exact binary form, so the value read back can be compared for equality
 * without rounding.
 */
const building = {
  m_nMapID: 166176,
  m_nAllyID: 42,
  m_nGID: 3,
  m_nGrade: 2,
  m_dHP: 0.625,
  m_nRelation: 101,
  m_nLastBattleTime: 1700000000,
};
// m_nMapID 0, m_nAllyID 4, m_nGID 8, m_nGrade 12, m_dHP 16 (8 bytes), m_nRelation 24, m_nLastBattleTime 28.
const buildingBytes = () => new Bytes().i32(166176, 42, 3, 2).f64(0.625).i32(101, 1700000000);

const army = {
  m_nUserID: 9001,
  m_nArmyID: 7,
  m_nRelation: 1,
  m_nFrom: 1000,
  m_nTo: 2000,
  m_nLastCheckPos: 1500,
  m_nCurSpeed: 1.5,
  m_nStartTime: 100,
  m_nEndTime: 160,
  m_nBattleType: 6,
  m_nBattleStatus: 1,
  m_nLastCheckTime: 130,
  m_nDestType: 2,
  m_nArmyAvatar: 11,
  m_nMaxArmyCount: 500,
  m_nFarmingResType: 3,
  m_nFarmedResource: 0,
  m_nHaveResource: 1,
  m_nSnatchRssIdx: 24,
  soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 500 }],
};
// Six integers, the speed as 8 bytes at 24, twelve integers from 32, the soldier count at 80.
const armyBytes = () =>
  new Bytes()
    .i32(9001, 7, 1, 1000, 2000, 1500)
    .f64(1.5)
    .i32(100, 160, 6, 1, 130, 2, 11, 500, 3, 0, 1, 24)
    .i32(1, 1001, 500);

describe("map records byte for byte", () => {
  it("an alliance building is 32 bytes with its strength as a float at 16", () => {
    const bytes = buildingBytes().bytes;
    // Four integers take 16 bytes, the float 8 and the last two integers 8, which gives 32.
    expect(bytes.length).toBe(32);
    expect(encodeBody(new Map_AllyBuilding(), building)).toEqual(bytes);
    expect({ ...recvHandle(0, Map_AllyBuilding, new ByteBuffer(bytes)) }).toEqual(building);
  });

  it("a march is 92 bytes with its speed as a float at 24 and its soldiers last", () => {
    const bytes = armyBytes().bytes;
    // The fixed part is 24 + 8 + 48 = 80 bytes. The soldier count adds 4 and the one soldier 8,
    // which gives 92.
    expect(bytes.length).toBe(92);
    expect(encodeBody(new Map_army(), army)).toEqual(bytes);
    expect({ ...recvHandle(0, Map_army, new ByteBuffer(bytes)) }).toEqual(army);
  });

  it("a screen block written by hand reads into its lists in order", () => {
    // A list is written as its element count followed by the elements, so an empty list still
    // takes 4 bytes. The geo list is therefore 2, 1001, 1002.
    const body = new Bytes()
      .i32(-1, -2) // head
      .i32(77) // m_nScreenBlockID
      .i32(2, 1001, 1002) // geo
      .i32(0, 0, 0, 0) // res, city, camp, center
      .i32(1);
    body.out.push(...buildingBytes().out); // allyBuilding
    body.i32(1);
    body.out.push(...armyBytes().out); // army
    body.i32(0, 0, 0, 0); // battle, npc, ally, user
    const reader = new ByteBuffer(body.bytes);
    const block = recvHandle(20032, NotifyMapQuery, reader);
    // Nothing may be left over: a field read too narrow or a list skipped would leave bytes here
    // even if the earlier fields looked right.
    expect(reader.bytesAvailable).toBe(0);
    expect(block.m_nScreenBlockID).toBe(77);
    expect(block.geo).toEqual([{ m_nGeoID: 1001 }, { m_nGeoID: 1002 }]);
    expect(block.allyBuilding).toEqual([building]);
    expect(block.army).toEqual([army]);
    expect([block.res, block.city, block.camp, block.center, block.battle, block.npc, block.ally, block.user]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    // The two head integers are given by hand as -1 and -2, matching the bytes at the start of the
    // body, so the encoder has to reproduce the whole block.
    expect(encodeBody(new NotifyMapQuery(), { ...block, m_n1: -1, m_n2: -2 })).toEqual(body.bytes);
  });
});
