/*
 * Tests the speed-up window and the rule that picks its items. A test fills the user's items and
 * queues through small helpers, creates the window for a queue type and id, and calls the button
 * handlers directly. What comes out is read from two places: the frames captured on the socket and
 * the alerts captured instead of shown, whose callbacks the test answers itself. Items, queues and
 * free time are emptied before each test, so whatever a window needs has to be added before it is
 * created or refreshed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import { enQueueType } from "../../../src/config/enQueueType";
import { t_k47_cfg_item, t_k47_cfg_item_item } from "../../../src/config/t_k47_cfg_item";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { User } from "../../../src/user/User";
import { ItemMultUse } from "../../../src/view/shop/bag/ItemMultUse";
import { GOLD_BG, PLAIN_BG } from "../../../src/view/shop/bag/itemRowLook";
import { SpeedUp } from "../../../src/view/speedup/SpeedUp";
import { getSpeedUpItemList } from "../../../src/view/speedup/speedUpRules";
import { openSock } from "../../socket/helpers/openSock";
import { skinOf, textOf } from "../fixtures/nodes";
import { captureAlerts, requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  user.item = [];
  user.queue = [];
  user._nQueueFreeTime = 0;
  alerts = captureAlerts();
});

/**
 * Adds a row without merging, so calling it twice for one item leaves two rows. A window already
 * open shows the change after a rebuilding refresh.
 */
function own(itemId: number, count: number): void {
  user.item!.push({ m_nItemID: itemId, m_nCount: count } as (typeof user.item & object)[number]);
}
/**
 * The end time is now plus left, so a negative left makes a queue already past its end. Extra is
 * spread last and overrides the defaults, and the returned object is the very one in user.queue.
 */
function queue(id: number, left: number, total = 1000, extra: Partial<UserQueueInfo_item> = {}): UserQueueInfo_item {
  const q = { m_nQueueType: id, m_nQueueStatus: 0, m_nEndtime: Common.getNow() + left, m_tTotaltime: total, ...extra };
  user.queue!.push(q as UserQueueInfo_item);
  return q as UserQueueInfo_item;
}
const requests = () => requestsOf(sent);
/**
 * Answers the alert at index i in order of appearance. If no such alert was raised, the access
 * throws and the test fails.
 */
const confirm = (i = 0) => alerts[i]!.btn!.func.call(null, true, undefined);
const refuse = (i = 0) => alerts[i]!.btn!.func.call(null, false, undefined);

describe("getSpeedUpItemList", () => {
  function item(id: number, seconds: number, price: number): t_k47_cfg_item_item {
    return Object.assign(new t_k47_cfg_item_item(), { id, type: 1, sub_type: 2, param1: seconds, price });
  }
  // Table order P1 to P6; P1 and P2 owned, P6 neither priced nor owned.
  const rows = [
    item(1, 60, 0),
    item(2, 3600, 0),
    item(3, 3600, 50),
    item(4, 28800, 90),
    item(5, 28800, 95),
    item(6, 600, 0),
  ];
  const held = (id: number) => (id === 1 || id === 2 ? 1 : 0);

  // The expected lists end with the first item whose seconds cover the time left: for 3000 that is
  // item 2 with 3600, for 7800 item 4 with 28800. At 100000 nothing covers it, so all qualifying
  // items are listed. With no time left, one item still remains.
  it.each<[number, number[]]>([
    [7800, [1, 2, 3, 4]],
    [3000, [1, 2]],
    [3600, [1, 2]],
    [60, [1]],
    [0, [1]],
    [-5, [1]],
    [100000, [1, 2, 3, 4, 5]],
  ])("with %i s left: %j", (left, want) => {
    // An iterator can be walked once, and the mock hands out this same one on every call, so each
    // case makes a fresh one from rows.
    vi.spyOn(t_k47_cfg_item._DATA, "values").mockReturnValue(rows.values());
    expect(getSpeedUpItemList(2, left, held).map((r) => r.id)).toEqual(want);
  });

  it("nothing qualifies: an empty list", () => {
    vi.spyOn(t_k47_cfg_item._DATA, "values").mockReturnValue([item(6, 600, 0)].values());
    expect(getSpeedUpItemList(2, 100, held)).toEqual([]);
  });
});

describe("the window", () => {
  // Reads the item ids from the names of the list's children, in child order, which the test takes
  // as the order shown.
  const itemRows = (w: SpeedUp) =>
    w
      .getObject("__dragdiv")!
      .children.map((c) => c.name)
      .filter((n) => n.startsWith("speedup_item_"))
      .map((n) => Number(n.slice("speedup_item_".length)));

  it("shows the queue, the gold row and the items longest first", () => {
    queue(11, 7800);
    const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
    const shown = itemRows(w);
    const list = SpeedUp.getSpeedUpItemListByQueueType(enQueueType.DE_Tech, 7800).map((r) => r.id);
    // The rule lists the shortest first and the window the longest. The spread makes a copy, since
    // reverse works in place.
    expect(shown).toEqual([...list].reverse());
    expect(w.getObject("speedup_queue")).not.toBeNull();
    expect(skinOf(w, `btn_item_${shown[0]}`)).toBe(GOLD_BG);
  });

  it("an owned item's button has the plain background", () => {
    own(4001, 3);
    queue(11, 7800);
    const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
    expect(skinOf(w, "btn_item_4001")).toBe(PLAIN_BG);
  });

  it("gold figure: the ceiling of timeToGold, separated on opening, K from the first tick", () => {
    const spy = vi.spyOn(Common, "timeToGold").mockReturnValue(1249.2);
    queue(11, 7800);
    const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
    // 1249.2 is rounded up to 1250 and first written in full; a second later the same amount
    // appears in the short form.
    expect(textOf(w, "gold_num")).toBe("1,250");
    env.wait(1000);
    expect(textOf(w, "gold_num")).toBe("1.2K");
    expect(spy).toHaveBeenCalledWith(enQueueType.DE_Tech, expect.any(Number));
  });

  // What counts is the smaller of the items owned and those the time left can use, at 60 seconds
  // apiece: 9 owned against 1200 seconds gives 9, still a single use. From 10 on the dialog opens
  // and nothing is sent yet.
  it.each<[string, number, number, number[][] | "dialog"]>([
    ["9 worth using: one at once", 9, 9 * 60, [[2, 11, 4001, 1, 0]]],
    ["owning 9 of a longer need: one at once", 9, 20 * 60, [[2, 11, 4001, 1, 0]]],
    ["10 worth using: the multi-use dialog", 10, 10 * 60, "dialog"],
    // One used at once would be spent for nothing.
    ["none worth using, the time up: nothing is spent", 5, 0, []],
    ["none worth using, a queue past its end: nothing is spent", 5, -30, []],
  ])("%s", (_c, owned, left, want) => {
    own(4001, owned);
    queue(11, left);
    const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
    w.butClick("", 4001);
    if (want === "dialog") {
      expect(env.alertContainer.children.some((c) => c instanceof ItemMultUse)).toBe(true);
      expect(requests()).toEqual([]);
    } else
      expect(
        requests()
          .map(([t, b]) => [t, ...b])
          .map((r) => r.slice(1)),
      ).toEqual(want);
    expect(alerts).toEqual([]);
  });

  it("an item not owned asks its price and sends count 1 with gold; a refusal sends nothing", () => {
    queue(11, 7800);
    const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
    w.butClick("", 4006);
    expect(alerts[0]!.szGift).toBe(`99|0|${t_k47_cfg_item.get(4006)!.price}`);
    expect(alerts[0]!.szContent).toBe("Need Gold");
    refuse();
    expect(requests()).toEqual([]);
    w.butClick("", 4006);
    // The refused alert stays in the list, so the second press is answered at index 1.
    confirm(1);
    expect(requests()).toEqual([[3006, [2, 11, 4006, 1, 1]]]);
  });

  it("the gold finish confirmation outlives the window and sends what the press prepared", () => {
    vi.spyOn(Common, "timeToGold").mockReturnValue(10.1);
    queue(1, 500);
    const w = SpeedUp.create({ type: enQueueType.DE_Building, id: 1 });
    w.onBtnGoldClick("");
    expect(alerts[0]!.szGift).toBe("99|0|11");
    // Window and queue are both gone before the answer, so the callback must work from values
    // taken at the press. The price of 11 is 10.1 rounded up.
    w._closeUi();
    user.queue = [];
    confirm();
    expect(requests()).toEqual([[3006, [4, 1, 0, 0, 1]]]);
  });

  it("without the queue the buttons do nothing", () => {
    const w = SpeedUp.create({ type: enQueueType.DE_Building, id: 0 });
    w.onBtnGoldClick("");
    w.butClick("", 3001);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([]);
    expect(w.getObject("speedup_queue")).toBeNull();
  });

  describe("ref", () => {
    it.each<[string, number, number, Partial<UserQueueInfo_item> | null, number, boolean]>([
      ["its queue gone", 0, 1, null, 0, true],
      ["its queue finished", 0, 1, { m_nQueueStatus: 1 }, 0, true],
      ["a building queue inside the free time", 0, 1, {}, 200, true],
      ["a building queue outside the free time", 0, 1, {}, 100, false],
      ["a research queue still running", 1, 11, {}, 0, false],
    ])("%s", (_c, type, id, extra, free, closed) => {
      if (extra) queue(id, 150, 1000, extra);
      else queue(id, 150).m_nQueueType = id;
      const w = SpeedUp.create({ type, id });
      // The queue is removed and the free time set after creation, so the refresh is what must
      // notice them. With 150 seconds left, a free time of 200 closes the building window and 100
      // does not.
      if (!extra) user.queue = [];
      user._nQueueFreeTime = free;
      w.ref({ type, id, nIsRefresh: 1 });
      expect(w.destroyed).toBe(closed);
    });

    it("rebuilds on type 0 only; a research window keeps its rows on its own refresh", () => {
      queue(11, 7800);
      const w = SpeedUp.create({ type: enQueueType.DE_Tech, id: 11 });
      // The items arrive after the window is built. A refresh for its own type leaves the old gold
      // look, while one with an empty argument rebuilds the rows and shows the item as owned.
      own(4006, 2);
      w.ref({ type: 1, id: 11 });
      expect(skinOf(w, "btn_item_4006")).toBe(GOLD_BG);
      w.ref({});
      expect(skinOf(w, "btn_item_4006")).toBe(PLAIN_BG);
      expect(w.destroyed).toBe(false);
    });

    it("a window opened without a queue closes at the first empty refresh", () => {
      // Creation itself tolerates the missing queue; closing is left to the refresh.
      const w = SpeedUp.create({ type: 0, id: 0 });
      w.ref({});
      expect(w.destroyed).toBe(true);
    });
  });
});
