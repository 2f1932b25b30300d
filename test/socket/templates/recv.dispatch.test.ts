// Every reply row of the dispatch table finds its template and, with the models as owners, its
// handler; the combined initial state reaches every single-list handling in its fixed order.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildMessage, buildReport } from "../../../server/game/fixtures/buildMessage";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Map as WorldMap } from "../../../src/map/Map";
import { type DispatchSources, defaultDispatchSources, deffun } from "../../../src/socket/deffun";
import { DISPATCH_ROWS, type DispatchOwner } from "../../../src/socket/dispatchRows";
import * as recv from "../../../src/socket/recv/index";
import { Account } from "../../../src/user/Account";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { connectFakeViews } from "../../user/support/userHarness";
import { clearRecorded, openSock } from "../helpers/openSock";

// The player model reports to recorders and runs its timers on a headless engine.
beforeEach(() => {
  // Set up anew for each test and before any models are fetched, since modelSources is called
  // inside the test bodies.
  Engine.init(new HeadlessBackend());
  connectFakeViews();
});

/**
 * A row holds the type number, the namespace, the template's name and the owner's name, in that
 * order; the tests below use these positions.
 */
const replyRows = DISPATCH_ROWS.filter((r) => r[1] === "recv");
/** Rows whose owners are windows or the login sequence, built elsewhere. */
const ELSEWHERE = [10001, 10002, 13006, 13012, 13023];

/**
 * User, Task and Account come from getInstance, so tests can fetch the same objects again, while
 * the other three are made anew. The lookup has no fallback: an owner name outside this set gives
 * undefined. The models are returned as well so that a test can inspect what a handler stored.
 */
function modelSources() {
  const models: Partial<Record<DispatchOwner, object>> = {
    User: User.getInstance(),
    Task: Task.getInstance(),
    Ally: new Ally(),
    ChatSvr: new ChatSvr(),
    Map: new WorldMap(),
    Account: Account.getInstance(),
  };
  const sources: DispatchSources = { template: defaultDispatchSources.template, owner: (name) => models[name] };
  return { models, sources };
}

afterEach(() => {
  deffun.instance = null;
});

describe("reply rows", () => {
  it("all 90 reply rows find their template", () => {
    expect(replyRows).toHaveLength(90);
    const unknown = replyRows.filter((r) => !defaultDispatchSources.template("recv", r[2]));
    expect(unknown.map((r) => r[2])).toEqual([]);
  });

  it("with the models as owners no reply row is left out but those owned by windows and the login sequence", () => {
    const table = new deffun(modelSources().sources);
    const missingReplies = table.missing.filter((r) => r[1] === "recv");
    // Rows of windows and of the login sequence join as their owners gain the handlers.
    for (const r of missingReplies) expect(ELSEWHERE, String(r[0])).toContain(r[0]);
    // A row may be missing for want of an owner or handler, but not for want of a template.
    for (const r of missingReplies) expect(defaultDispatchSources.template("recv", r[2]), r[2]).toBeDefined();
    for (const r of replyRows.filter((r) => !ELSEWHERE.includes(r[0]))) {
      // Compares by identity with the exported class, so a row that resolved to another template
      // of similar shape would fail.
      expect(table.funObject[r[0]]?.[0], String(r[0])).toBe((recv as Record<string, unknown>)[r[2]]);
    }
  });

  it("a report frame reaches the chat model, which reads the report from where the head ended", () => {
    const { models, sources } = modelSources();
    deffun.instance = new deffun(sources);
    clearRecorded();
    const { sock } = openSock();
    sock.onMessageReveived(
      buildReport(
        { m_nReqType: 3, m_nReportVersion: 0, m_Seqno: 9 },
        { resourceType: 2, resourceNum: 1200, attackerName: "Rob" },
      ),
    );
    const chat = models.ChatSvr as ChatSvr;
    // The report is stored under the sequence number from its head, 9 here. Only the three fields
    // given to the builder are compared; others in the record are ignored.
    expect(chat.m_Reports[9]).toMatchObject({ resourceType: 2, resourceNum: 1200, attackerName: "Rob" });
  });

  it("a general command reply runs the callback stored for its request's sequence number once", () => {
    const { sources } = modelSources();
    deffun.instance = new deffun(sources);
    const user = User.getInstance();
    const got: number[] = [];
    // The key is the letter "a" followed by the request's sequence number, so this callback waits
    // for the reply with seq 12.
    user.cbFuncClientGerneralCommand.set("a12", { caller: undefined, callback: (rec) => got.push(rec.m_nType) });
    const { sock } = openSock();
    // Seq 11 has no stored callback and adds nothing. The first reply with seq 12 records 9; the
    // second finds the callback used up, so 10 does not appear.
    sock.onMessageReveived(buildMessage(13028, { m_nType: 8 }, { seq: 11 }));
    sock.onMessageReveived(buildMessage(13028, { m_nType: 9 }, { seq: 12 }));
    sock.onMessageReveived(buildMessage(13028, { m_nType: 10 }, { seq: 12 }));
    expect(got).toEqual([9]);
  });
});

describe("combined initial state", () => {
  // Every list gets one element, often with just some of its fields. The checks therefore use
  // toMatchObject, which accepts the further fields that decoding adds.
  const parts = {
    m_nRssCreateTime: 1700000000,
    m_nGrowGiftBuy: 1,
    m_nGrowGiftFlag: 6,
    m_nCityHeroID: 3,
    m_nLastCityHeroChange: 1700000100,
    building: [{ m_nIdx: 1, m_nGID: 20001, m_nGrade: 4 }],
    tech: [{ m_nTechID: 101, m_nGrade: 2 }],
    queue: [{ m_nQueueType: 1 }],
    soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }],
    army: [{ m_nArmyID: 7 }],
    buff: [{ m_nBuff: 5401, m_nEffect: 0.5 }],
    task: [{ m_nGroup: 2, m_nTaskID: 20 }],
    taskVal: [{ m_nTaskType: 4, m_nValueType: 1, m_nValue: 3 }],
    weekDay2Grade: [{ m_nWeek: 1, m_nDay: 2, m_nGrade: 3 }],
    rankActiveScore: [{ m_nRankType: 101, m_nScore: 9 }],
    item: [{ m_nItemID: 12002, m_nCount: 1 }],
    hospital: [{ m_nSoldierID: 1001, m_nInjured: 4 }],
    plus: [{ m_nEffectID: 3001, m_nEffectValue: 0.2, m_nEndTime: 5 }],
    outBlock: [{ m_nIdx: 10007 }],
    allCenter: [{ m_nCenterID: 1 }],
    rechargeGift: [{ m_nType: 2 }],
    userConfigInfo: [{ m_nConfigID: 1, m_szValue: "x" }],
    hero: [{ m_nHeroID: 3, skill: [] }],
  };

  // Sends one combined message and records which onRecv handlers of the user and quest models run,
  // in order. It wraps the handlers on the instances for the duration of the message and returns
  // the models for inspection.
  function receive(values: object): { user: User; task: Task; order: string[] } {
    const { sources } = modelSources();
    deffun.instance = new deffun(sources);
    const user = User.getInstance();
    const task = Task.getInstance();
    // Set before the message goes in, because the tests look up the city and its buildings under
    // this id afterwards.
    user.uid = 555;
    const order: string[] = [];
    for (const target of [user, task] as unknown as Record<string, unknown>[]) {
      // The handlers come from the concern objects, on the prototypes the class is built on.
      const names = new Set<string>();
      // Walks up the whole prototype chain. Object.keys sees only enumerable names, so methods
      // declared in a class body are not collected. The set keeps a name found on two levels from
      // being wrapped, and so recorded, twice.
      for (let p = Object.getPrototypeOf(target); p !== Object.prototype; p = Object.getPrototypeOf(p))
        for (const name of Object.keys(p)) names.add(name);
      for (const name of names) {
        // The handler of the combined message itself is left out, so the order lists only the
        // handlers for the parts.
        if (!name.startsWith("onRecv") || name === "onRecvReqClientInit") continue;
        // Must be read before the assignment below; afterwards the name leads to the wrapper,
        // which would then call itself without end.
        const own = target[name] as (...args: unknown[]) => unknown;
        // The wrapper is an own property that hides the prototype's method. It passes on this, the
        // arguments and the result, so the model behaves as usual apart from the recording.
        target[name] = function (this: unknown, ...args: unknown[]) {
          order.push(name);
          return own.apply(this, args);
        };
      }
    }
    openSock().sock.onMessageReveived(buildMessage(10999, values));
    for (const target of [user, task] as unknown as Record<string, unknown>[]) {
      // Deleting the own property uncovers the prototype's method again. Without this, the shared
      // instances would carry the wrappers into later tests and keep adding to an old array.
      for (const name of Object.keys(target)) if (name.startsWith("onRecv")) delete target[name];
    }
    return { user, task, order };
  }

  // This is the order of handling, not of the wire: the rank score comes before the weekday grade
  // here, while in the message body the weekday grades come first.
  const ORDER = [
    "onRecvUserCityInfo",
    "onRecvUserTechInfo",
    "onRecvUserQueueInfo",
    "onRecvUserSoldierInfo",
    "onRecvUserArmyInfo",
    "onRecvGetBuffInfo",
    "onRecvGetTaskList",
    "onRecvGetTaskValueList",
    "onRecvReqUserRankActiveScore",
    "onRecvReqWeekDay2Grade",
    "onRecvUserItemInfo",
    "onRecvGetUserHospitalInfo",
    "onRecvGetUserPlusInfo",
    "onRecvReqOutBlockStatus",
    "onRecvReqAllCenter",
    "onRecvReqRechargeGift",
    "onRecvGetUserConfigInfo",
    "onRecvReqUserHero",
  ];

  it("hands every part to its single-list handling, in the fixed order, quests to the quest model", () => {
    const { user, task, order } = receive(parts);
    // Comparing the whole array also proves that each handler ran exactly once.
    expect(order).toEqual(ORDER);
    expect(user.getcityBuildByUID(555)).toMatchObject({ m_nRssCreateTime: 1700000000 });
    expect(user.getBuildingListByUID(555).map((b) => b.m_nGID)).toEqual([20001]);
    expect(user.tech).toMatchObject(parts.tech);
    expect(user.buff).toMatchObject(parts.buff);
    expect(task.m_GetTaskList).toMatchObject(parts.task);
    expect(task.m_GetTaskValueList).toMatchObject(parts.taskVal);
    expect(task.m_ReqUserRankActiveScore).toMatchObject(parts.rankActiveScore);
    expect(task.m_ReqWeekDay2Grade).toMatchObject(parts.weekDay2Grade);
    // Two of the leading numbers are joined with the gift list into one record, the shape this
    // handling expects; the hero numbers and hero list are combined in the same way below.
    expect(user._rechargeGift).toMatchObject({ m_nGrowGiftBuy: 1, m_nGrowGiftFlag: 6, info: parts.rechargeGift });
    expect(user.HeroInfo).toMatchObject({ m_nCityHeroID: 3, m_nLastCityHeroChange: 1700000100, info: parts.hero });
    expect(user.userConfigInfo).toMatchObject(parts.userConfigInfo);
  });

  it("with every list empty, every list is empty, not absent, and all the handling still runs", () => {
    // With no values given, the encoder fills in zeros and empty lists, as the zero fields
    // expected further down confirm.
    const { user, task, order } = receive({});
    expect(order).toEqual(ORDER);
    for (const list of [
      user.tech,
      user.queue,
      user.soldier,
      user.army,
      user.buff,
      user.item,
      user.hospital,
      user.plus,
      user.outBlockStatus,
      user.allCenter,
      user.userConfigInfo,
      task.m_GetTaskList,
      task.m_GetTaskValueList,
      task.m_ReqUserRankActiveScore,
      task.m_ReqWeekDay2Grade,
    ]) {
      // A list left at null or undefined fails here, so an empty part must still replace the
      // unloaded state.
      expect(list).toEqual([]);
    }
    expect(user.getBuildingListByUID(555)).toEqual([]);
    expect(user._rechargeGift).toEqual({ m_nGrowGiftBuy: 0, m_nGrowGiftFlag: 0, info: [] });
    expect(user.HeroInfo).toEqual({ m_nCityHeroID: 0, m_nLastCityHeroChange: 0, info: [] });
  });
});
