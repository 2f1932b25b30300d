// The alliance ranking's and recommendations' frames written out by hand, against the client: the
// request 22 it writes, and the records it reads from 10022 and 10036.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { deffun } from "../../src/socket/deffun";
import { Ally } from "../../src/user/Ally";
import { openSock } from "../socket/helpers/openSock";
import { HandBody, handReply } from "./hand";

// The spies sit on the shared Ally instance, so they have to be taken off again. Otherwise a later
// test would still meet the emptied handler.
afterEach(() => {
  vi.restoreAllMocks();
  deffun.instance = null;
});

/** The records the model's handler receives for the frames fed to a client socket. */
function modelReads(handler: "onRecvGetAllyRank" | "onRecvGetBestRecommentAlly", frame: Uint8Array) {
  GameMain.m_ally = Ally.getInstance();
  // The handler is replaced by an empty one, so the test sees the record as it was read from the
  // frame and the model does not act on it.
  const spy = vi.spyOn(Ally.getInstance(), handler).mockImplementation(() => {});
  // Dropped before the socket is opened, so that an instance left by an earlier test is not used
  // again.
  deffun.instance = null;
  const { sock } = openSock();
  sock.onMessageReveived(frame);
  // The JSON round trip turns each record, with its nested rows, into plain objects holding just
  // the data, ready to compare with literals.
  return spy.mock.calls.map(([rec]) => JSON.parse(JSON.stringify(rec)));
}

describe("request 22", () => {
  it("action, type, the 64-byte search text and the first position, in that order", () => {
    const { sent } = openSock();
    Ally.getInstance().sendGetAllyRank(1, 2, "Rø", 30);
    // "Rø" takes three bytes in UTF-8 and the field is filled up to 64, so the position lands at 8
    // + 64 = 72.
    const body = new HandBody().i32(0, 1).i32(4, 2).text(8, 64, "Rø").i32(72, 30);
    const f = sent.at(-1)!;
    expect(new DataView(f.buffer, f.byteOffset).getInt32(4, true)).toBe(22);
    // Skips the 28-byte header. Comparing the complete rest also catches extra bytes behind the
    // last field.
    expect([...f.subarray(28)]).toEqual(body.bytes);
  });

  it("a search longer than its field goes out cut to whole characters within 64 bytes", () => {
    const { sent } = openSock();
    // The text is 1 + 40 × 2 = 81 bytes long. After "a" and 31 two-byte letters 63 bytes are used,
    // and another letter would need two more. It is left out whole and the last byte of the field
    // is zero.
    Ally.getInstance().sendGetAllyRank(1, 1, `a${"é".repeat(40)}`, 0);
    const body = new HandBody()
      .i32(0, 1)
      .i32(4, 1)
      .text(8, 64, `a${"é".repeat(31)}`)
      .i32(72, 0);
    expect([...sent.at(-1)!.subarray(28)]).toEqual(body.bytes);
  });
});

describe("reply 10022", () => {
  it("the echoes, the own place and one row: rank, id, name, short, emblem, leader, value, members, language, cap", () => {
    const body = new HandBody()
      .i32(0, 1)
      .i32(4, 2)
      .i32(8, 35)
      .i32(12, 7)
      .text(16, 64, "Ro")
      .i32(80, 0)
      .f64(84, 4321.75)
      .i32(92, 1)
      .i32(96, 3)
      .i32(100, 42)
      .text(104, 64, "Rovers")
      .text(168, 16, "ROV")
      .i32(184, 312)
      .i32(188, 0)
      .text(192, 64, "Astrid")
      .f64(256, 1234567.5)
      .i32(264, 940001)
      .i32(268, 12)
      .i32(272, 10)
      .i32(276, 50);
    // The count at 92 announces one row, which runs from 96 to 280. The fractions .75 and .5 show
    // that the two 8-byte values are read as doubles and not rounded. Only the fields named in the
    // expectation are compared.
    const [rec] = modelReads("onRecvGetAllyRank", handReply(10022, 5, 0, body));
    expect(rec).toMatchObject({
      m_nActionType: 1,
      m_nActiveType: 2,
      m_nMyRank: 7,
      m_szSearchPartner: "Ro",
      m_nMyRankValue: 4321.75,
      info: [
        {
          m_nCurRank: 3,
          m_nAllyID: 42,
          m_szAllyName: "Rovers",
          m_szAllyShort: "ROV",
          m_nAllyPic: 312,
          m_szMasterName: "Astrid",
          m_nllRankValue: 1234567.5,
          m_nMasterID: 940001,
          m_nMemberCount: 12,
          m_nLanguage: 10,
          m_nAllyMemberMax: 50,
        },
      ],
    });
  });
});

describe("reply 10036", () => {
  it("a recommendation carries its leader's id and its 128-byte advert last", () => {
    const body = new HandBody()
      .i32(0, 1)
      .i32(4, 0)
      .i32(8, 2)
      .text(12, 16, "IRF")
      .text(28, 64, "Iron Fangs")
      .text(92, 64, "Hakon")
      .i32(156, 312)
      .f64(160, 812000.9)
      .i32(168, 1)
      .i32(172, 31)
      .i32(176, 3600)
      .i32(180, 0)
      .i32(184, 1)
      .i32(188, 920001)
      .i32(192, 0)
      .i32(196, 50)
      .text(200, 128, "<b>Join</b> us");
    const [rec] = modelReads("onRecvGetBestRecommentAlly", handReply(10036, 0, 0, body));
    // The array must hold exactly one record, while objectContaining leaves its unnamed fields
    // open. The leader's id is read at 188 and the advert from 200 up to the body's end at 328, so
    // a wrong width in between would spoil both.
    expect(rec.info).toEqual([
      expect.objectContaining({
        m_nAllyID: 2,
        m_szAllyFlag: "IRF",
        m_szLederName: "Hakon",
        m_nAllyTotem: 312,
        m_nLeaderUID: 920001,
        m_szAD: "<b>Join</b> us",
      }),
    ]);
  });
});
