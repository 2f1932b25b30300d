// Every notification row of the dispatch table finds its template and the handler of its model,
// and a notification written by the stand-in server from a plain object reaches that model.
import { afterEach, describe, expect, it } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { encodeReplyFrame } from "../../../server/game/encodeReplyFrame";
import { Map as WorldMap } from "../../../src/map/Map";
import { type DispatchSources, defaultDispatchSources, deffun } from "../../../src/socket/deffun";
import { dispatchOwners } from "../../../src/socket/dispatchOwners";
import { DISPATCH_ROWS, type DispatchOwner } from "../../../src/socket/dispatchRows";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import * as notify from "../../../src/socket/recvnotify/index";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { fakeMapWorld } from "../../map/fakeMapWorld";
import { openSock } from "../helpers/openSock";

/**
 * Ties the notification rows to live model objects. A fresh set of models is wrapped by
 * sourcesWith into the lookup that a deffun table resolves its rows against. One group of tests
 * inspects the resolved table directly; the others install it as deffun.instance, send an encoded
 * frame through a socket and then read the model's state. The table must be installed before the
 * frame goes in, and it is cleared after each test.
 */
const NOTIFY_ROWS = DISPATCH_ROWS.filter((r) => r[1] === "recvnotify");

/**
 * Builds new instances on every call, so a list loaded in one test does not appear in the next.
 * The keys have to match the owner names in the rows, because sourcesWith looks owners up by name.
 */
function models() {
  return {
    User: new User(),
    Ally: new Ally(),
    Map: new WorldMap(fakeMapWorld().ports),
    Task: new Task(),
    ChatSvr: new ChatSvr(),
  };
}

/** The owners start-up makes; a class of static handlers only where it exists. */
function sourcesWith(owners: Partial<Record<DispatchOwner, object>>): DispatchSources {
  return {
    template: defaultDispatchSources.template,
    // A given owner wins; otherwise the maker in dispatchOwners is called if there is one. With
    // neither, the result is undefined and the row counts as having no owner.
    owner: (name) => owners[name] ?? dispatchOwners[name]?.(),
  };
}

afterEach(() => {
  // The instance is shared by all tests in the file; left in place, it would still point at the
  // finished test's models.
  deffun.instance = null;
});

describe("notification rows", () => {
  it("the table has the 50 notification rows, each naming a template of the namespace", () => {
    expect(NOTIFY_ROWS).toHaveLength(50);
    for (const [type, , name] of NOTIFY_ROWS) {
      expect(typeof (notify as Record<string, unknown>)[name], `${type} ${name}`).toBe("function");
    }
  });

  it("every notification row whose owner exists resolves to its template and handler", () => {
    const owners = models();
    const table = new deffun(sourcesWith(owners));
    // A missing row is tolerated if its owner cannot be found either. What remains are rows that
    // have an owner and still failed to resolve, and there must be none.
    const lacking = table.missing.filter((r) => r[1] === "recvnotify" && sourcesWith(owners).owner(r[3]));
    expect(lacking).toEqual([]);
    for (const [type, , name, owner] of NOTIFY_ROWS) {
      // Rows of owners outside the five models are skipped here; the count after the loop keeps
      // this from hiding more than one of the 50.
      if (!(owner in owners)) continue;
      const row = table.funObject[type];
      expect(row?.[0], `${type}`).toBe((notify as Record<string, unknown>)[name]);
      // Identity, not equality: the row must hold this very model, since an equal but separate
      // object would take the updates unseen.
      expect(row?.[1]).toBe(owners[owner as keyof typeof owners]);
    }
    const byModel = NOTIFY_ROWS.filter((r) => r[3] in owners).length;
    expect(byModel).toBe(49);
  });

  it.each([
    [
      20006,
      notify.NotifyUserItemInfo,
      { m_nItemID: 1003, m_nCount: 4 },
      (m: ReturnType<typeof models>) => {
        // The item starts with a count of 1 and the notification says 4. The expected 4 shows that
        // the count is replaced; adding would give 5.
        m.User.item = [{ m_nItemID: 1003, m_nCount: 1 }];
      },
      (m: ReturnType<typeof models>) => m.User.item?.map((i) => [i.m_nItemID, i.m_nCount]),
      [[1003, 4]],
    ],
    [
      20045,
      notify.NotifyAllyDailyTask,
      { m_nTaskID: 8, m_nProgress: 3, m_nStatus: 0 },
      () => {},
      (m: ReturnType<typeof models>) => m.Ally.m_ReqAllyDailyTask,
      [{ m_nTaskID: 8, m_nProgress: 3, m_nStatus: 0 }],
    ],
    [
      20037,
      notify.NotifyTaskValueInfo,
      { m_nTaskType: 2, m_nValueType: 5, m_nValue: 1e10 },
      (m: ReturnType<typeof models>) => {
        // Starting from an empty list, the entry read back can only come from the notification.
        // Its value of 1e10 is beyond the range of a 32-bit integer, so it also shows that the
        // field travels in a wider form.
        m.Task.m_GetTaskValueList = [];
      },
      (m: ReturnType<typeof models>) => m.Task.m_GetTaskValueList,
      [{ m_nTaskType: 2, m_nValueType: 5, m_nValue: 1e10 }],
    ],
    [
      20040,
      notify.NotifyPrivateChatInfo,
      { m_nReason: 0, m_nUserID: 77, m_szName: "Bo" },
      (m: ReturnType<typeof models>) => {
        // The list is set to empty first, so the one expected pair comes from this message alone.
        m.ChatSvr.m_ReqPrivateChatList = [];
      },
      (m: ReturnType<typeof models>) => m.ChatSvr.m_ReqPrivateChatList?.map((p) => [p.m_nUserID, p.m_szName]),
      [[77, "Bo"]],
    ],
    [
      20032,
      notify.NotifyMapQuery,
      { m_nScreenBlockID: 12, user: [{ m_nUserID: 5, m_szNickname: "Cy" }] },
      () => {},
      (m: ReturnType<typeof models>) => m.Map.mapDataArray[12]?.user.map((u) => [u.m_nUserID, u.m_szNickname]),
      [[5, "Cy"]],
    ],
  ] as const)(
    "notification %i from a plain object reaches its model",
    (type, template, fixture, before, read, want) => {
      const m = models();
      // Preparation runs on the same models the table is then built from, and before the frame is
      // sent, because the handler works on whatever state it finds.
      before(m);
      deffun.instance = new deffun(sourcesWith(m));
      const { sock } = openSock();
      // The fixtures name only the fields of interest and leave out, for example, the two leading
      // integers; the encoder has to cope with such partial objects.
      sock.onMessageReveived(encodeReplyFrame(type, 0, 0, encodeBody(new template(), fixture), false));
      expect(read(m)).toEqual(want);
    },
  );

  it("a notification for a list not loaded yet changes nothing", () => {
    const m = models();
    deffun.instance = new deffun(sourcesWith(m));
    const { sock } = openSock();
    const item = { ...emptyRecord(notify.NotifyUserItemInfo), m_nItemID: 1003, m_nCount: 4 };
    sock.onMessageReveived(encodeReplyFrame(20006, 0, 0, encodeBody(new notify.NotifyUserItemInfo(), item), false));
    // Null means not loaded and must stay distinct from an empty list. A list made from this one
    // item would look like the player's complete inventory.
    expect(m.User.item).toBeNull();
  });
});
