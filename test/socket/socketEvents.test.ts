/*
 * Checks where socket events end up: in the connected sink, or on the console when there is none.
 * The sink is state shared through the socketEvents module, so a test connects its own with
 * setSocketEventSink and the hook after each test disconnects it. recordingSink stores a call as
 * one array of event name and arguments, which lets a test compare names, arguments and order at
 * once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { LogItem } from "../../src/socket/LogItem";
import { recvArray } from "../../src/socket/recvArray";
import { type SocketEventSink, setSocketEventSink, socketEvents } from "../../src/socket/socketEvents";

/**
 * Two four-byte integers, 8 bytes in all, so the 4-byte buffer used below runs out after the first
 * field.
 */
class Two {
  a = 4;
  b = 4;
}

function recordingSink() {
  const seen: unknown[][] = [];
  const sink: SocketEventSink = {
    error: (...a) => seen.push(["error", ...a]),
    gateway: (...a) => seen.push(["gateway", ...a]),
    connecttime: (...a) => seen.push(["connecttime", ...a]),
  };
  return { sink, seen };
}

afterEach(() => {
  setSocketEventSink(null);
  vi.restoreAllMocks();
});

describe("socket events", () => {
  it("reach the connected sink, the codec's short body included", () => {
    const { sink, seen } = recordingSink();
    setSocketEventSink(sink);
    socketEvents.gateway("ws://127.0.0.1:9999");
    socketEvents.connecttime(2);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const short = new ByteBuffer(new Uint8Array(4));
    expect(recvArray(2001, short, new Two(), new Two())).toBe(false);
    expect(seen).toEqual([
      ["gateway", "ws://127.0.0.1:9999"],
      ["connecttime", 2],
      ["error", LogItem.error4_buff_not_enougth, "type_2001"],
    ]);
  });

  it("go to the console while no sink is connected", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    socketEvents.error(LogItem.error4_socket, LogItem.error4_timeout);
    expect(warn).toHaveBeenCalledWith(`socket event: ${LogItem.error4_socket} ${LogItem.error4_timeout}`);
  });

  it("a sink that throws is logged and the caller goes on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { sink } = recordingSink();
    // Only the error handler is replaced, so the throw comes from the sink itself and must be
    // caught before it reaches the socket code.
    setSocketEventSink({
      ...sink,
      error: () => {
        throw new Error("broken sink");
      },
    });
    expect(() => socketEvents.error(LogItem.error4_frame, "x")).not.toThrow();
    expect(error).toHaveBeenCalledWith("socket event: the sink failed", expect.any(Error));
  });
});
