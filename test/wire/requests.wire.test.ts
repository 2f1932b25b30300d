// Request frames written out by hand from the protocol's layouts, both ways: the client's socket
// sends exactly those bytes for the record, and the stand-in gateway reads the header and, where
// it reads the body, the values back from them.
import { afterEach, describe, expect, it } from "vitest";
import { parseRequestFrame } from "../../server/game/parseRequestFrame";
import { readRequest } from "../../server/game/readRequest";
import { Sock } from "../../src/socket/Sock";
import { ReqKeepAlive } from "../../src/socket/send/index";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { openSock } from "../socket/helpers/openSock";
import { HandBody, handRequest } from "./hand";
import { REQUEST_FIXTURES } from "./requestFrames";

afterEach(() => {
  User.getInstance().setUID(0);
});

describe("request frames by hand", () => {
  it.each(REQUEST_FIXTURES.map((f) => [f.name, f] as const))("%s: the client sends these bytes", (_name, f) => {
    const { sent } = openSock();
    User.getInstance().setUID(f.userId);
    socketbase.nmsgindex = f.seq;
    expect(Sock.sendObject(f.type, f.sent())).toBe(f.seq);
    expect(sent).toEqual([handRequest(f.type, f.seq, f.userId, f.body)]);
  });

  it.each(REQUEST_FIXTURES.map((f) => [f.name, f] as const))("%s: the gateway reads them", (_name, f) => {
    const bytes = handRequest(f.type, f.seq, f.userId, f.body);
    const req = parseRequestFrame(bytes);
    expect({ ...req, body: [...req.body] }).toEqual({
      flag: 0xffffeeee | 0,
      type: f.type,
      seq: f.seq,
      total: 28 + f.body.length,
      zipFlag: 0,
      zipSrcLen: 0,
      userId: f.userId,
      body: f.body.bytes,
    });
    if (f.read) expect({ ...readRequest(req, f.read.template) }).toMatchObject(f.read.values);
  });

  it("a body cut short is not read as a request", () => {
    const whole = handRequest(3001, 0, 1, new HandBody().i32(0, 1).i32(4, 0).i32(8, 0));
    const cut = whole.slice(0, whole.length - 4);
    new DataView(cut.buffer).setInt32(12, cut.length, true);
    expect(readRequest(parseRequestFrame(cut), ReqKeepAlive)).toBeNull();
  });
});
