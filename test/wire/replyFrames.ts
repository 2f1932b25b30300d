// Reply and notification frames written out by hand from the protocol's layouts: each fixture holds
// the values as the client's record holds them and the body, field by field at its offset.
import { HandBody } from "./hand";

/**
 * The values and the body are written separately and neither is derived from the other, so a
 * layout change has to be made in both or the fixture contradicts itself.
 */
export interface ReplyFixture {
  name: string;
  type: number;
  /**
   * The notifications (21001, 20053 and 20051) carry 0 here, but so does the first 12000 reply, so
   * a zero alone does not tell the two apart.
   */
  seq: number;
  /** The values the frame carries, as the client's record holds them. */
  values: Record<string, unknown>;
  /**
   * The body alone, without a frame header. It is one object built when the module loads, so a
   * test that writes into it changes it for later tests too.
   */
  body: HandBody;
}

/**
 * 64 one-byte characters fill the 64-byte name field of 10052 exactly (12 to 75), leaving no room
 * for a closing zero byte.
 */
const NAME_64 = "m".repeat(64);
export const HEAD_URL = "https://pictures.example.com/a.png";
/**
 * Seconds, small enough for a signed 32-bit integer: the fixtures write it both as an integer
 * (10055) and as a double (10002, with half a second added to show that the fraction survives).
 */
export const TIME = 1767000000;
/**
 * Midnight UTC of that day: 1767000000 % 86400 is 33600, which leaves 1766966400.
 */
export const DAY = TIME - (TIME % 86400);

/** Reply 13001 of a keep-alive of kind 1 at TIME. */
export function keepAliveBody(): HandBody {
  // The double takes eight bytes from 12, so the next integer stands at 20 and the body ends at
  // 32.
  return new HandBody().i32(0, 1).i32(4, 0).i32(8, 1).f64(12, TIME).i32(20, DAY).i32(24, 0).i32(28, 0);
}

/**
 * A list is preceded by its count, and its entries follow without gaps: in 10052 the count is at 4
 * and the one friend runs from 8 to 603 (4 + 64 + 512 + 16 bytes).
 */
export const REPLY_FIXTURES: ReplyFixture[] = [
  {
    name: "12000 passport: a list of two player ids",
    type: 12000,
    seq: 0,
    values: { info: [{ m_nUserID: 100001 }, { m_nUserID: -7 }] },
    body: new HandBody().i32(0, 2).i32(4, 100001).i32(8, -7),
  },
  {
    name: "12000 passport: an empty list is its count alone",
    type: 12000,
    seq: 1,
    values: { info: [] },
    body: new HandBody().i32(0, 0),
  },
  {
    name: "10001 creation: the new player's id",
    type: 10001,
    seq: 2,
    values: { m_nUserID: 100001 },
    body: new HandBody().i32(0, 100001),
  },
  {
    name: "10002 login: the server time as a double, then 52 bytes",
    type: 10002,
    seq: 3,
    values: {
      m_tServerNow: TIME + 0.5,
      m_tServerTodayZero: DAY,
      m_tTimeZone: 0,
      m_nAPIVer: 1,
      m_szChatSvrTicket: "t100001",
      m_nNotifyCacheVerify: 0,
      m_nIsDebug: 0,
    },
    body: new HandBody()
      .f64(0, TIME + 0.5)
      .i32(8, DAY)
      .i32(12, 0)
      .i32(16, 1)
      .text(20, 32, "t100001")
      .i32(52, 0)
      .i32(56, 0),
  },
  {
    name: "13001 keep-alive: three integers, the server time as a double, three integers",
    type: 13001,
    seq: 9,
    values: {
      m_nType: 1,
      m_nClientReqTime: 0,
      m_nKeepAlive: 1,
      m_tServerNow: TIME,
      m_tServerTodayZero: DAY,
      m_tTimeZone: 0,
      m_nFrame: 0,
    },
    body: keepAliveBody(),
  },
  {
    name: "10052 invited friends: the reward bits, then friends of a full-width name, a picture address and a country",
    type: 10052,
    seq: 11,
    values: {
      m_nRewardFlag: 6,
      info: [{ m_nUserID: 100002, m_szName: NAME_64, m_szHeadPic: HEAD_URL, m_szCountry: "DE" }],
    },
    body: new HandBody()
      .i32(0, 6)
      .i32(4, 1)
      .i32(8, 100002)
      .text(12, 64, NAME_64)
      .text(76, 512, HEAD_URL)
      .text(588, 16, "DE"),
  },
  {
    name: "10053 magic share: two integers and an empty list",
    type: 10053,
    seq: 12,
    values: { m_nLastLaunch: TIME - 60, m_nEffectID: 3, info: [] },
    body: new HandBody()
      .i32(0, TIME - 60)
      .i32(4, 3)
      .i32(8, 0),
  },
  {
    name: "10054 timed events: twelve integers and a 256-byte text per event",
    type: 10054,
    seq: 13,
    values: {
      info: [
        {
          m_nActiveID: 2,
          m_nStatus: 1,
          m_nBegin: TIME - 10,
          m_nEnd: TIME + 10,
          m_NParam1: 1,
          m_NParam2: 2,
          m_NParam3: 3,
          m_NParam4: 4,
          m_NParam5: 5,
          m_NParam6: 6,
          m_NParam7: 7,
          m_NParam8: 8,
          m_szParam: "Ünïcode 文字",
        },
      ],
    },
    body: (() => {
      // The count is at 0 and the event starts at 4, so its first four integers end at 19.
      const b = new HandBody()
        .i32(0, 1)
        .i32(4, 2)
        .i32(8, 1)
        .i32(12, TIME - 10)
        .i32(16, TIME + 10);
      // Starting at 1 makes i both the parameter's number and its value: parameter 1 lands at 20
      // and parameter 8 at 48. The writers change b itself, so their results can be dropped.
      for (let i = 1; i <= 8; i++) b.i32(16 + 4 * i, i);
      // 52 is the first byte after parameter 8. The width counts bytes, not characters, which
      // matters for this text of multi-byte characters.
      return b.text(52, 256, "Ünïcode 文字");
    })(),
  },
  {
    name: "10055 mystery shop: the refresh time and slots of four integers",
    type: 10055,
    seq: 14,
    values: { m_nLastRefreshTime: TIME, info: [{ m_nPos: 0, m_nItemID: 17, m_nDiscount: 8, m_nBuy: 1 }] },
    body: new HandBody().i32(0, TIME).i32(4, 1).i32(8, 0).i32(12, 17).i32(16, 8).i32(20, 1),
  },
  {
    name: "21001 another device logged in: the notification head alone",
    type: 21001,
    seq: 0,
    values: { m_n1: 0, m_n2: 0 },
    body: new HandBody().i32(0, 0).i32(4, 0),
  },
  {
    name: "20053 a mystery shop slot: the head, then four integers",
    type: 20053,
    seq: 0,
    values: { m_n1: 5, m_n2: -5, m_nPos: 2, m_nItemID: 40, m_nDiscount: 5, m_nBuy: 0 },
    body: new HandBody().i32(0, 5).i32(4, -5).i32(8, 2).i32(12, 40).i32(16, 5).i32(20, 0),
  },
  {
    name: "20051 a share answered: the head, two integers and three texts",
    type: 20051,
    seq: 0,
    values: { m_n1: 0, m_n2: 0, m_nPos: 1, m_nUserID: 100003, m_szName: "Åsa", m_szHeadPic: "", m_szCountry: "SE" },
    body: new HandBody()
      .i32(0, 0)
      .i32(4, 0)
      .i32(8, 1)
      .i32(12, 100003)
      .text(16, 64, "Åsa")
      .text(80, 512, "")
      .text(592, 16, "SE"),
  },
];
