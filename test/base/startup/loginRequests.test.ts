/*
 * Feeds empty server replies straight into the player model and checks which requests it sends and
 * when the loading screen closes. The socket writer is replaced before start-up, so requests are
 * only noted in `sent`, and `types` reduces them to their message numbers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import * as recv from "../../../src/socket/recv/index";
import { socketbase } from "../../../src/socket/socketbase";
import { User } from "../../../src/user/User";
import { Loading } from "../../../src/view/loading/Loading";
import { startEngine } from "./startupEnv";

const sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 0);
const types = () => sent.mock.calls.map(([type]) => type);
let user: User;

beforeAll(() => {
  startEngine();
  GameMain.getInstance();
  user = User.getInstance();
  Loading.setState(0);
});

// Drops the noted calls but keeps the replacement, so each test sees only its own requests and
// none from start-up.
beforeEach(() => sent.mockClear());

describe("the player model's part of the login", () => {
  it("asks for the player info after the login reply", () => {
    user.onRecvLoginUser(emptyRecord(recv.UserLogin));
    expect(types()).toEqual([3]);
  });

  it("sends the first keep-alive and the five counted requests after the player info, each time it arrives", () => {
    user.onRecvGetInfo(emptyRecord(recv.UserBasicInfo));
    user.onRecvGetInfo(emptyRecord(recv.UserBasicInfo));
    // The same six numbers appear twice, once per arrival: the keep-alive 3001 first, then the
    // five counted requests. A second arrival is not filtered out.
    expect(types()).toEqual([3001, 999, 53, 52, 54, 55, 3001, 999, 53, 52, 54, 55]);
  });

  it("counts each of the five replies once, starts the second stage on the combined state and closes the screen", () => {
    // Stubbed so that the test sees the second stage being started without running it.
    const second = vi.spyOn(GameMain.getLoad()!, "loadsecond").mockImplementation(() => {});
    user.onRecvReqInvitedUser(emptyRecord(recv.ReqInvitedUser));
    user.onRecvReqMagicShare(emptyRecord(recv.ReqMagicShare));
    user.onRecvReqEventActive(emptyRecord(recv.ReqEventActive));
    user.onRecvReqMysShop(emptyRecord(recv.ReqMysShop));
    // Four of the five replies are in, so the counter stands at 4 and the screen is still up. The
    // client-init reply below is the fifth and closes it.
    expect(Loading._nProgressVal_MSG).toBe(4);
    expect(Loading._div).not.toBeNull();
    user.onRecvReqClientInit(emptyRecord(recv.ReqClientInit));
    expect(second).toHaveBeenCalledTimes(1);
    expect(Loading._div).toBeNull();
  });
});
