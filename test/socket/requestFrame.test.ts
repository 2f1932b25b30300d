// Request frames as they leave the client, checked against header bytes written out by hand.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { bytesOf, hex } from "./helpers/fakeSocket";
import { openBase } from "./helpers/frames";

class Empty {}

class ReqUserItemHandle {
  m_nActionType = 4;
  m_nItemID = 4;
  m_nCount = 4;
  m_nUseGold = 4;
}

class WithFloat {
  m_nA = 4;
  m_fB = 8;
}

afterEach(() => {
  // The method is put on the shared `User` instance by one test, so it is removed again before the
  // others run.
  delete (User.getInstance() as { getUID?: unknown }).getUID;
});

describe("request frames", () => {
  // The counter is static and carries on across sockets and tests, so this test has to come first
  // in the file to see it start at 0.
  it("numbers requests from 0; a send on a closed socket returns 0 and does not move the counter", () => {
    const closed = new socketbase();
    expect(socketbase.sendObject(3008, new ReqUserItemHandle())).toBe(0);
    expect(closed.sendbyte(1, new ByteBuffer())).toBe(0);
    const { sent } = openBase();
    // This 0 is a real sequence number, while the 0 returned above meant that nothing was sent.
    // The return value alone cannot tell them apart, so the numbers in the sent headers are
    // checked too.
    expect(socketbase.sendObject(3008, new ReqUserItemHandle())).toBe(0);
    expect(socketbase.sendObject(3008, new ReqUserItemHandle())).toBe(1);
    expect(sent.map((m) => new DataView(m.buffer).getInt32(8, true))).toEqual([0, 1]);
    // Creating another base is enough to redirect the static `sendObject` to it. It has no open
    // socket, so nothing goes out although the earlier connection was never closed.
    const gone = new socketbase();
    expect(socketbase.sendObject(3008, new ReqUserItemHandle())).toBe(0);
    expect(gone.readyState).toBe(3);
    openBase();
    expect(socketbase.sendObject(3008, new ReqUserItemHandle())).toBe(2);
  });

  it("writes the 28-byte header and the body as one message", () => {
    const { sent } = openBase();
    // The id has four different bytes, so the expected 04030201 at bytes 24 to 27 also proves the
    // byte order.
    (User.getInstance() as { getUID?: () => number }).getUID = () => 0x01020304;
    const req = Object.assign(new ReqUserItemHandle(), {
      m_nActionType: 1,
      m_nItemID: 12002,
      m_nCount: 1,
      m_nUseGold: 1,
    });
    const seq = socketbase.sendObject(3008, req);
    expect(sent).toHaveLength(1);
    // Two hex digits fill just the lowest byte of the sequence field, so the expected text holds
    // for numbers below 256.
    const s = seq.toString(16).padStart(2, "0");
    // c00b0000 is type 3008, and 2c000000 is the total of 44: 28 header bytes and four fields of
    // 4. The body follows the order in which the class declares its fields, with 12002 as
    // e22e0000.
    expect(hex(sent[0]!)).toBe(
      hex(
        bytesOf(`eeeeffff c00b0000 ${s}000000 2c000000 00000000 00000000 04030201 01000000 e22e0000 01000000 01000000`),
      ),
    );
  });

  it("sends an empty record through sendClass as a frame of 28 bytes", () => {
    const { sent } = openBase();
    socketbase.sendClass(51, new Empty());
    expect(sent).toHaveLength(1);
    expect(sent[0]!.length).toBe(28);
    expect(hex(sent[0]!.subarray(4, 8))).toBe("33 00 00 00");
    expect(hex(sent[0]!.subarray(12, 16))).toBe("1c 00 00 00");
  });

  it("takes 4 bytes for a float field through sendObject and 8 through sendClass", () => {
    const { sent } = openBase();
    socketbase.sendObject(9, Object.assign(new WithFloat(), { m_nA: 1, m_fB: 2 }));
    // The third argument is a template whose 8 marks the field as a float, so 2 is written as an
    // 8-byte double and the frame grows to 28 + 4 + 8 = 40 bytes.
    socketbase.sendClass(9, Object.assign(new WithFloat(), { m_nA: 1, m_fB: 2 }), new WithFloat());
    expect(hex(sent[0]!.subarray(28))).toBe("01 00 00 00 02 00 00 00");
    expect(hex(sent[1]!.subarray(28))).toBe("01 00 00 00 00 00 00 00 00 00 00 40");
    expect(new DataView(sent[1]!.buffer).getInt32(12, true)).toBe(40);
  });

  it("tells the player model of sendObject requests, also when nothing is sent, but not of sendClass", () => {
    const seen = vi.spyOn(User.getInstance(), "OnSocketSendObject");
    try {
      // A base without a socket takes over here, so request 3001 is not sent and yet must be
      // reported.
      new socketbase();
      socketbase.sendObject(3001, new ReqUserItemHandle());
      openBase();
      socketbase.sendObject(3002, new ReqUserItemHandle());
      socketbase.sendClass(3016, new Empty());
      expect(seen.mock.calls.map((c) => c[0])).toEqual([3001, 3002]);
    } finally {
      // The `afterEach` of this file does not restore spies, so it is done here even when an
      // expectation fails.
      seen.mockRestore();
    }
  });

  it("sends nothing and keeps the counter when the writer throws", () => {
    const { sent } = openBase();
    const before = socketbase.nmsgindex;
    // The text has no `|` between width and content, so the writer throws while the body is being
    // built, before a number is used up.
    expect(() => socketbase.sendObject(3009, { m_szName: "no width" })).toThrowError("send socket string do't have |");
    expect(sent).toHaveLength(0);
    expect(socketbase.nmsgindex).toBe(before);
    expect(socketbase.sendObject(3001, new ReqUserItemHandle())).toBe(before);
  });
});
