// A fault of one frame is reported and costs only that frame.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { lz4Backend, lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { jsLz4Decompress } from "../../src/socket/lz4/jsLz4Decompress";
import { logEvent } from "../../src/user/logEvent";
import { fakeSocket } from "./helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "./helpers/frames";
import { lz4HandFrame, packedReply } from "./helpers/lz4Frames";
import { clearRecorded, eventFlags } from "./helpers/openSock";

// The pure-JS decoder, watched: after a bad frame the next one must not fall back to it.
vi.mock("../../src/socket/lz4/jsLz4Decompress", async (original) => {
  const real = await original<typeof import("../../src/socket/lz4/jsLz4Decompress")>();
  return { jsLz4Decompress: vi.fn(real.jsLz4Decompress) };
});

beforeAll(async () => {
  await lz4Ready;
});

beforeEach(() => {
  clearRecorded();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function base() {
  const b = new RecordingBase();
  const fake = fakeSocket();
  b.setsocket(fake.socket);
  return { b, ws: fake.ws };
}

// A block whose first match points 0xffff bytes before any output.
const corrupt = packedReply(10005, lz4HandFrame([], { blocks: [{ bytes: [0x00, 0xff, 0xff, 0, 0], stored: false }] }));
const cutShort = packedReply(10005, replyFrame(1, [1, 2, 3]).subarray(0, 10));

describe("frame faults", () => {
  it.each([
    ["a corrupt compressed block", corrupt],
    ["a compressed body that is no LZ4 frame", cutShort],
  ])("%s is reported and the next frame of the message is handled", (_name, bad) => {
    const { b, ws } = base();
    b.onMessageReveived(concat(replyFrame(1), bad, replyFrame(2)));
    expect(b.got.map((g) => g.type)).toEqual([1, 2]);
    expect(ws.closed).toBe(false);
    expect(b.closes).toBe(0);
    expect(eventFlags()).toEqual([["socket_unzip_error", "type_10005"]]);
  });

  it("reports a handler that throws and goes on with the next frame", () => {
    const { b } = base();
    b.onFrame = (g) => {
      if (g.type === 1) throw new Error("handler fault");
    };
    b.onMessageReveived(concat(replyFrame(1), replyFrame(2)));
    expect(b.got.map((g) => g.type)).toEqual([1, 2]);
    expect(eventFlags()).toEqual([["script_error", "type_1"]]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("message 1 failed"), expect.any(Error));
  });

  it("keeps the held bytes of an incomplete frame across a fault", () => {
    const { b } = base();
    b.onFrame = (g) => {
      if (g.type === 1) throw new Error("handler fault");
    };
    const third = replyFrame(3, [7, 7, 7, 7]);
    b.onMessageReveived(concat(replyFrame(1), corrupt, third.subarray(0, 30)));
    b.onMessageReveived(third.subarray(30));
    expect(b.got.map((g) => g.type)).toEqual([1, 3]);
    expect(b.got[1]!.body).toEqual([7, 7, 7, 7]);
    expect(logEvent.events).toHaveLength(2);
  });

  it.each([
    ["a corrupt block", corrupt],
    ["a body that is no LZ4 frame", cutShort],
  ])("keeps decoding with WebAssembly after %s", (_name, bad) => {
    const { b } = base();
    vi.mocked(jsLz4Decompress).mockClear();
    expect(lz4Backend()).toBe("wasm");
    b.onMessageReveived(concat(bad, replyFrame(4, [1, 2, 3, 4, 5, 6, 7, 8], { lz4: true })));
    expect(lz4Backend()).toBe("wasm");
    expect(b.got.map((g) => [g.type, g.body])).toEqual([[4, [1, 2, 3, 4, 5, 6, 7, 8]]]);
    expect(jsLz4Decompress).not.toHaveBeenCalled();
  });
});
