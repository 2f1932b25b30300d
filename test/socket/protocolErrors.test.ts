// Frames that cannot be delimited or trusted end the connection in the relogin alert.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { socketbase } from "../../src/socket/socketbase";
import { winCalls } from "../view/helpers/watchWin";
import { concat, headerWithLength, replyFrame } from "./helpers/frames";
import { alerts, clearRecorded, eventFlags, openSock } from "./helpers/openSock";

/**
 * The cap is a static shared by every connection in this test process, so a test that lowers it
 * must not leave the lowered value behind for the next one.
 */
const savedCap = socketbase.frameCap;

beforeAll(async () => {
  await lz4Ready;
});

beforeEach(() => {
  clearRecorded();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  socketbase.frameCap = savedCap;
  vi.restoreAllMocks();
});

const good = replyFrame(29999, [1, 2, 3, 4]);

describe("protocol errors", () => {
  it.each([
    ["a total length of 0", () => headerWithLength(0), "frame length 0"],
    ["a total length below the header's 24 bytes", () => headerWithLength(23), "frame length 23"],
    ["a negative total length", () => headerWithLength(-1), "frame length -1"],
    ["a total length above the cap", () => headerWithLength(1024 + 1), "frame length 1025"],
  ])("%s closes the connection and shows the relogin alert once", (_name, make, why) => {
    // With the cap at 1024, a header announcing 1025 is one byte too long. The three smaller
    // lengths fail whatever the cap is.
    socketbase.frameCap = 1024;
    const { sock, ws } = openSock();
    sock.logined = true;
    // The bad header sits between two good frames, so the stream is still in step when it is
    // reached and more bytes wait behind it.
    sock.onMessageReveived(concat(good, make(), good));
    expect(ws.closed).toBe(true);
    expect(sock.readyState).toBe(3);
    expect(sock._recvLast.length).toBe(0);
    // Counting exactly one shows that the good frame left in the message does not start a second
    // shutdown.
    expect(winCalls.filter((c) => c.name === "CloseAll")).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
    expect(eventFlags()).toContainEqual(["socket_error", "socket_frame_error"]);
    expect(vi.mocked(console.error).mock.calls.join("\n")).toContain(why);
  });

  it("closes on a bad length that arrives in a later message of a held header", () => {
    const { sock, ws } = openSock();
    const bad = headerWithLength(3);
    // The length field fills bytes 12 to 15, so a cut at 13 delivers just its lowest byte and
    // nothing can be judged yet.
    sock.onMessageReveived(bad.subarray(0, 13));
    expect(ws.closed).toBe(false);
    sock.onMessageReveived(bad.subarray(13));
    expect(ws.closed).toBe(true);
    expect(alerts()).toHaveLength(1);
  });

  it("shows no second alert when a handler already dropped the socket", () => {
    const { sock } = openSock();
    sock.onRecvNotifyOtherDeviceLogin({});
    sock.onMessageReveived(headerWithLength(0));
    // The one alert comes from the login notice. The zero length that follows must add none.
    expect(alerts()).toHaveLength(1);
  });
});
