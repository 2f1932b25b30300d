/*
 * Covers the bag and the alliance shop, which share the Mall window, and MallType, the chooser of
 * the bag's tabs. mallRows picks the items from tab, mode and owned counts; Mall turns them into
 * rows with a use button, a buy button or an arrow, and a press sends a request at once or after a
 * confirmation. New-item marks live on the User: the chooser shows them per tab, and closing a
 * tab's list clears that tab's marks. User is one shared instance, so the setup resets its marks
 * and replaces its owned counts before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { EM_ITEM_TAB, EM_MALL_TYPE } from "../../../../src/config/itemEnums";
import { drawnTexts } from "../../../../src/engine/display/utils/drawnTexts";
import { lang } from "../../../../src/lang/lang";
import { NotifyUserItemInfo } from "../../../../src/socket/recvnotify/index";
import type { AlertOptions } from "../../../../src/socket/viewPort";
import { enWinType } from "../../../../src/user/enWinType";
import { User } from "../../../../src/user/User";
import { Mall, mallRows } from "../../../../src/view/shop/bag/Mall";
import { MallType } from "../../../../src/view/shop/bag/MallType";
import { Win } from "../../../../src/windows/Win";
import { openSock } from "../../../socket/helpers/openSock";
import { MALL_LITERALS_QUOTED as LIT, MALL_TEXTS as T } from "../../fixtures/mallTexts";
import { textOf } from "../../fixtures/nodes";
import { answer, captureAlerts, requestsOf } from "../../fixtures/sent";
import { openWindow } from "../../helpers/openWindow";
import { touchedBy } from "../../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let held: Record<number, number>;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  // User.getInstance hands out the same object throughout, so marks left by one test would
  // otherwise raise the totals counted in the next.
  user.itemNew = new Map();
  held = {};
  vi.spyOn(user, "getItem").mockImplementation((id) => held[id] ?? 0);
  alerts = captureAlerts();
});

const requests = () => requestsOf(sent);
const ids = (tab: number, nType = EM_MALL_TYPE.em_Normal) =>
  mallRows(tab, nType, (id) => held[id] ?? 0).map((r) => r.id);

describe("what a list shows", () => {
  // The alliance list does not follow the gold price rule: with nothing owned, 8001 is absent from
  // the PLUS tab, yet the alliance shop lists it. In that mode the tab number plays no part.
  it.each<[string, number, number, number[]]>([
    [
      "tab 4 (PLUS), nothing owned",
      EM_ITEM_TAB.EM_TAB_PLUS,
      EM_MALL_TYPE.em_Normal,
      [7001, 7002, 8002, 9001, 9002, 2052, 11002, 12002, 14101, 14102, 14103],
    ],
    [
      "tab 3 (Speed Up), nothing owned",
      EM_ITEM_TAB.EM_TAB_SPEEDUP,
      EM_MALL_TYPE.em_Normal,
      [3006, 3010, 4006, 4010, 5006, 5010, 6006, 6010, 10006, 10010],
    ],
    [
      "the alliance shop, whatever the tab",
      0,
      EM_MALL_TYPE.em_Ally,
      [1002, 1003, 1004, 1008, 1010, 2013, 2023, 2032, 2042, 4006, 5006, 7001, 8001, 14001, 14002, 14003, 14102],
    ],
  ])("%s", (_c, tab, nType, want) => {
    expect(ids(tab, nType)).toEqual(want);
  });

  it("an unpriced item shows while owned, in table order, and goes with its last piece", () => {
    // Unowned, tab 3 ends with 10006, 10010; two pieces of the unpriced 10001 put it ahead of
    // them, where the table has it, and not at the end.
    held[10001] = 2;
    // The rows of 10001 to 10012 come before the march speed-ups in the table.
    expect(ids(EM_ITEM_TAB.EM_TAB_SPEEDUP).slice(-3)).toEqual([10001, 10006, 10010]);
    held[8001] = 1;
    expect(ids(EM_ITEM_TAB.EM_TAB_PLUS).slice(0, 4)).toEqual([7001, 7002, 8001, 8002]);
    // An entry of 0 must behave like a missing one, so the row goes again once the last piece is
    // used.
    held[8001] = 0;
    expect(ids(EM_ITEM_TAB.EM_TAB_PLUS)).not.toContain(8001);
  });

  // The last two columns are the button expected, or null for none, and "arrow" for a row that
  // must not draw the use caption. Owning an item is not enough for a use button: 3006 is owned
  // but has dirrect_use 0.
  it.each<[string, number, number, Record<number, number>, string | null, string | null]>([
    ["owned, direct use, priced: USE", EM_MALL_TYPE.em_Normal, 2013, { 2013: 3 }, "btn_use_2013", null],
    ["not owned, priced: buy", EM_MALL_TYPE.em_Normal, 2013, {}, "btn_buy_2013", null],
    ["owned speed-up (dirrect_use 0): an arrow, no button", EM_MALL_TYPE.em_Normal, 3006, { 3006: 1 }, null, "arrow"],
    ["alliance shop, owned: still buy", EM_MALL_TYPE.em_Ally, 2013, { 2013: 3 }, "btn_buy_2013", null],
  ])("%s", (_c, nType, item, owns, button, tail) => {
    held = owns;
    // Must come after `held` is assigned, because lookupTab reads it. The alliance shop ignores
    // tabs, so 0 will do there.
    const tab = nType === EM_MALL_TYPE.em_Ally ? 0 : (lookupTab(item) ?? 0);
    const w = Mall.create({ tabType: tab, nType });
    // Both names are tried, so a row showing the wrong button, or both, fails just as a missing
    // one does. With `button` null, neither may exist.
    for (const kind of ["use", "buy"]) {
      const name = `btn_${kind}_${item}`;
      expect(w.getObject(name) !== null, name).toBe(name === button);
    }
    const row = w.getObject(`mall_item_${item}`)!;
    const own = w.getChildByNameNew(row, `own_${item}`);
    expect(own && "text" in own ? own.text : null).toBe(String(owns[item] ?? 0));
    if (tail) expect(drawnTexts(row)).not.toContain(LIT.use);
    if (button === `btn_use_${item}`) expect(drawnTexts(row)).toEqual(expect.arrayContaining([LIT.own, LIT.use]));
  });

  it("the window's title is the bag's in both modes", () => {
    expect(lang.text("package")).toBe(T.package);
    // The first window is opened by tab and the second by mode alone; the alliance shop has no
    // title of its own.
    expect(Mall.create({ tabType: 2 })._title).toBe(T.package);
    expect(Mall.create({ nType: 1 })._title).toBe(T.package);
  });
});

/**
 * Finds the first of tabs 1 to 4 that lists the item. Items without an entry in `held` count as
 * owned once here, so an unpriced item is found too; an explicit 0 still counts as not owned.
 * Undefined means that none of the four tabs has it.
 */
function lookupTab(item: number): number | undefined {
  for (const tab of [1, 2, 3, 4]) if (mallRows(tab, 0, (id) => held[id] ?? 1).some((r) => r.id === item)) return tab;
  return undefined;
}

describe("the row buttons", () => {
  // The request's first number tells the three ways apart: 1 uses, 2 buys with gold, 3 buys with
  // alliance gold. The price string differs as well, with 99 in front for gold and 6 for alliance
  // gold.
  it.each<[string, number, number, Record<number, number>, string, [number, number[]], string | null]>([
    ["USE: sent at once", EM_MALL_TYPE.em_Normal, 2, { 2013: 2 }, "btn_use_2013", [3008, [1, 2013, 1, 0]], null],
    [
      "buy: gold price confirmed, then bought",
      EM_MALL_TYPE.em_Normal,
      2,
      {},
      "btn_buy_2013",
      [3008, [2, 2013, 1, 1]],
      "99|0|185",
    ],
    [
      "alliance buy: alliance gold confirmed",
      EM_MALL_TYPE.em_Ally,
      0,
      { 2013: 5 },
      "btn_buy_2013",
      [3008, [3, 2013, 1, 0]],
      "6|0|11840",
    ],
  ])("%s", (_c, nType, tab, owns, button, frame, gift) => {
    held = owns;
    const show = vi.spyOn(Win, "showSub");
    const w = Mall.create({ tabType: tab, nType });
    env.engine.stage.addChild(w);
    // A real tap on the stage, not a direct call of the handler, so the row behind the button gets
    // its chance to react as well.
    env.tap(w.getObject(button)!);
    // The button's press is its own: the row does not open the detail too.
    expect(show).not.toHaveBeenCalled();
    if (gift) {
      expect(requests()).toEqual([]);
      expect([alerts[0]!.szContent, alerts[0]!.szGift]).toEqual([T.need_gold, gift]);
      // Cancel must send nothing. The next tap opens a second alert, which is why the answers
      // after it use index 1.
      answer(alerts, 0, false);
      expect(requests()).toEqual([]);
      env.tap(w.getObject(button)!);
      answer(alerts, 1, true);
      answer(alerts, 1, true);
      // Each OK sends one request, so the two answers to the second alert give two equal frames.
      expect(requests()).toEqual([frame, frame]);
    } else {
      expect(alerts).toEqual([]);
      expect(requests()).toEqual([frame]);
    }
  });

  it("a price of 1800 shows as 1,800 in its confirmation's amount", () => {
    const w = Mall.create({ tabType: 1 });
    w.onItemBuyClick1("", 1002);
    // The alert receives the bare number 1800; the thousands separator appears in the row's drawn
    // price.
    expect(alerts[0]!.szGift).toBe("99|0|1800");
    expect(drawnTexts(w.getObject("mall_item_1002")!)).toContain("1,800");
  });

  // Each case calls a handler directly for an item whose row offers no such button, so the
  // handler's own conditions are what stops it.
  it.each<[string, () => void]>([
    ["USE of an item not owned", () => Mall.create({ tabType: 2 }).onItemUseClick1("", 2013)],
    ["USE of a speed-up (dirrect_use 0)", () => Mall.create({ tabType: 3 }).onItemUseClick1("", 3006)],
    ["buy of an unpriced item", () => Mall.create({ tabType: 2 }).onItemBuyClick1("", 2011)],
    [
      "alliance buy of an item the alliance does not sell",
      () => Mall.create({ nType: 1 }).onItemBuyByAllyGoldClick1("", 2014),
    ],
    ["an unknown item", () => Mall.create({ tabType: 2 }).onItemBuyClick1("", 424242)],
  ])("%s does nothing", (_c, press) => {
    // Owning one 3006 makes its case depend on dirrect_use 0 alone; without this line the missing
    // piece would be reason enough to do nothing. The presses run later, so they see this count.
    held[3006] = 1;
    press();
    // Neither a request nor an alert: a refused press must not even ask for confirmation.
    expect([requests(), alerts]).toEqual([[], []]);
  });

  it("a row opens the detail for a purchase", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = Mall.create({ tabType: 2 });
    w.onItemClick("", 2013);
    expect(show).toHaveBeenCalledWith(enWinType.DE_MallDetail, { itemId: 2013, type: 3 });
  });

  it("a bought piece turns buy into USE and raises Own on the notification", () => {
    // Brings back the real getItem, so the counts now come from user.item, which the next line
    // empties. With the replacement in place the notification could not change what the window
    // shows.
    vi.mocked(user.getItem).mockRestore();
    user.item = [];
    const w = Mall.create({ tabType: 2 });
    // The window was made with Mall.create and not opened through the window manager, so the
    // refresh is passed on to it here by hand.
    vi.spyOn(env.win, "refSub").mockImplementation((type) => {
      if (type === enWinType.DE_Mall) w.ref({});
      return true;
    });
    expect(w.getObject("btn_buy_2013")).not.toBeNull();
    user.onRecvNotifyUserItemInfo(Object.assign(new NotifyUserItemInfo(), { m_nItemID: 2013, m_nCount: 1 }));
    expect(w.getObject("btn_buy_2013")).toBeNull();
    expect(w.getObject("btn_use_2013")).not.toBeNull();
    expect(textOf(w, "own_2013")).toBe("1");
    // The notification also counts as a new item: from no piece to one gives a mark of 1.
    expect(user.getItemNew(2013)).toBe(1);
  });
});

describe("new-item marks", () => {
  function mark(item: number, n: number): void {
    user.setItemNew(item, n);
  }

  // The badge has room for two digits: 99 is still written out and 100 becomes "...". At 0 the
  // badge node still exists but is hidden.
  it.each<[number, string, boolean]>([
    [0, "", false],
    [7, "7", true],
    [99, "99", true],
    [100, "...", true],
  ])("a tab with %i new items shows %j", (n, text, visible) => {
    if (n > 0) mark(2013, n);
    const w = MallType.create();
    const tile = w.getObject("mall_tab_2")!;
    const badge = w.getChildByNameNew(tile, "newNum")!;
    expect(badge.visible).toBe(visible);
    if (visible) expect(textOf(w, "newNumText")).toBe(text);
  });

  it("the chooser shows the four tabs in order with their names", () => {
    const w = MallType.create();
    // A tile's first drawn text is its name. The order 2, 3, 4, 1 pairs the tabs with the texts
    // package_type_1 to package_type_4, so text number and tab number differ: package_type_4 names
    // tab 1.
    const names = [2, 3, 4, 1].map((tab) => drawnTexts(w.getObject(`mall_tab_${tab}`)!)[0]);
    expect(names).toEqual([T.package_type_1, T.package_type_2, T.package_type_3, T.package_type_4]);
    expect(w._title).toBe(T.package);
  });

  it("a refresh: unchanged writes nothing; a tab's new count redraws its tile alone; kept tiles stay bound", () => {
    mark(2013, 2);
    // Opened through the window manager this time, so the window under test is the one the manager
    // holds.
    openWindow(enWinType.DE_MallType, {});
    const w = env.win.getSub(enWinType.DE_MallType) as MallType;
    const box = w.getObject("mall_tab_2")!.parent!;
    const composed = vi.spyOn(w, "divBigPng");
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(composed).not.toHaveBeenCalled();
    mark(3006, 4);
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["mall_tab_3"]);
    // The sixth argument of divBigPng is the tile's name, so this shows that tile 3 alone was
    // composed again, not merely that one tile was.
    expect(composed.mock.calls.map((c) => c[5])).toEqual(["mall_tab_3"]);
    expect(drawnTexts(w.getObject("mall_tab_3")!)).toContain("4");
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(w.getObject("mall_tab_2")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_Mall, { tabType: 2 });
  });

  it("closing tab 3's list clears only tab 3's marks; the alliance shop clears none of tabs 1 to 4", () => {
    mark(2013, 2);
    mark(3006, 4);
    mark(7001, 1);
    // The marks add up over the tabs: 2 for food, 4 and 1 for the two kinds of speed-up.
    expect(user.getItemNewTotal()).toBe(7);
    const ally = Mall.create({ nType: EM_MALL_TYPE.em_Ally });
    ally.destroy();
    expect(user.getItemNewTotal()).toBe(7);
    const list = Mall.create({ tabType: EM_ITEM_TAB.EM_TAB_SPEEDUP });
    // Marked while the list is open: tab 3 now holds 4 + 1 = 5. Clearing happens on destroy, so
    // this late mark goes with the others, leaving 2 + 1 = 3 in total.
    mark(3010, 1);
    expect(user.getItemNewByType(3)).toBe(5);
    list.destroy();
    expect([user.getItemNewByType(2), user.getItemNewByType(3), user.getItemNewByType(4)]).toEqual([2, 0, 1]);
    expect(user.getItemNewTotal()).toBe(3);
  });
});
