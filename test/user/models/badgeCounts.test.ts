// The counts behind the HUD's badges, as the chat, alliance and quest models keep them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { GetUserAllyHelpList_item } from "../../../src/socket/recv/GetUserAllyHelpList";
import { ReqPrivateChatList, ReqPrivateChatList_item } from "../../../src/socket/recv/ReqPrivateChatList";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer } from "../../../src/user/task/questPlayer";
import { User } from "../../../src/user/User";

const ME = 7;
let allyId = 0;

beforeEach(() => {
  initConfig();
  allyId = 0;
  const user = User.getInstance();
  vi.spyOn(user, "getAllyId").mockImplementation(() => allyId);
  vi.spyOn(user, "getUID").mockReturnValue(ME);
  connectQuestPlayer(user);
});

afterEach(() => vi.restoreAllMocks());

describe("unread counts of the chat and mail model", () => {
  it("sums unread mails over every box but the monster box, ignoring counts of 0 or less", () => {
    const chat = new ChatSvr();
    chat._unreadMailCnt = { 2: 3, 3: 1, 5: -2, 6: 9, 7: 4 };
    expect(chat.getTotalUnreadMail()).toBe(8);
  });

  it("takes each partner's private count from the partner list and sums them", () => {
    const chat = new ChatSvr();
    chat._unreadPM = { 99: 2 };
    const list = Object.assign(new ReqPrivateChatList(), {
      info: [
        Object.assign(emptyRecord(ReqPrivateChatList_item), { m_nUserID: 11, m_nUnread: 3 }),
        Object.assign(emptyRecord(ReqPrivateChatList_item), { m_nUserID: 12, m_nUnread: 0 }),
      ],
    });
    chat.onRecvReqPrivateChatList(list);
    expect(chat.getTotalUnreadPM()).toBe(5);
  });

  it.each([
    // channel, alliance id, counted, shown
    [1, 0, 4, 4],
    [2, 0, 4, 0],
    [2, 12, 4, 4],
    [1, 12, undefined, 0],
  ])("channel %s with alliance %s counts %s as %s", (channel, ally, counted, shown) => {
    allyId = ally;
    const chat = new ChatSvr();
    if (counted !== undefined) chat._unreadChat[channel] = counted;
    expect(chat.getUnreadChat(channel)).toBe(shown);
  });
});

describe("alliance news", () => {
  const help = (uid: number) => Object.assign(emptyRecord(GetUserAllyHelpList_item), { m_nTargetUID: uid });

  it("counts the help requests of other members only, and only in an alliance", () => {
    const ally = new Ally();
    ally.m_GetUserAllyHelpList = [help(ME), help(20), help(21)];
    expect(ally.getHelpNew()).toBe(0);
    allyId = 5;
    expect(ally.getHelpNew()).toBe(2);
  });

  it("totals help, wars and claimable daily tasks in an alliance, own applications without one", () => {
    const ally = new Ally();
    const row = [...t_k47_cfg_daily_task._DATA.values()][0];
    ally.m_GetUserAllyHelpList = [help(30)];
    ally.m_ReqAllyWarList = [{} as never, {} as never];
    ally.m_GetRequestedAllyList = [{} as never, {} as never, {} as never];
    ally.m_ReqAllyDailyTask = [
      { m_nTaskID: row.id, m_nProgress: row.target, m_nStatus: 0 },
      { m_nTaskID: row.id, m_nProgress: row.target, m_nStatus: 1 },
    ];
    expect(ally.getNewTotal()).toBe(3);
    allyId = 5;
    expect(ally.getNewTotal()).toBe(1 + 2 + 1);
  });
});

describe("claimable quests", () => {
  const quest = (q: Partial<GetTaskList_item>) => Object.assign(emptyRecord(GetTaskList_item), q);

  it.each([
    ["a counter quest at its target", quest({ type: 9, target: 3 }), [[9, 0, 3]], 1],
    ["a counter quest short of it", quest({ type: 9, target: 3 }), [[9, 0, 2]], 0],
    ["a target of 0 never", quest({ type: 9, target: 0 }), [[9, 0, 5]], 0],
    ["a claimed quest never", quest({ type: 9, target: 1, m_nTaskStatus: 1 }), [[9, 0, 5]], 0],
    [
      "one sub-counter by its value type",
      quest({ type: 3, param1: 2, target: 4 }),
      [
        [3, 2, 4],
        [3, 1, 9],
      ],
      1,
    ],
    [
      "value type 0 sums every sub-counter",
      quest({ type: 3, param1: 0, target: 4 }),
      [
        [3, 2, 2],
        [3, 1, 2],
      ],
      1,
    ],
    [
      "fight power sums its kind whatever param1",
      quest({ type: 6, param1: 3, target: 10 }),
      [
        [6, 1, 6],
        [6, 2, 4],
      ],
      1,
    ],
  ] as const)("%s", (_case, rec, counters, n) => {
    const task = new Task();
    task.m_GetTaskList = [rec];
    task.m_GetTaskValueList = counters.map(([t, v, value]) => ({ m_nTaskType: t, m_nValueType: v, m_nValue: value }));
    expect(task.isTaskCanReceive()).toBe(n);
  });

  it("reads building, research and alliance quests from the player's state", () => {
    const user = User.getInstance();
    vi.spyOn(user, "getBuildingList").mockReturnValue([
      { m_nIdx: 2, m_nGID: 20002, m_nGrade: 5, m_nPos: 30, m_nRss: 0, m_nProtecting: 0 },
    ]);
    user.tech = [{ m_nTechID: 31005, m_nGrade: 2 }];
    const task = new Task();
    task.m_GetTaskValueList = [];
    task.m_GetTaskList = [
      // Building type 20002 at grade 5: one such building meets a target of 1.
      quest({ m_nGroup: 1, type: 1, param1: 20002, param2: 5, target: 1 }),
      // Research 31005 to level 3: not yet (level 2), although the target is 5.
      quest({ m_nGroup: 2, type: 2, param1: 31005, param2: 3, target: 5 }),
      // Research to level 2: done, the total being 1 whatever the target.
      quest({ m_nGroup: 3, type: 2, param1: 31005, param2: 2, target: 5 }),
      quest({ m_nGroup: 4, type: 101, target: 1 }),
    ];
    expect(task.isTaskCanReceive()).toBe(2);
    allyId = 9;
    expect(task.isTaskCanReceive()).toBe(3);
  });
});
