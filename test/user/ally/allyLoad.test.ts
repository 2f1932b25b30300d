// The full load in and out of an alliance, what `clear` keeps, the player's alliance event and the
// hub that opens on the war list of a reload.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AllyRequest } from "../../../src/socket/recv/AllyRequest";
import { GetAllyHistory } from "../../../src/socket/recv/GetAllyHistory";
import { GetUserAllyHelpList } from "../../../src/socket/recv/GetUserAllyHelpList";
import { GetUserAllyInfo } from "../../../src/socket/recv/GetUserAllyInfo";
import { GetUserAllyMember } from "../../../src/socket/recv/GetUserAllyMember";
import { ReqAllyDailyTask } from "../../../src/socket/recv/ReqAllyDailyTask";
import { ReqAllyWarList } from "../../../src/socket/recv/ReqAllyWarList";
import { viewPort } from "../../../src/socket/viewPort";
import { type AllyEnv, allyEnv, rec } from "./allyHarness";

/**
 * Message type and body in sending order; type 18 goes out twice, once for each m_nListType. Both
 * the full load and the join are compared with these eleven entries, so a query added to the load
 * has to be added here.
 */
const IN_ALLIANCE: [number, Record<string, unknown>][] = [
  [13, { m_nAllyID: 0 }],
  [14, {}],
  [15, {}],
  [16, {}],
  [17, {}],
  [18, { m_nActionType: 2, m_nListType: 1 }],
  [18, { m_nActionType: 2, m_nListType: 2 }],
  [26, { m_nPage: 0 }],
  [48, {}],
  [45, {}],
  [46, {}],
];
const WITHOUT: [number, Record<string, unknown>][] = [
  [19, {}],
  [36, {}],
  [3017, { m_nAction: 0, m_nAllyID: 0 }],
];

let env: AllyEnv;

/**
 * Puts one entry into each store, so that an empty getter after a clear means the entry was
 * dropped, not that it was never there. The caller must have set env first, since the alliance id
 * is read from it.
 */
function loadSome(): void {
  env.ally.onRecvGetUserAllyInfo(rec(GetUserAllyInfo, { m_nAllyID: env.user.getAllyId(), m_szAllyName: "Wolves" }));
  env.ally.onRecvGetUserAllyMember(rec(GetUserAllyMember, { info: [{ m_nUserID: 7, m_nAllyRank: 2 }] }));
  env.ally.onRecvGetUserAllyHelpList(rec(GetUserAllyHelpList, { info: [{ m_nTargetUID: 8, m_nQueueType: 1 }] }));
  env.ally.onRecvGetAllyHistory(rec(GetAllyHistory, { m_nListType: 1, info: [{ m_nEventID: 1 }] }));
  env.ally.onRecvAllyRequest(rec(AllyRequest, { m_nAction: 0, info: [{ m_nAllyID: 30 }] }));
  env.ally.onRecvReqAllyDailyTask(rec(ReqAllyDailyTask, { info: [{ m_nTaskID: 1 }] }));
}

describe("the full load", () => {
  it.each([
    ["in an alliance", 12, IN_ALLIANCE, []],
    ["without an alliance", 0, WITHOUT, ["allyViews.chatChannelChangeToWrold"]],
  ] as const)("%s sends its queries in order, then the badges", (_name, allyId, queries, chat) => {
    env = allyEnv(allyId);
    env.ally.send(0);
    expect(env.sent).toEqual(queries);
    // Comparing one ordered list also fixes the sequence: without an alliance the chat channel
    // call comes before the badge refresh.
    expect(env.views.calls.filter((c) => c.startsWith("allyViews."))).toEqual([...chat, "allyViews.refWarning"]);
    expect(env.ally.nTempNeedShowAllyView).toBe(0);
  });

  it("starts with clear: the record and the lists are gone, the joinable alliances and tasks stay", () => {
    env = allyEnv(12);
    loadSome();
    env.ally.send(1);
    expect(env.ally.nTempNeedShowAllyView).toBe(1);
    expect(env.ally.getInfo().m_szAllyName).toBe("");
    expect([env.ally.getMember(), env.ally.getHelp(), env.ally.getHistory(1)]).toEqual([[], [], []]);
    // getMember answers an empty array for a dropped list, so the null field is checked as well:
    // it is what marks the list as not loaded. No reply is fed after send, so nothing refills the
    // lists before these checks.
    expect(env.ally.m_GetUserAllyMember).toBeNull();
    expect(env.ally.getAllyCanJoin().map((a) => a.m_nAllyID)).toEqual([30]);
    expect(env.ally.m_ReqAllyDailyTask.map((t) => t.m_nTaskID)).toEqual([1]);
  });
});

describe("the hub after a reload", () => {
  beforeEach(() => {
    env = allyEnv(12);
  });

  it.each([
    // load flag, hub open, opened
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
  ])("load %i with a hub open %i: opened %s, the flag back to 0", (flag, open, opened) => {
    // send stores its argument in nTempNeedShowAllyView, and the war list reply acts on it: with 1
    // and no hub window, window 37 is opened. A hub already open is not opened again, but the flag
    // still goes back to 0.
    env.ally.send(flag);
    vi.spyOn(viewPort().windows, "isExisted").mockReturnValue(open);
    env.ally.onRecvReqAllyWarList(rec(ReqAllyWarList, { info: [] }));
    expect(env.views.of("win.showSub")).toEqual(opened ? [[37, {}, 1]] : []);
    expect(env.ally.nTempNeedShowAllyView).toBe(0);
    // isExisted still gives the same answer, so in the first case the lowered flag alone keeps a
    // second reply from opening the hub again.
    env.ally.onRecvReqAllyWarList(rec(ReqAllyWarList, { info: [] }));
    expect(env.views.of("win.showSub")).toHaveLength(opened ? 1 : 0);
  });
});

describe("the player's alliance event", () => {
  // reason, alliance id before, after, rank, tip, cleared, reloads (in-alliance or not)
  const CASES: [string, number, number, number, number, string, boolean, number[]][] = [
    ["a value change", 0, 12, 12, 3, "", false, []],
    ["a promotion", 1, 12, 12, 3, "Has been promoted. PostOfficer", false, []],
    ["a demotion to a rank without a row", 2, 12, 12, 9, "Has been demoted. Post", false, []],
    ["a join", 3, 0, 12, 6, "Has joined the Alliance", false, [13, 14, 15]],
    ["a join into the same id", 3, 12, 12, 6, "Has joined the Alliance", false, [13, 14, 15]],
    ["a kick", 4, 12, 0, 0, "Has been kicked from the Alliance", true, [19, 36, 3017]],
    ["a dissolution", 5, 12, 0, 0, "Alliance disbanded", true, [19, 36, 3017]],
    ["leaving", 6, 12, 0, 0, "Has left the Alliance", true, [19, 36, 3017]],
    ["a refused application", 7, 0, 0, 0, "Has been rejected by the Alliance", false, []],
  ];

  // Rank 3 puts its text into the promotion tip, giving PostOfficer, while rank 9 has no text and
  // the demotion tip ends after Post. An empty tip in the table stands for no tip at all.
  it.each(CASES)("%s", (_name, reason, before, after, rank, tip, cleared, reload) => {
    env = allyEnv(before);
    loadSome();
    env.reset();
    env.ally.onNotifyNormalEvent(reason, after, rank);
    expect(env.user.getAllyId()).toBe(after);
    expect(env.tips()).toEqual(tip ? [tip] : []);
    // A join is not marked as cleared in the table, but its reload starts with clear, so the
    // member list is null there too. After the other events the loaded list has to survive.
    expect(env.ally.m_GetUserAllyMember === null).toBe(cleared || reload.length > 0);
    // The first three types tell which load ran: 13, 14, 15 in an alliance and 19, 36, 3017
    // without one. An empty list means that nothing was sent.
    expect(env.types().slice(0, 3)).toEqual(reload);
    expect(env.ally.nTempNeedShowAllyView).toBe(reload.length > 0 ? 1 : 0);
    const changed = before !== after;
    // A changed id decides these refreshes and the token call, not the reason: joining alliance 12
    // while already in 12 reloads the lists but expects neither.
    expect(env.refreshes().filter(([t]) => t === 46 || t === 48)).toEqual(
      changed
        ? [
            [46, {}],
            [48, { nNeedNetReq: 0 }],
          ]
        : [],
    );
    expect(env.views.of("allyViews.sendFCMFCMToken")).toHaveLength(changed ? 1 : 0);
  });

  it("a join sends the eleven in-alliance queries once", () => {
    env = allyEnv(0);
    env.ally.onNotifyNormalEvent(3, 12, 6);
    expect(env.sent).toEqual(IN_ALLIANCE);
  });

  it("leaving keeps the flag at 1: no war list is asked for", () => {
    env = allyEnv(12);
    env.ally.onNotifyNormalEvent(6, 0, 0);
    expect(env.types()).toEqual([19, 36, 3017]);
    // The flag is raised by the reload and lowered by a war list reply. The three queries sent
    // without an alliance bring no such reply, so it stays raised.
    expect(env.ally.nTempNeedShowAllyView).toBe(1);
  });
});
