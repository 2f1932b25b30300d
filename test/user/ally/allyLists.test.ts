// The alliance's list replies and notifications as a table: what a list not loaded drops, what a
// removal and a replacement do to the list, and which windows and HUD parts are refreshed.
import { beforeEach, describe, expect, it } from "vitest";
import { GetAllyRelationship } from "../../../src/socket/recv/GetAllyRelationship";
import { GetAllyRequestList } from "../../../src/socket/recv/GetAllyRequestList";
import { GetRequestedAllyList } from "../../../src/socket/recv/GetRequestedAllyList";
import { GetUserAllyHelpList } from "../../../src/socket/recv/GetUserAllyHelpList";
import { GetUserAllyMember } from "../../../src/socket/recv/GetUserAllyMember";
import { ReqAllyWarList } from "../../../src/socket/recv/ReqAllyWarList";
import {
  NotifyAllyHelp,
  NotifyAllyMember,
  NotifyAllyRelation,
  NotifyAllyRequest,
  NotifyAllyWarList,
  NotifyBeenAllyHelp,
  NotifyRelationReqFriend,
  NotifyRequestedAlly,
  NotifySendRelationFriend,
} from "../../../src/socket/recvnotify/index";
import type { Ally } from "../../../src/user/Ally";
import { type AllyEnv, allyEnv, ME, rec } from "./allyHarness";

/**
 * Each test gets a fresh environment here, so loaded lists and recorded calls do not carry over.
 * The table below is built while this is still unassigned, which is why its functions take the
 * Ally as an argument.
 */
let env: AllyEnv;
const SERVER_NOW = 1_900_000_000;

/**
 * Each row loads the keys 1, 2 and 3, and the shared tests count on it: removing 2 must leave [1,
 * 3], and 4 and 8 must be unknown keys.
 */
interface ListCase {
  name: string;
  load(a: Ally): void;
  /** The list's keys, in order. */
  keys(a: Ally): unknown[];
  /**
   * Reason 0 adds or replaces and reason 1 removes in all seven lists. What other reasons do
   * differs between the lists and is tested further down.
   */
  notify(a: Ally, reason: number, key: number, extra?: Record<string, unknown>): void;
  /** The refreshes of a change, HUD parts first. */
  hud: string[];
  windows: [number, unknown][];
}

const uid = (l: { m_nUserID: number }[]) => l.map((e) => e.m_nUserID);
const aid = (l: { m_nAllyID: number }[]) => l.map((e) => e.m_nAllyID);

/**
 * Later tests pick rows by index (0 members, 1 join requests, 2 own applications, 5 help, 6 wars),
 * so a new row belongs at the end. One put in between would make those tests load another list.
 */
const LISTS: ListCase[] = [
  {
    name: "members (20012)",
    load: (a) => a.onRecvGetUserAllyMember(rec(GetUserAllyMember, { info: [1, 2, 3].map((k) => ({ m_nUserID: k })) })),
    keys: (a) => uid(a.getMember()),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyAllyMember(rec(NotifyAllyMember, { m_nReason: reason, m_nUserID: key, ...extra })),
    hud: [],
    windows: [
      [37, {}],
      [41, {}],
    ],
  },
  {
    name: "players asking to join (20017)",
    load: (a) =>
      a.onRecvGetAllyRequestList(rec(GetAllyRequestList, { info: [1, 2, 3].map((k) => ({ m_nUserID: k })) })),
    keys: (a) => uid(a.getRequest()),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyAllyRequest(rec(NotifyAllyRequest, { m_nReason: reason, m_nUserID: key, ...extra })),
    hud: ["allyViews.refWarning"],
    windows: [
      [37, {}],
      [51, {}],
    ],
  },
  {
    name: "own applications (20018)",
    load: (a) =>
      a.onRecvGetRequestedAllyList(rec(GetRequestedAllyList, { info: [1, 2, 3].map((k) => ({ m_nAllyID: k })) })),
    keys: (a) => aid(a.getRequestedAllyList()),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyRequestedAlly(rec(NotifyRequestedAlly, { m_nReason: reason, m_nAllyID: key, ...extra })),
    hud: ["allyViews.refWarning"],
    windows: [
      [37, {}],
      [50, {}],
    ],
  },
  {
    name: "received requests to end hostility (20014)",
    // One reply carries both directions: friend holds the received requests and sendFriend, used
    // by the next row, the sent ones. Both rows expect the same window 49 to refresh.
    load: (a) =>
      a.onRecvGetAllyRelationship(rec(GetAllyRelationship, { friend: [1, 2, 3].map((k) => ({ m_nAllyID: k })) })),
    keys: (a) => aid(a.getRelationshipFriend()),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyRelationReqFriend(rec(NotifyRelationReqFriend, { m_nReason: reason, m_nAllyID: key, ...extra })),
    hud: ["allyViews.refWarning"],
    windows: [
      [37, {}],
      [49, {}],
    ],
  },
  {
    name: "sent requests to end hostility (20015)",
    load: (a) =>
      a.onRecvGetAllyRelationship(rec(GetAllyRelationship, { sendFriend: [1, 2, 3].map((k) => ({ m_nAllyID: k })) })),
    keys: (a) => aid(a.getRelationshipSendFriend()),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifySendRelationFriend(rec(NotifySendRelationFriend, { m_nReason: reason, m_nAllyID: key, ...extra })),
    hud: ["allyViews.refWarning"],
    windows: [
      [37, {}],
      [49, {}],
    ],
  },
  {
    name: "help (20020)",
    // getHelpDetail looks an entry up by target and queue type together, so the queue type is 5
    // both here and in the notification. That leaves the target id alone to tell the entries
    // apart.
    load: (a) =>
      a.onRecvGetUserAllyHelpList(
        rec(GetUserAllyHelpList, { info: [1, 2, 3].map((k) => ({ m_nTargetUID: k, m_nQueueType: 5 })) }),
      ),
    keys: (a) => a.getHelp().map((h) => h.m_nTargetUID),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyAllyHelp(rec(NotifyAllyHelp, { m_nReason: reason, m_nTargetUID: key, m_nQueueType: 5, ...extra })),
    hud: ["allyViews.refWarning", "allyViews.refHelp"],
    windows: [
      [37, {}],
      [52, {}],
    ],
  },
  {
    name: "war list (20034)",
    load: (a) =>
      a.onRecvReqAllyWarList(
        rec(ReqAllyWarList, { info: [1, 2, 3].map((k) => ({ m_nAttackerID: k, m_nAttackerArmyID: 9 })) }),
      ),
    keys: (a) => a.getWar().map((w) => w.m_nAttackerID),
    notify: (a, reason, key, extra) =>
      a.onRecvNotifyAllyWarList(
        rec(NotifyAllyWarList, { m_nReason: reason, m_nAttackerID: key, m_nAttackerArmyID: 9, ...extra }),
      ),
    hud: ["allyViews.refWarning"],
    windows: [
      [37, {}],
      [53, {}],
    ],
  },
];

beforeEach(() => {
  env = allyEnv(12);
  // The offset is server time minus local time: with the local clock at 1,800,000,000 it is
  // 100,000,000, and adding it to that clock gives SERVER_NOW. It has to follow allyEnv, which
  // supplies the user it is set on.
  env.user.nTimeDis = SERVER_NOW - Math.floor(Date.now() / 1000);
});

/**
 * Window 43 is left out because a member's removal refreshes it with that member's id, which only
 * the member list does. Removing member 2 records 37, 41 and 43; 37 and 41 remain for the table,
 * and a separate test below checks all three.
 */
function changes(): { hud: string[]; windows: [number, unknown][] } {
  return {
    hud: env.views.calls.filter((c) => c.startsWith("allyViews.")),
    windows: env.refreshes().filter(([t]) => t !== 43),
  };
}

describe.each(LISTS)("$name", (c) => {
  it("is dropped before the list is loaded, refreshing nothing", () => {
    c.notify(env.ally, 0, 4);
    expect(c.keys(env.ally)).toEqual([]);
    expect(changes()).toEqual({ hud: [], windows: [] });
  });

  it("reason 1 removes the first match; the others stay in order", () => {
    c.load(env.ally);
    // Forgets the calls that loading made, so the refreshes compared are the notification's own.
    env.reset();
    c.notify(env.ally, 1, 2);
    expect(c.keys(env.ally)).toEqual([1, 3]);
    expect(changes()).toEqual({ hud: c.hud, windows: c.windows });
  });

  it("reason 0 for a known key replaces it in place; a new key goes to the end", () => {
    c.load(env.ally);
    // From [1, 2, 3], key 2 must keep its second place without being doubled; then 8 lands behind
    // 3.
    c.notify(env.ally, 0, 2);
    c.notify(env.ally, 0, 8);
    expect(c.keys(env.ally)).toEqual([1, 2, 3, 8]);
  });
});

describe("what the notifications carry", () => {
  it("a member record starts empty and takes the notification's fields; another reason than 0 removes", () => {
    LISTS[0]!.load(env.ally);
    // No reason is given, and the record is updated as with reason 0. The notification here sets
    // no m_nRank, so the 0 expected below comes from the empty member record.
    env.ally.onRecvNotifyAllyMember(rec(NotifyAllyMember, { m_nUserID: 2, m_szAllyName: "Ana", m_nAllyRank: 3 }));
    expect(env.ally.getMemberDetail(2)).toMatchObject({
      m_nUserID: 2,
      m_szAllyName: "Ana",
      m_nAllyRank: 3,
      m_nRank: 0,
    });
    env.reset();
    // Reason 2 removes a member, while the same reason adds a join request in the next test, so
    // the two handlers cannot share one rule for reasons.
    env.ally.onRecvNotifyAllyMember(rec(NotifyAllyMember, { m_nReason: 2, m_nUserID: 2 }));
    expect(env.ally.getMemberDetail(2)).toBeUndefined();
    expect(env.refreshes()).toEqual([
      [37, {}],
      [41, {}],
      [43, { nUserID: 2 }],
    ]);
  });

  it.each([2, 5])("a join request with reason %i is added, dated now on the server clock", (reason) => {
    LISTS[1]!.load(env.ally);
    // Player 9 is not among the loaded 1, 2 and 3, so the entry goes to the end, where at(-1)
    // finds it. The notification is given no time; the model stamps it from the server clock.
    env.ally.onRecvNotifyAllyRequest(rec(NotifyAllyRequest, { m_nReason: reason, m_nUserID: 9 }));
    expect(env.ally.getRequest().at(-1)).toMatchObject({ m_nUserID: 9, m_nReqTime: SERVER_NOW });
  });

  it("relations: type 1 adds or replaces a hostile alliance, 0 removes it, others change nothing", () => {
    env.ally.onRecvGetAllyRelationship(rec(GetAllyRelationship, { enemy: [{ m_nAllyID: 30, m_nFightPower: 5 }] }));
    env.reset();
    env.ally.onRecvNotifyAllyRelation(
      rec(NotifyAllyRelation, { m_nRelationType: 1, m_nAllyID: 30, m_nFightPower: 99.9 }),
    );
    env.ally.onRecvNotifyAllyRelation(rec(NotifyAllyRelation, { m_nRelationType: 1, m_nAllyID: 31 }));
    expect([env.ally.isRelationshipEnemy(30), env.ally.isRelationshipEnemy(31)]).toEqual([1, 1]);
    // 99.9 is kept as the whole number 99. Alliance 30 is still at index 0, which shows that its
    // entry was replaced where it stood.
    expect(env.ally.m_GetAllyRelationship!.enemy[0]!.m_nFightPower).toBe(99);
    // Type 7 names alliance 31, which must still read 1 afterwards. Treating every type but 1 as a
    // removal would drop it.
    env.ally.onRecvNotifyAllyRelation(rec(NotifyAllyRelation, { m_nRelationType: 7, m_nAllyID: 31 }));
    env.ally.onRecvNotifyAllyRelation(rec(NotifyAllyRelation, { m_nRelationType: 0, m_nAllyID: 30 }));
    expect([env.ally.isRelationshipEnemy(30), env.ally.isRelationshipEnemy(31)]).toEqual([0, 1]);
    expect(env.views.calls.filter((c) => c.startsWith("allyViews."))).toEqual([]);
    expect(env.refreshes().slice(0, 2)).toEqual([
      [48, { nRefNoAdd: 1 }],
      [47, { AllyRelationId: 30 }],
    ]);
  });

  it("a relation notification before the relations are loaded is dropped", () => {
    env.ally.onRecvNotifyAllyRelation(rec(NotifyAllyRelation, { m_nRelationType: 1, m_nAllyID: 30 }));
    expect([env.ally.isRelationshipEnemy(30), env.refreshes()]).toEqual([0, []]);
  });

  it("a help count event updates the entry; one for no entry still refreshes the hub and help window", () => {
    LISTS[5]!.load(env.ally);
    env.reset();
    env.ally.onRecvEventHelpCount(2, 5, 3, 10);
    // All loaded entries have queue type 5, so target 2 with type 6 matches none. The entry keeps
    // 3 helps instead of taking 4, yet windows 37 and 52 refresh a second time.
    env.ally.onRecvEventHelpCount(2, 6, 4, 10);
    expect(env.ally.getHelpDetail(2, 5)).toMatchObject({ m_nHelpedTimes: 3, m_nHelpTimeLimit: 10 });
    expect(env.refreshes()).toEqual([
      [37, {}],
      [52, {}],
      [37, {}],
      [52, {}],
    ]);
    expect(env.views.calls.filter((c) => c.startsWith("allyViews."))).toEqual([]);
  });

  it("helping everybody sends 3020 and leaves the list to the server's removals; nothing before the list", () => {
    env.ally.sendHelpAll();
    expect(env.sent).toEqual([]);
    LISTS[5]!.load(env.ally);
    env.ally.sendHelpAll();
    expect(env.sent).toEqual([[3020, { m_nActionType: 2, m_nParam1: 0, m_nParam2: 0 }]]);
    // Sending takes nothing out locally: the three entries stay until help notifications remove
    // them.
    expect(env.ally.getHelp()).toHaveLength(3);
  });
});

describe("the tip to the helped player", () => {
  // Runs after the outer setup, so env is already new. The table row id sits in m_NParam2 for the
  // building queues and in m_NParam1 for research; the cure and the training give none.
  beforeEach(() => {
    env.ally.onRecvGetUserAllyHelpList(
      rec(GetUserAllyHelpList, {
        info: [
          { m_nTargetUID: ME, m_nQueueType: 1, m_NParam2: 20001 },
          { m_nTargetUID: ME, m_nQueueType: 11, m_NParam1: 31001 },
          { m_nTargetUID: ME, m_nQueueType: 201 },
          { m_nTargetUID: ME, m_nQueueType: 101 },
          { m_nTargetUID: ME, m_nQueueType: 2, m_NParam2: 1 },
          { m_nTargetUID: 8, m_nQueueType: 3, m_NParam2: 20001 },
        ],
      }),
    );
    env.reset();
  });

  // Each case shortens the queue by 90 seconds, shown as 00:01:30. Training has a help entry and
  // still gives no tip, queue 2 points to row 1, which the table lacks, queue 3 belongs to player
  // 8, and queue 12 has no entry.
  it.each([
    ["a building", 1, "Castle got some help. Build time reduced 00:01:30."],
    ["a research", 11, "Engineer Ⅰ got some help. Build time reduced 00:01:30."],
    ["a cure", 201, "Heal got some help. Build time reduced 00:01:30."],
    ["a training", 101, ""],
    ["a building without a table row", 2, ""],
    ["another member's queue", 3, ""],
    ["a queue without a help entry", 12, ""],
  ])("for %s", (_name, queue, tip) => {
    env.ally.onRecvNotifyBeenAllyHelp(rec(NotifyBeenAllyHelp, { m_nQueueType: queue, m_nTimeDec: 90 }));
    expect(env.tips()).toEqual(tip ? [tip] : []);
  });
});

describe("the counters", () => {
  // Gives the counters known sizes: 3 join requests, 1 received and 2 sent relation requests, 3
  // help entries of which the player's own must not count, 3 wars and 3 own applications.
  function loadAll(rank: number): void {
    env.ally.onRecvGetUserAllyMember(rec(GetUserAllyMember, { info: [{ m_nUserID: ME, m_nAllyRank: rank }] }));
    LISTS[1]!.load(env.ally);
    env.ally.onRecvGetAllyRelationship(
      rec(GetAllyRelationship, { friend: [{ m_nAllyID: 1 }], sendFriend: [{ m_nAllyID: 2 }, { m_nAllyID: 3 }] }),
    );
    env.ally.onRecvGetUserAllyHelpList(
      rec(GetUserAllyHelpList, { info: [ME, 8, 9].map((k) => ({ m_nTargetUID: k, m_nQueueType: 1 })) }),
    );
    LISTS[6]!.load(env.ally);
    LISTS[2]!.load(env.ally);
  }
  const counts = (a: Ally) => ({
    request: a.getRequestNew(),
    requested: a.getRequestedAllyNew(),
    relation: a.getRelationshipNew(),
    help: a.getHelpNew(),
    war: a.getWarNew(),
    total: a.getNewTotal(),
  });

  // In an alliance the total adds relations, help and wars: 3 + 2 + 3 = 8 at rank 1, and 0 + 2 + 3
  // = 5 at rank 4, where relations are not counted. At rank 5 the join requests read 0 too, but
  // the total stays 5 because they are no part of it. Without an alliance the 3 own applications
  // are the whole total.
  it.each([
    // alliance, rank, counts
    [12, 1, { request: 3, requested: 0, relation: 3, help: 2, war: 3, total: 8 }],
    [12, 4, { request: 3, requested: 0, relation: 0, help: 2, war: 3, total: 5 }],
    [12, 5, { request: 0, requested: 0, relation: 0, help: 2, war: 3, total: 5 }],
    [12, 0, { request: 3, requested: 0, relation: 3, help: 2, war: 3, total: 8 }],
    [0, 1, { request: 0, requested: 3, relation: 0, help: 0, war: 0, total: 3 }],
  ])("alliance %i, rank %i", (allyId, rank, want) => {
    loadAll(rank);
    // Here rank 0 has to come from having no member list, not from the record with rank 0 that
    // loadAll has just stored.
    if (rank === 0) env.ally.m_GetUserAllyMember = null;
    // Set after loading, so the counters read the same lists with and without an alliance and have
    // to check the id themselves.
    env.user.info.m_nAllyID = allyId;
    expect(counts(env.ally)).toEqual(want);
  });

  it("every counter is 0 before its list is loaded", () => {
    expect(counts(env.ally)).toEqual({ request: 0, requested: 0, relation: 0, help: 0, war: 0, total: 0 });
  });
});
