/*
 * Checks the item-use window at two levels: itemUseRows, which picks the rows for a purpose and
 * parameter, and ItemUse, which draws them and answers presses. The `held` record feeds the owned
 * counts to both, directly through a callback for the rows and through the replaced User.getItem
 * for the window. A press either puts a request in `sent` or first opens an alert, collected in
 * `alerts`, whose OK callback the test runs itself. The refresh tests change `held` and call ref,
 * expecting the open window to update just the rows concerned.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_item } from "../../../../src/config/t_k47_cfg_item";
import type { AlertOptions } from "../../../../src/socket/viewPort";
import { enWinType } from "../../../../src/user/enWinType";
import { User } from "../../../../src/user/User";
import { ItemUse, itemUseRows, enItemUseType as T } from "../../../../src/view/shop/bag/ItemUse";
import { GOLD_BG, PLAIN_BG } from "../../../../src/view/shop/bag/itemRowLook";
import { Win } from "../../../../src/windows/Win";
import { openSock } from "../../../socket/helpers/openSock";
import { BUILDING_TEXTS } from "../../fixtures/buildingTexts";
import { skinOf } from "../../fixtures/nodes";
import { captureAlerts, requestsOf } from "../../fixtures/sent";
import { touchedBy } from "../../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../../winEnv";

let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let held: Record<number, number>;
let env: WinEnv;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  held = {};
  // The function looks `held` up at call time, so a test may change one entry or assign a whole
  // new record after this point. An id without an entry counts as 0 owned.
  vi.spyOn(user, "getItem").mockImplementation((id) => held[id] ?? 0);
  alerts = captureAlerts();
});

const requests = () => requestsOf(sent);
/**
 * Passes the owned counts as a callback, the way itemUseRows takes them, so row selection is
 * tested without creating a window.
 */
const ids = (type: number, param: number, list?: unknown[]) =>
  itemUseRows(type, param, (id) => held[id] ?? 0, list).map((r) => r.id);
/**
 * Position in the item table's own iteration order, which need not be the numeric order of the
 * ids.
 */
const tableIndex = (id: number) => [...t_k47_cfg_item._DATA.values()].findIndex((r) => r.id === id);
/**
 * Runs the OK callback of alert `i` by hand. The exclamation marks make a missing alert fail here
 * with a type error instead of passing silently.
 */
const confirm = (i = 0) => alerts[i]!.btn!.func.call(null, true, undefined);

describe("what each purpose lists", () => {
  // Columns after the caption: purpose, its parameter, then the item type and sub_type that the
  // listed rows must carry. For iron, parameter 4 must give type 2, sub_type 4.
  it.each<[string, number, number, number, number]>([
    ["resources: food", T.DE_RES, 1, 2, 1],
    ["the HUD's resource bar: iron", T.DE_Resource_For_UI, 4, 2, 4],
    ["march speed-ups", T.DE_ARMY_SPEEDUP, 0, 1, 6],
    ["stamina", T.DE_NPC_Power_Buy, 0, 4, 1],
    ["VIP points", T.DE_VIP_Point_Add, 0, 4, 2],
    ["VIP time", T.DE_VIP_Point_Activate, 0, 5, 6],
  ])("%s: items of that kind, priced or held, in table order", (_c, type, param, kind, sub) => {
    // With nothing owned, a row can be listed just for its price, which is why the loop below may
    // demand a price above 0.
    const list = itemUseRows(type, param, () => 0);
    for (const r of list) expect([r.type, r.sub_type, r.price > 0]).toEqual([kind, sub, true]);
    const order = list.map((r) => tableIndex(r.id));
    // The copy matters: sort works in place, so sorting `order` itself would compare the array
    // with itself and pass for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The last column is the exact list of ids expected. For the normal purpose [2014, 999999, 2013]
  // becomes [2014, 2013]: the caller's order wins over the numeric one and the id without an item
  // is dropped.
  it.each<[string, number, number, unknown[] | undefined, number[]]>([
    ["stone has no items", T.DE_RES, 5, undefined, []],
    ["buy lists nothing", T.DE_BUY, 0, undefined, []],
    ["hero experience lists nothing", T.DE_Hero_Exp, 0, undefined, []],
    ["normal without a list", T.DE_NORMAL, 0, undefined, []],
    ["normal: the list's order, unknown ids left out", T.DE_NORMAL, 0, [2014, 999_999, 2013], [2014, 2013]],
    ["recall", T.DE_ARMY_Call_Back, 0, undefined, [1004]],
    ["a boost shows all its items, priced or not", T.DE_PLUS, 101, undefined, [8001, 8002]],
    ["a missing boost row", T.DE_PLUS, 999, undefined, []],
  ])("%s", (_c, type, param, list, want) => {
    expect(ids(type, param, list)).toEqual(want);
  });

  it("an unpriced item shows only while held", () => {
    // Item 2011 has no price, so at 0 owned it is left out; holding 2 of it is enough to bring it
    // in.
    expect(ids(T.DE_RES, 1)).not.toContain(2011);
    held[2011] = 2;
    expect(ids(T.DE_RES, 1)).toContain(2011);
  });
});

describe("the buttons", () => {
  // Columns: owned counts, item pressed, the one request expected, and the alert's price string,
  // or null when no alert may appear. The request for 2013 starts with 1 (use) in both cases and
  // its last number turns from 0 to 1 when gold pays; the stored item 1004 is bought, so its
  // request starts with 2.
  it.each<[string, Record<number, number>, number, [number, number[]] | null, string | null]>([
    ["owned: one used at once", { 2013: 15 }, 2013, [3008, [1, 2013, 1, 0]], null],
    ["not owned, used directly: use with gold after OK", {}, 2013, [3008, [1, 2013, 1, 1]], "99|0|185"],
    ["not owned, stored: buy with gold after OK", {}, 1004, [3008, [2, 1004, 1, 1]], "99|0|50"],
  ])("%s", (_c, owns, item, want, gift) => {
    held = owns;
    // Item 1004 is opened through the normal purpose, which takes its rows from listParam; 2013
    // comes from the food list, parameter 1.
    const w = ItemUse.create({ type: item === 1004 ? T.DE_NORMAL : T.DE_RES, param: 1, listParam: [1004] });
    w.butClick("", item);
    if (gift) {
      expect(requests()).toEqual([]);
      expect([alerts[0]!.szContent, alerts[0]!.szGift]).toEqual([BUILDING_TEXTS.need_gold, gift]);
      // The window closes before the alert is answered. The request must still go out, so the
      // confirmation may not depend on the window being open.
      w._closeUi();
      confirm();
    } else expect(alerts).toEqual([]);
    expect(requests()).toEqual([want]);
  });

  it.each<[string, number, [number, number[]], string | null]>([
    ["a march speed-up owned: no confirmation", 1, [3003, [3, 77, 7001, 0]], null],
    ["a march speed-up not owned: its price, then gold", 0, [3003, [3, 77, 7001, 1]], "99|0|350"],
  ])("%s", (_c, owned, want, gift) => {
    held[7001] = owned;
    // The parameter, 77, names the march here. It returns as the second number of the 3003
    // request, before the item id and the gold flag.
    const w = ItemUse.create({ type: T.DE_ARMY_SPEEDUP, param: 77 });
    w.butClick("", 7001);
    if (gift) {
      expect(alerts[0]!.szGift).toBe(gift);
      confirm();
    }
    expect(requests()).toEqual([want]);
  });

  // Item 8001 is listed without a price, so at 0 owned there is nothing to press; 8002 has a price
  // and gets the gold background.
  it("an unpriced boost item not owned has no button but an arrow; its row opens the detail", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = ItemUse.create({ type: T.DE_PLUS, param: 101 });
    expect(w.getObject("btn_use_8001")).toBeNull();
    expect(skinOf(w, "btn_use_8002")).toBe(GOLD_BG);
    w.onItemClick("", 8001);
    expect(show).toHaveBeenCalledWith(enWinType.DE_MallDetail, { itemId: 8001, type: T.DE_PLUS, param: 101 });
  });

  it("after a use the refresh shows the new count and background", () => {
    held[2013] = 1;
    const w = ItemUse.create({ type: T.DE_RES, param: 1 });
    expect(skinOf(w, "btn_use_2013")).toBe(PLAIN_BG);
    held[2013] = 0;
    // The same window is refreshed, not created again: the count falls from 1 to 0, so the button
    // changes from the plain to the gold background, and the window must survive using the last
    // piece.
    w.ref({});
    expect(skinOf(w, "btn_use_2013")).toBe(GOLD_BG);
    expect(w.destroyed).toBe(false);
  });
});

describe("a refresh of the open list", () => {
  it("writes nothing when no count changed, composes and redraws only the row whose count did, and kept rows stay bound", () => {
    held[2013] = 1;
    const w = ItemUse.create({ type: T.DE_RES, param: 1 });
    env.engine.stage.addChild(w);
    const box = w.getObject("item_use_2013")!.parent!;
    const others = box.children.filter((c) => c.name.startsWith("item_use_") && c.name !== "item_use_2013");
    // Guards the checks below: without other rows, the claims about kept rows would hold for an
    // empty list.
    expect(others.length).toBeGreaterThan(0);
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    held[2013] = 0;
    // Watched from here on, so the composing done when the window was created is not counted.
    const composed = vi.spyOn(w, "divProgressBar");
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["item_use_2013"]);
    // The kept rows are not even composed.
    expect(composed.mock.calls.map(([, row]) => row.id)).toEqual(["item_use_2013"]);
    // Filtering the current children by the old ones keeps the current order, so equality shows
    // that the same node objects are still there and have not changed places.
    expect(box.children.filter((c) => others.includes(c))).toEqual(others);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    // Tapping a row that was not redrawn shows that its handler survived the refresh. The expected
    // item id is read from the node's name, so item_use_2014 would give 2014.
    env.tap(others[0]!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_MallDetail, {
      itemId: Number(others[0]!.name.slice("item_use_".length)),
      type: T.DE_RES,
      param: 1,
    });
  });

  it("the resource header follows the resources; the item rows stay", () => {
    const res = vi.spyOn(user, "getRes").mockReturnValue(100);
    const w = ItemUse.create({ type: T.DE_Resource_For_UI, param: 1 });
    const box = w.getObject("item_use_res_header")!.parent!;
    // Only the resource amount changes, from 100 to 250, while the owned counts stay, so the
    // header is the one row with a reason to be redrawn.
    res.mockReturnValue(250);
    const composed = vi.spyOn(w, "divProgressBar");
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["item_use_res_header"]);
    expect(composed.mock.calls.map(([, row]) => row.id)).toEqual(["item_use_res_header"]);
  });
});

describe("the resource header", () => {
  it("food totals, safe amount and output at the top of the HUD's food window", () => {
    vi.spyOn(user, "getRes").mockReturnValue(123456);
    vi.spyOn(user, "getResHigh").mockReturnValue(8000);
    vi.spyOn(user, "getResourceOutput").mockReturnValue(1500);
    const w = ItemUse.create({ type: T.DE_Resource_For_UI, param: 1 });
    const header = w.getObject("item_use_res_header")!;
    const texts: string[] = [];
    // Collects the texts depth first; containers without a string `text` add nothing themselves,
    // but their children are still visited.
    const walk = (n: typeof header) => {
      if ("text" in n && typeof n.text === "string") texts.push(n.text);
      for (const c of n.children) walk(c);
    };
    walk(header);
    expect(texts).toEqual(
      expect.arrayContaining([
        `${BUILDING_TEXTS.total_number}:123,456`,
        `${BUILDING_TEXTS.protect_number}:8,000`,
        `${BUILDING_TEXTS.output}:1,500/h`,
      ]),
    );
    // The explanation alert is for reading alone: both button flags are 0, so it shows neither OK
    // nor Cancel.
    w.onResDetailClick("");
    expect(alerts[0]).toMatchObject({
      szTitle: BUILDING_TEXTS.res_alert_title,
      nIsBtnOKExisted: 0,
      nIsBtnCancelExisted: 0,
    });
  });
});
