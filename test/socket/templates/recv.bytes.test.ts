// The login replies, the profile and the combined initial state byte for byte against bodies
// written out by hand, field by field at their offsets.
import { describe, expect, it } from "vitest";
import { buildBody } from "../../../server/game/fixtures/buildMessage";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { ReqClientInit } from "../../../src/socket/recv/ReqClientInit";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { UserCreate } from "../../../src/socket/recv/UserCreate";
import { UserLogin } from "../../../src/socket/recv/UserLogin";
import { UserPassportInfo } from "../../../src/socket/recv/UserPassportInfo";
import { recvHandle } from "../../../src/socket/recvHandle";
import type { RecordClass } from "../../../src/socket/wireLayout";

/** A hand-made body: each write states the offset it lands on. */
class Hand {
  /**
   * Kept as plain numbers, so the length is also the offset of the next write.
   */
  readonly bytes: number[] = [];
  /**
   * Both results share one buffer: a value set through the DataView appears in the byte array,
   * ready to be appended.
   */
  private view(n: number) {
    const b = new Uint8Array(n);
    return { b, v: new DataView(b.buffer) };
  }
  /**
   * Fails at the first field whose stated offset is not the number of bytes written so far. After
   * i32(0, ...), for example, the next write must say 4. A wrong width therefore shows at the
   * following field, not as a vague difference at the end.
   */
  private at(offset: number) {
    expect(this.bytes.length, "offset").toBe(offset);
  }
  /**
   * Writes four bytes, signed and little-endian: 2 becomes 02 00 00 00 and -5 becomes fb ff ff ff.
   * Returning this lets the writes be chained in wire order.
   */
  i32(offset: number, value: number): this {
    this.at(offset);
    const { b, v } = this.view(4);
    v.setInt32(0, value, true);
    this.bytes.push(...b);
    return this;
  }
  /**
   * Writes eight little-endian bytes directly behind the previous field, without alignment
   * padding; the combined state has a double at offset 92, which is not a multiple of eight.
   */
  f64(offset: number, value: number): this {
    this.at(offset);
    const { b, v } = this.view(8);
    v.setFloat64(0, value, true);
    this.bytes.push(...b);
    return this;
  }
  text(offset: number, width: number, value: string): this {
    this.at(offset);
    // The new array is all zeros, so a short text is padded to its full width: "Ænne" takes five
    // bytes in UTF-8 and leaves 59 zeros in a 64-byte field. A text longer than the width makes
    // set throw.
    const b = new Uint8Array(width);
    b.set(new TextEncoder().encode(value));
    this.bytes.push(...b);
    return this;
  }
}

/**
 * Checks encoder and decoder separately against the same hand-made bytes. A round trip alone would
 * pass if both sides shared the same wrong order or width.
 */
function bothWays(type: number, template: RecordClass, values: object, hand: Hand): void {
  expect(Array.from(buildBody(type, values))).toEqual(hand.bytes);
  const data = new ByteBuffer(Uint8Array.from(hand.bytes));
  expect({ ...recvHandle(type, template, data) }).toEqual(values);
  // The decoder must use up the whole body; a field missing at the end of the template would leave
  // bytes here.
  expect(data.bytesAvailable).toBe(0);
}

describe("login replies", () => {
  it("12000 passport: a count and the player ids", () => {
    // A count of two and two ids of four bytes each make 12 bytes. The negative id checks that ids
    // are read as signed.
    const hand = new Hand().i32(0, 2).i32(4, 1001).i32(8, -5);
    bothWays(12000, UserPassportInfo, { info: [{ m_nUserID: 1001 }, { m_nUserID: -5 }] }, hand);
    // An empty list is still written as its count, four zero bytes, and must come back as an empty
    // array.
    bothWays(12000, UserPassportInfo, { info: [] }, new Hand().i32(0, 0));
  });

  it("10001 creation: the new player's id", () => {
    bothWays(10001, UserCreate, { m_nUserID: 424242 }, new Hand().i32(0, 424242));
  });

  it("10002 login: 60 bytes", () => {
    // The fraction .25 can be held exactly by a double, so strict equality works, and it would be
    // lost if the field were an integer. The ticket's "ü" takes two bytes, giving nine used bytes
    // out of 32.
    const values = {
      m_tServerNow: 1767000000.25,
      m_tServerTodayZero: 1766966400,
      m_tTimeZone: -3600,
      m_nAPIVer: 47,
      m_szChatSvrTicket: "ticket-ü",
      m_nNotifyCacheVerify: 9,
      m_nIsDebug: 1,
    };
    const hand = new Hand()
      .f64(0, values.m_tServerNow)
      .i32(8, values.m_tServerTodayZero)
      .i32(12, values.m_tTimeZone)
      .i32(16, values.m_nAPIVer)
      .text(20, 32, values.m_szChatSvrTicket)
      .i32(52, values.m_nNotifyCacheVerify)
      .i32(56, values.m_nIsDebug);
    // 8 for the double, 12 for three integers, 32 for the ticket and 8 for the last two integers.
    expect(hand.bytes).toHaveLength(60);
    bothWays(10002, UserLogin, values, hand);
  });
});

describe("10003 profile", () => {
  it("292 bytes in front of the tutorial steps, stone between wood and iron, the kill count a double", () => {
    // Fifteen integers behind the 64-byte name. They end at 124, where the 32-byte ticket begins.
    const ints: [string, number][] = [
      ["m_nHeadPic", 64],
      ["m_nActiveTime", 68],
      ["m_nMapID", 72],
      ["m_nFood", 76],
      ["m_nWood", 80],
      ["m_nStone", 84],
      ["m_nIron", 88],
      ["m_nSilver", 92],
      ["m_nFoodHigh", 96],
      ["m_nWoodHigh", 100],
      ["m_nStoneHigh", 104],
      ["m_nIronHigh", 108],
      ["m_nSilverHigh", 112],
      ["m_nGold", 116],
      ["m_nAllyID", 120],
    ];
    // Ten integers from 156, right behind the ticket, up to 196, where the double for the kill
    // count begins.
    const ints2: [string, number][] = [
      ["m_nCurTaskID", 156],
      ["m_nFightPower", 160],
      ["m_nFoodKeep", 164],
      ["m_nNextKeepRefresh", 168],
      ["m_nWallBlood", 172],
      ["m_nUserAttribFlag", 176],
      ["m_nLastLoginTime", 180],
      ["m_nWallRepairCD", 184],
      ["m_nNPCPower", 188],
      ["m_nLastNPCPowerResumeTime", 192],
    ];
    // Eighteen integers from 220, behind the 16-byte country text, up to 292.
    const ints3: [string, number][] = [
      ["m_nCountrySet", 220],
      ["m_nLoginRewardIndex", 224],
      ["m_nLoginRewardTaken", 228],
      ["m_nCurAllyGold", 232],
      ["m_nLastWatchRewardVideo", 236],
      ["m_nWeekType", 240],
      ["m_nCurActiveType", 244],
      ["m_nRankActiveGrade", 248],
      ["m_nHonor", 252],
      ["m_nVIPPoint", 256],
      ["m_nKeepLoginDay", 260],
      ["m_nTodayFreeVIPPtGet", 264],
      ["m_nKeepPunish", 268],
      ["m_nNewLogoutRewardStep", 272],
      ["m_nNewLogoutRewardRecved", 276],
      ["m_nFreeDailyDiscountsRecved", 280],
      ["m_nTodayHeroLotteryTime", 284],
      ["m_nHeroLotteryTime", 288],
    ];
    const values: Record<string, unknown> = {
      m_szUserName: "Ænne",
      m_szChatSvrTicket: "chat",
      m_nTotalKill: 1234.75,
      m_szCountry: "FR",
    };
    const hand = new Hand().text(0, 64, "Ænne");
    for (const [name, offset] of ints) {
      // Deriving the value from the offset gives each integer field its own number, so two swapped
      // fields cannot go unnoticed: wood at 80 gets 140, stone at 84 gets 152 and iron at 88 gets
      // 164.
      values[name] = offset * 3 - 100;
      hand.i32(offset, offset * 3 - 100);
    }
    hand.text(124, 32, "chat");
    for (const [name, offset] of ints2) {
      values[name] = offset * 3 - 100;
      hand.i32(offset, offset * 3 - 100);
    }
    hand.f64(196, 1234.75).text(204, 16, "FR");
    for (const [name, offset] of ints3) {
      values[name] = offset * 3 - 100;
      hand.i32(offset, offset * 3 - 100);
    }
    // The list is a count at 292 followed by one integer for each step, which brings this body to
    // 304 bytes.
    hand.i32(292, 2).i32(296, 10).i32(300, 20);
    values.m_nNewbieStep = [{ m_nStep: 10 }, { m_nStep: 20 }];
    // 43 integers, three texts, one double and the list of steps. A field added to the template
    // changes this count, so the tables above have to be extended with it.
    expect(Object.keys(new UserBasicInfo())).toHaveLength(48);
    bothWays(10003, UserBasicInfo, values, hand);
  });
});

describe("10999 combined initial state", () => {
  it("five numbers, then eighteen lists in their order, elements back to back", () => {
    // Filled and empty lists are mixed, so a zero count often stands between elements of different
    // shapes. A reader that skipped an empty list's count would take the next number for it and go
    // wrong from there.
    const values = {
      m_nRssCreateTime: 1700000000,
      m_nGrowGiftBuy: 1,
      m_nGrowGiftFlag: 6,
      m_nCityHeroID: 3,
      m_nLastCityHeroChange: 1700000100,
      building: [{ m_nIdx: 1, m_nPos: 10003, m_nGID: 20101, m_nGrade: 5, m_nRss: 1500.5, m_nProtecting: 0 }],
      tech: [{ m_nTechID: 101, m_nGrade: 2 }],
      queue: [],
      soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 300 }],
      army: [],
      buff: [{ m_nBuff: 5401, m_nEffect: 0.05 }],
      task: [],
      taskVal: [{ m_nTaskType: 4, m_nValueType: 0, m_nValue: 12 }],
      weekDay2Grade: [],
      rankActiveScore: [{ m_nRankType: 10003, m_nScore: 77 }],
      item: [],
      hospital: [],
      plus: [],
      outBlock: [{ m_nIdx: 10007 }],
      allCenter: [],
      rechargeGift: [],
      userConfigInfo: [{ m_nConfigID: 2, m_szValue: "1" }],
      hero: [
        {
          m_nHeroID: 3,
          m_nQuality: 2,
          m_nExp: 40,
          m_nGrade: 1,
          m_nPiece: 0,
          m_nUnusedTalent: 1,
          skill: [{ m_nSkillID: 9, m_nSkillGrade: 1 }],
        },
      ],
    };
    // Each list is a four-byte count followed directly by its elements, and an empty one takes
    // just those four bytes. Lists can nest: the hero's six integers from 244 are followed at 268
    // by the count of its own skill list, then by that skill's two integers. The body ends at 280.
    const hand = new Hand()
      .i32(0, 1700000000)
      .i32(4, 1)
      .i32(8, 6)
      .i32(12, 3)
      .i32(16, 1700000100)
      // building: one of 28 bytes
      .i32(20, 1)
      .i32(24, 1)
      .i32(28, 10003)
      .i32(32, 20101)
      .i32(36, 5)
      .f64(40, 1500.5)
      .i32(48, 0)
      // tech
      .i32(52, 1)
      .i32(56, 101)
      .i32(60, 2)
      .i32(64, 0) // queue
      // soldier
      .i32(68, 1)
      .i32(72, 1001)
      .i32(76, 300)
      .i32(80, 0) // army
      // buff: an int and a double
      .i32(84, 1)
      .i32(88, 5401)
      .f64(92, 0.05)
      .i32(100, 0) // task
      // taskVal
      .i32(104, 1)
      .i32(108, 4)
      .i32(112, 0)
      .f64(116, 12)
      .i32(124, 0) // weekDay2Grade
      // rankActiveScore
      .i32(128, 1)
      .i32(132, 10003)
      .i32(136, 77)
      .i32(140, 0) // item
      .i32(144, 0) // hospital
      .i32(148, 0) // plus
      // outBlock
      .i32(152, 1)
      .i32(156, 10007)
      .i32(160, 0) // allCenter
      .i32(164, 0) // rechargeGift
      // userConfigInfo
      .i32(168, 1)
      .i32(172, 2)
      .text(176, 64, "1")
      // hero with one talent
      .i32(240, 1)
      .i32(244, 3)
      .i32(248, 2)
      .i32(252, 40)
      .i32(256, 1)
      .i32(260, 0)
      .i32(264, 1)
      .i32(268, 1)
      .i32(272, 9)
      .i32(276, 1);
    bothWays(10999, ReqClientInit, values, hand);
  });

  it("all lists empty: 92 bytes in all, every list read as empty, not absent", () => {
    const hand = new Hand().i32(0, 0).i32(4, 0).i32(8, 0).i32(12, 0).i32(16, 0);
    // The five leading numbers take 20 bytes, so the counts run from offset 20 to 88, and the last
    // one ends at 92.
    for (let i = 0; i < 18; i++) hand.i32(20 + 4 * i, 0);
    const rec = recvHandle(10999, ReqClientInit, new ByteBuffer(Uint8Array.from(hand.bytes)));
    for (const [k, v] of Object.entries(rec)) if (Array.isArray(v)) expect(v, k).toEqual([]);
    expect(hand.bytes).toHaveLength(92);
  });
});
