// Request bodies checked byte for byte against layouts written out by hand from the offsets and
// sizes of the protocol, so a mistake shared by writer and template cannot hide.
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { handleSendClass } from "../../../src/socket/handleSendClass";
import { handleSendObject } from "../../../src/socket/handleSendObject";
import { ReqAllyBasicSet, UserCityInfo, UserCreate, UserPassportInfo } from "../../../src/socket/send/index";

/**
 * Needs no format, because each text carries its own width: "32|p7" is written as p7 padded to 32
 * bytes.
 */
function plain(record: object): Uint8Array {
  const out = new ByteBuffer();
  handleSendObject(record, out);
  return out.toUint8Array();
}

/**
 * Here the widths come from the format, so the record holds bare texts. The format should be an
 * untouched template, as a filled record no longer tells its widths.
 */
function byFormat(record: object, format: object): Uint8Array {
  const out = new ByteBuffer();
  handleSendClass(record, out, format);
  return out.toUint8Array();
}

/** A hand-made body: texts at their offsets, NUL-padded; little-endian integers and floats. */
function layout(size: number, parts: [offset: number, value: string | number, kind?: "f64"][]): Uint8Array {
  // A new Uint8Array is all zeros, so padding, empty texts and zero integers need no entry in
  // parts. Only the total size has to account for them.
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  for (const [at, value, kind] of parts) {
    if (typeof value === "string") bytes.set(new TextEncoder().encode(value), at);
    else if (kind === "f64") view.setFloat64(at, value, true);
    else view.setInt32(at, value, true);
  }
  return bytes;
}

describe("request bodies byte for byte", () => {
  it("the passport request is 572 bytes with each field at its offset", () => {
    const r = Object.assign(new UserPassportInfo(), {
      m_szPartnerID: "32|p7",
      m_szPassport: "128|880021",
      m_nServerID: 3,
      m_szActiveDeviceSN: "128|sn-A",
      m_szSign: "64|9f0e",
      m_szCountry: "16|",
      m_szChannel: "128|",
      m_nClientVersion: 0,
      m_szServerHost: "32|ws://10.0.0.5:9999",
      m_nServerPort: 9999,
      m_szClientIP: "32|",
    });
    // Each offset is the sum of the widths before it: 32 + 128 gives 160 for the server, 4 more
    // gives 164 for the device. After the sign at 292 come 64 + 16 + 128 + 4 bytes, which puts the
    // host at 504. The last 32 bytes are the empty client IP, ending at 572.
    const want = layout(572, [
      [0, "p7"],
      [32, "880021"],
      [160, 3],
      [164, "sn-A"],
      [292, "9f0e"],
      [504, "ws://10.0.0.5:9999"],
      [536, 9999],
    ]);
    expect(plain(r)).toEqual(want);
  });

  it("the user creation request is 656 bytes with each field at its offset", () => {
    const r = Object.assign(new UserCreate(), {
      m_szUserName: "64|Ana",
      m_nHeadID: 6,
      m_szPartnerID: "32|p7",
      m_szPassport: "128|880021",
      m_nServerID: 3,
      m_szDeviceSN: "128|sn-A",
      m_szBindFacebookID: "128|fb1",
      m_szCountry: "16|FR",
      m_szChannel: "128|ch",
      m_szChannelSub: "16|instant",
      m_nPlatform: 1,
      m_nAccountType: 0,
    });
    // The integer after the 64-byte name moves the partner to 68, and the rest follows by width up
    // to 648. The entry of 0 at 652 changes no byte, but it shows that the last integer belongs to
    // the 656.
    const want = layout(656, [
      [0, "Ana"],
      [64, 6],
      [68, "p7"],
      [100, "880021"],
      [228, 3],
      [232, "sn-A"],
      [360, "fb1"],
      [488, "FR"],
      [504, "ch"],
      [632, "instant"],
      [648, 1],
      [652, 0],
    ]);
    expect(plain(r)).toEqual(want);
  });

  it("a city listened to takes 8 bytes though its markers are 0", () => {
    const r = Object.assign(new UserCityInfo(), {
      info: [
        { m_nUserID: 501, m_nDataNeed: 1 },
        { m_nUserID: 502, m_nDataNeed: 0 },
      ],
    });
    // A 4-byte count, then two elements of two integers: 4 + 2 × 8 = 20. The 0 at 16 is a real
    // value that still takes its 4 bytes.
    const want = layout(20, [
      [0, 2],
      [4, 501],
      [8, 1],
      [12, 502],
      [16, 0],
    ]);
    expect(plain(r)).toEqual(want);
    // Both writers must give the same bytes for a list of integers, since no text width is
    // involved.
    expect(byFormat(r, new UserCityInfo())).toEqual(want);
  });

  it("the alliance settings written by format put the tax in 8 bytes after a bare 128-byte advert", () => {
    const r = Object.assign(new ReqAllyBasicSet(), {
      m_nActionType: 5,
      m_nAllyID: 77,
      m_nLangage: 2,
      m_nMinFightPower: 1000,
      m_nIsAutoAccept: 1,
      m_szDefaultAD: "Join us",
      m_nTimeZone: 3600,
      m_nPreference: 0,
      m_nOnlineType: 0,
      m_nTax: 0.3,
    });
    // Five integers fill 20 bytes, the advert runs from 20 to 148 and three more integers reach
    // 160. The tax is a double there, ending at 168; written as an integer, 0.3 would lose its
    // fraction and the body would be 4 bytes short.
    const want = layout(168, [
      [0, 5],
      [4, 77],
      [8, 2],
      [12, 1000],
      [16, 1],
      [20, "Join us"],
      [148, 3600],
      [152, 0],
      [156, 0],
      [160, 0.3, "f64"],
    ]);
    expect(byFormat(r, new ReqAllyBasicSet())).toEqual(want);
  });
});
