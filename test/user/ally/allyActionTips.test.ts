// The tips of the alliance actions whose success the server tells only by its answer: an
// application sent (13017 apply), and the player's own ask for help entering the help list (20020).
import { beforeEach, describe, expect, it } from "vitest";
import { AllyRequest } from "../../../src/socket/recv/AllyRequest";
import { GetUserAllyHelpList } from "../../../src/socket/recv/GetUserAllyHelpList";
import { NotifyAllyHelp } from "../../../src/socket/recvnotify/index";
import { ALLY_TIP_TEXTS_EN as T } from "../../view/alliance/fixtures/allyTipTexts";
import { type AllyEnv, allyEnv, ME, rec } from "./allyHarness";

let env: AllyEnv;

describe("an application", () => {
  beforeEach(() => {
    env = allyEnv(0);
  });

  it.each([
    // action, tips
    [0, []],
    [1, [T.action_succ]],
    [2, []],
  ])("reply 13017 with action %i tips %j", (action, tips) => {
    env.ally.onRecvAllyRequest(rec(AllyRequest, { m_nAction: action, m_nAllyID: 3, info: [] }));
    expect(env.tips()).toEqual(tips);
  });
});

describe("an ask for help", () => {
  beforeEach(() => {
    env = allyEnv(100);
    env.ally.onRecvGetUserAllyHelpList(
      rec(GetUserAllyHelpList, {
        info: [
          { m_nTargetUID: ME, m_nQueueType: 1 },
          { m_nTargetUID: 9, m_nQueueType: 11 },
        ],
      }),
    );
    env.reset();
  });

  it.each([
    // reason, member, queue, tips
    [0, ME, 11, [T.action_succ]],
    [0, ME, 1, []],
    [0, 9, 12, []],
    [1, ME, 1, []],
  ])("20020 reason %i for member %i's queue %i tips %j", (reason, member, queue, tips) => {
    env.ally.onRecvNotifyAllyHelp(
      rec(NotifyAllyHelp, { m_nReason: reason, m_nTargetUID: member, m_nQueueType: queue }),
    );
    expect(env.tips()).toEqual(tips);
  });

  it("is not told before the help list is loaded", () => {
    env = allyEnv(100);
    env.ally.onRecvNotifyAllyHelp(rec(NotifyAllyHelp, { m_nReason: 0, m_nTargetUID: ME, m_nQueueType: 11 }));
    expect(env.tips()).toEqual([]);
  });
});
