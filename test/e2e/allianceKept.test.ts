// End to end in Node: an alliance founded by the player is the world's, so it is there after a new
// login and after a restart of the stand-in on the same data folder, and its reload asks nothing
// the server refuses, and an ask for help enters its help list; an application is answered by the admission after the set delay; the
// learner's joining quest is then claimed for its reward, which drops on the screen.
import { describe, expect, it, vi } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { GameMain } from "../../src/base/GameMain";
import { enQueueType } from "../../src/config/enQueueType";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { Sock } from "../../src/socket/Sock";
import { AllyCreate } from "../../src/socket/send/AllyCreate";
import { AllyRequest } from "../../src/socket/send/AllyRequest";
import { ReqAllyHelp } from "../../src/socket/send/ReqAllyHelp";
import { ReqUserCityHandle } from "../../src/socket/send/ReqUserCityHandle";
import { Ally } from "../../src/user/Ally";
import { Task } from "../../src/user/Task";
import { connectQuestPlayer } from "../../src/user/task/questPlayer";
import { User } from "../../src/user/User";
import { NormalTask } from "../../src/view/quests/NormalTask";
import { connectQuestGoTo } from "../../src/view/quests/questViewsPort";
import { Win } from "../../src/windows/Win";
import { until } from "../socket/helpers/until";
import { scaled } from "../support/loadScale";
import { ALLY_TIP_TEXTS_EN as T } from "../view/alliance/fixtures/allyTipTexts";
import { winCalls } from "../view/helpers/watchWin";
import { type Client, EndpointTap, logInToState, startClient, useLoginServer } from "./loginClient";

const tips = () => winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));

/** The alliance and quest models connected as the start-up connects them. */
function connectModels(): void {
  GameMain.m_task = Task.getInstance();
  connectQuestPlayer(User.getInstance());
  connectQuestGoTo();
  GameMain.m_ally = Ally.getInstance();
}

/** Logs in and waits for the alliance load the post-login queries end with. */
async function logIn(c: Client, server: LoginServer): Promise<void> {
  connectModels();
  await logInToState(c);
  const session = server.game.sessions.at(-1)!;
  await until(() => session.requests.some((r) => r.type === 6001), "the chat login", 10000);
  await until(() => session.requests.some((r) => r.type === 13 || r.type === 19), "the alliance load", 10000);
}

/** Waits until the alliance record of the player's alliance arrived. */
const allianceShown = (name: string) =>
  until(
    () => User.getInstance().getAllyId() > 0 && Ally.getInstance().getInfo().m_szAllyName === name,
    `the alliance ${name}`,
    10000,
  );

function found(name: string, short: string): void {
  const req = new AllyCreate();
  req.m_szAllyName = `64|${name}`;
  req.m_szAllyShort = `16|${short}`;
  req.m_nAllyPic = 418;
  req.m_nAllyLang = 1;
  req.m_nIsAutoJoin = 1;
  // No contract held: its gold price, as the founding form sends it.
  req.m_nUseGold = 1;
  Sock.sendObject(3012, req);
}

describe("an alliance founded by the player", () => {
  const e2e = useLoginServer("e2e-ally-kept-", { fixture: "new", castleLevel: 4, pushIntervalS: 0 });

  it("is there after a new login and after a restart, and its reload is refused nothing", {
    timeout: scaled(60000),
  }, async () => {
    const c = e2e.start();
    await logIn(c, e2e.server);
    expect(User.getInstance().getAllyId()).toBe(0);
    const ally = Ally.getInstance();
    const territory = [
      vi.spyOn(ally, "onRecvReqAllyDailyTask"),
      vi.spyOn(ally, "onRecvReqAllyOnHookTask"),
      vi.spyOn(ally, "onRecvReqAllAllyBuilding"),
    ];
    const goldBefore = User.getInstance().getGold();
    found("Wolves", "WLF");
    await allianceShown("Wolves");
    // The contract's gold price was taken.
    await until(
      () => User.getInstance().getGold() === goldBefore - t_k47_cfg_item.get(1005)!.price,
      "the contract's price",
    );
    const allyId = User.getInstance().getAllyId();
    // The reload after the join asks for the territory and the tasks: each is answered, none refused.
    await until(() => territory.every((s) => s.mock.calls.length > 0), "the territory replies", 10000);
    expect(tips().filter((t) => t.includes("(error:"))).toEqual([]);
    expect(ally.getMember().map((m) => [m.m_nUserID, m.m_nAllyRank])).toEqual([[User.getInstance().getUID(), 1]]);
    const kept = e2e.server.store.db
      .prepare("SELECT ally_id FROM player_alliances WHERE user_id = ?")
      .get(User.getInstance().getUID()) as { ally_id: number } | undefined;
    expect(kept?.ally_id).toBe(allyId);

    // The farm's upgrade runs on a building queue; asking the alliance to help it is told.
    const upgrade = new ReqUserCityHandle();
    upgrade.m_nActionType = 1;
    upgrade.m_nIndex = 2;
    upgrade.m_nBuildingID = 20101;
    Sock.sendObject(3004, upgrade);
    await until(
      () => User.getInstance().getQueueByType(enQueueType.DE_Building, 2, 0) !== undefined,
      "the farm's queue",
    );
    const queue = User.getInstance().getQueueByType(enQueueType.DE_Building, 2, 0)!;
    const help = new ReqAllyHelp();
    help.m_nActionType = 1;
    help.m_nParam1 = queue.m_nQueueType;
    Sock.sendObject(3020, help);
    await until(() => tips().includes(T.action_succ), "the ask for help's tip");
    expect(ally.getHelp().map((h) => [h.m_nTargetUID, h.m_nQueueType])).toEqual([
      [User.getInstance().getUID(), queue.m_nQueueType],
    ]);

    // A new login, as a reload or a language switch makes.
    const stored = c.backend.storage.entries();
    c.sock.clearsocket();
    const again = e2e.start(stored);
    await logIn(again, e2e.server);
    await allianceShown("Wolves");
    expect(User.getInstance().getAllyId()).toBe(allyId);

    // A stand-in started again on the same data folder, once the first has stopped.
    again.sock.clearsocket();
    await e2e.server.server.close();
    const tap = new EndpointTap();
    const restarted = await startLoginServer({
      httpPort: 0,
      gatewayPort: 0,
      dataDir: e2e.dir,
      fixture: "new",
      castleLevel: 4,
      pushIntervalS: 0,
      log: () => {},
      routes: [tap],
    });
    tap.server = restarted;
    try {
      const third = startClient(restarted, stored);
      await logIn(third, restarted);
      await allianceShown("Wolves");
      expect(User.getInstance().getAllyId()).toBe(allyId);
      expect(
        Ally.getInstance()
          .getMember()
          .map((m) => m.m_nAllyRank),
      ).toEqual([1]);
      third.sock.clearsocket();
    } finally {
      await restarted.server.close();
    }
  });
});

describe("an application and the learner's joining quest", () => {
  const e2e = useLoginServer("e2e-ally-join-", { fixture: "learner", allyJoinDelayMs: 1500, pushIntervalS: 0 });

  it("the application is told, admitted after the delay, and the joining quest pays its reward", {
    timeout: scaled(60000),
  }, async () => {
    const c = e2e.start();
    await logIn(c, e2e.server);
    const task = Task.getInstance();
    expect(
      task
        .getTaskList()
        .map((q) => q.m_nTaskID)
        .sort((a, b) => a - b),
    ).toEqual([10001, 30001, 80048, 100001]);
    expect(task.getGuideTaskId()).toBeGreaterThan(0);
    const apply = new AllyRequest();
    apply.m_nAction = 1;
    apply.m_nAllyID = 3;
    Sock.sendObject(3017, apply);
    await until(() => tips().includes(T.action_succ), "the application's tip");
    expect(User.getInstance().getAllyId()).toBe(0);
    await allianceShown("Silver Oaks");
    expect(User.getInstance().getAllyId()).toBe(3);

    // Joining finished the joining quest: its claim brings the next record and the reward's drop.
    const joining = task.getTask(100001)!;
    expect(task.getTaskInfo(joining, 0).nIsCanReceive).toBe(1);
    const drops = vi.spyOn(Win, "giftDrop").mockImplementation(() => {});
    const gold = User.getInstance().getGold();
    NormalTask.onTaskClick(100001, 1);
    await until(() => drops.mock.calls.length > 0, "the reward's drop");
    expect(drops.mock.calls.map(([p]) => p.szGift)).toEqual(["99|0|100"]);
    await until(() => User.getInstance().getGold() === gold + 100, "the gold of the reward");
    expect(task.getTask(100001)?.m_nTaskStatus).toBe(1);
  });
});
