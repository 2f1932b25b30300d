// Request frames written out by hand from the protocol's layouts: each fixture holds the record as
// its sender fills it, the values the gateway must read back and the body, field by field at its
// offset.
import { ReqClientInit, ReqKeepAlive, UserCreate, UserLogin, UserPassportInfo } from "../../src/socket/send/index";
import type { RecordClass } from "../../src/socket/wireLayout";
import { HandBody } from "./hand";

export interface RequestFixture {
  name: string;
  type: number;
  seq: number;
  userId: number;
  /** The record as its sender fills it ("N|" in front of each text). */
  sent: () => object;
  /** The template the gateway reads the body with, and the values it must read; none for bodies it does not read. */
  read?: { template: RecordClass; values: object };
  body: HandBody;
}

const SIGN = "0123456789abcdef0123456789abcdef";
/** Zoë and 中: two- and three-byte characters. */
const ZOE = [0x5a, 0x6f, 0xc3, 0xab];
const ZHONG = [0xe4, 0xb8, 0xad];
const NAME_64 = "n".repeat(64);

/** User creation request 1 by field: name, offset and text width (0 for an integer). */
const CREATION_LAYOUT: [string, number, number][] = [
  ["m_szUserName", 0, 64],
  ["m_nHeadID", 64, 0],
  ["m_szPartnerID", 68, 32],
  ["m_szPassport", 100, 128],
  ["m_nServerID", 228, 0],
  ["m_szDeviceSN", 232, 128],
  ["m_szBindFacebookID", 360, 128],
  ["m_szCountry", 488, 16],
  ["m_szChannel", 504, 128],
  ["m_szChannelSub", 632, 16],
  ["m_nPlatform", 648, 0],
  ["m_nAccountType", 652, 0],
];

const EMPTY_CREATION: Record<string, string | number> = Object.fromEntries(
  CREATION_LAYOUT.map(([field, , width]) => [field, width ? "" : 0]),
);

/**
 * A creation request: the sender's record puts each text's width in front of it, the body holds
 * each field at its offset (the name as `nameBytes` when given), and the gateway reads the values
 * back; `sentName` is a name longer than its field, which goes out cut.
 */
function creation(
  name: string,
  seq: number,
  c: { values: Record<string, string | number>; nameBytes?: number[]; sentName?: string },
): RequestFixture {
  const sentValue = (field: string) => (field === "m_szUserName" && c.sentName ? c.sentName : c.values[field]);
  const body = new HandBody();
  for (const [field, offset, width] of CREATION_LAYOUT) {
    const v = c.values[field]!;
    if (!width) body.i32(offset, v as number);
    else if (field === "m_szUserName" && c.nameBytes) body.bytesField(offset, width, c.nameBytes);
    else body.text(offset, width, v as string);
  }
  return {
    name,
    type: 1,
    seq,
    userId: 0,
    sent: () =>
      Object.assign(
        new UserCreate(),
        Object.fromEntries(CREATION_LAYOUT.map(([f, , w]) => [f, w ? `${w}|${sentValue(f)}` : sentValue(f)])),
      ),
    read: { template: UserCreate, values: c.values },
    body,
  };
}

export const REQUEST_FIXTURES: RequestFixture[] = [
  {
    name: "passport 2000: 572 bytes of texts and numbers",
    type: 2000,
    seq: 0,
    userId: 0,
    sent: () =>
      Object.assign(new UserPassportInfo(), {
        m_szPartnerID: "32|kestrovin",
        m_szPassport: "128|880001",
        m_nServerID: 1,
        m_szActiveDeviceSN: "128|sn-7f3a",
        m_szSign: `64|${SIGN}`,
        m_szCountry: "16|",
        m_szChannel: "128|",
        m_nClientVersion: 0,
        m_szServerHost: "32|ws://127.0.0.1:9999",
        m_nServerPort: 9999,
        m_szClientIP: "32|",
      }),
    read: {
      template: UserPassportInfo,
      values: {
        m_szPartnerID: "kestrovin",
        m_szPassport: "880001",
        m_nServerID: 1,
        m_szActiveDeviceSN: "sn-7f3a",
        m_szSign: SIGN,
        m_szCountry: "",
        m_szChannel: "",
        m_nClientVersion: 0,
        m_szServerHost: "ws://127.0.0.1:9999",
        m_nServerPort: 9999,
        m_szClientIP: "",
      },
    },
    body: new HandBody()
      .text(0, 32, "kestrovin")
      .text(32, 128, "880001")
      .i32(160, 1)
      .text(164, 128, "sn-7f3a")
      .text(292, 64, SIGN)
      .text(356, 16, "")
      .text(372, 128, "")
      .i32(500, 0)
      .text(504, 32, "ws://127.0.0.1:9999")
      .i32(536, 9999)
      .text(540, 32, ""),
  },
  creation("creation 1: 656 bytes, a name of two- and three-byte characters", 1, {
    values: {
      m_szUserName: "Zoë中",
      m_nHeadID: 6,
      m_szPartnerID: "kestrovin",
      m_szPassport: "880001",
      m_nServerID: 1,
      m_szDeviceSN: "sn-7f3a",
      m_szBindFacebookID: "",
      m_szCountry: "FR",
      m_szChannel: "web",
      m_szChannelSub: "instant",
      m_nPlatform: 1,
      m_nAccountType: 0,
    },
    nameBytes: [...ZOE, ...ZHONG],
  }),
  creation("creation 1: a name filling its 64 bytes has no zero byte, a longer one is cut at 64", 2, {
    values: { ...EMPTY_CREATION, m_szUserName: NAME_64, m_nHeadID: 1, m_nServerID: 2 },
    sentName: `${NAME_64}tail`,
  }),
  {
    name: "login 2: three integers under the player's id",
    type: 2,
    seq: 3,
    userId: 100001,
    sent: () => Object.assign(new UserLogin(), { m_nAuthType: 0, m_nCurLanguage: 1, m_nDeviceLang: 1 }),
    body: new HandBody().i32(0, 0).i32(4, 1).i32(8, 1),
  },
  {
    name: "keep-alive 3001: its kind, the client time and the frame",
    type: 3001,
    seq: 4,
    userId: 100001,
    sent: () => Object.assign(new ReqKeepAlive(), { m_nType: 1, m_nClientReqTime: 0, m_nFrame: 0 }),
    read: { template: ReqKeepAlive, values: { m_nType: 1, m_nClientReqTime: 0, m_nFrame: 0 } },
    body: new HandBody().i32(0, 1).i32(4, 0).i32(8, 0),
  },
  ...[3, 999, 52, 53, 54, 55].map(
    (type, i): RequestFixture => ({
      name: `query ${type}: a 28-byte frame, the header alone`,
      type,
      seq: 5 + i,
      userId: 100001,
      sent: () => new ReqClientInit(),
      body: new HandBody(),
    }),
  ),
  {
    name: "a negative user id and the largest sequence number go out and read back as signed 32-bit integers",
    type: 3,
    seq: 2147483647,
    userId: -2,
    sent: () => new ReqClientInit(),
    body: new HandBody(),
  },
];
