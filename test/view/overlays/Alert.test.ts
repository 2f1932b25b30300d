/*
 * Drives the alert dialog through Win.alert, Alert.itemUse and confirmGold, then inspects the
 * nodes it put on the stage. Tests find alerts as children of an alert container, reach their
 * parts by object name, and press buttons with env.tap. The cases cover layout, the reward row,
 * the callback contract, the choice of container and the gold confirmations. Each test gets a new
 * environment, so shown()[0] is the alert it has just made.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { User } from "../../../src/user/User";
import {
  Alert,
  BUTTON_W,
  COUNT_COLOR,
  DIALOG_H,
  DIALOG_W,
  goldPriceGift,
  LACK_COLOR,
} from "../../../src/view/overlays/Alert";
import { confirmGold } from "../../../src/view/overlays/confirm";
import { type AlertOptions, EM_ALERT_TOP, Win } from "../../../src/windows/Win";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { openWindow } from "../helpers/openWindow";
import { hudInWindowMode, type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
// Once is enough for the item table, as the tests only read it; the price cases below depend on
// it.
beforeAll(() => t_k47_cfg_item.init());
beforeEach(() => {
  env = winEnv();
});

/**
 * The default is evaluated at each call, so it follows the env made for the current test. The
 * result keeps child order, which puts a later alert after an earlier one.
 */
function shown(layer: Node = env.alertContainer): Alert[] {
  return layer.children.filter((c): c is Alert => c instanceof Alert);
}
const part = (a: Alert, name: string) => a.getObject(name);
const textOf = (a: Alert, name: string) => (part(a, name) as VXLabel | null)?.text;
/** A node's box on the stage. */
function box(n: Node) {
  // Only the position is converted to stage coordinates; width and height are the node's own
  // values.
  const p = n.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: n.width, h: n.height };
}

/**
 * Gives a callback that logs each call as three values: whether `this` was the given caller, the
 * answer and the parameter. A correct OK with parameter 42 logs [true, true, 42].
 */
function record() {
  const calls: unknown[][] = [];
  const caller = { who: "caller" };
  const btn = {
    caller,
    // Written as a method and not as an arrow function, since an arrow would ignore the `this`
    // that the alert is meant to bind.
    func(this: unknown, ok: boolean, parm: unknown) {
      calls.push([this === caller, ok, parm]);
    },
  };
  return { calls, btn };
}

describe("the alert's place and look", () => {
  it("covers the stage with the veil and centres the dialog 51.5 above the middle", () => {
    Win.alert({ szContent: "x" });
    const a = shown()[0]!;
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    expect(a.name).toBe("Alert");
    // The veil is twice the stage in both directions and starts half a stage before its corner,
    // leaving a margin of half a stage on each side. On a stage 640 wide it would run from -320 to
    // 960.
    expect(box(part(a, "alert_veil")!)).toEqual({ x: -W / 2, y: -H / 2, w: 2 * W, h: 2 * H });
    expect(part(a, "alert_veil")!.alpha).toBe(0.5);
    // The y is worked out from 510 and not from DIALOG_H, which lifts the dialog's centre by (510
    // - DIALOG_H) / 2 above the middle. The 51.5 in the test's name corresponds to a DIALOG_H of
    // 407.
    expect(box(part(a, "alert_dialog")!)).toEqual({
      x: (W - DIALOG_W) / 2,
      y: (H - 510) / 2,
      w: DIALOG_W,
      h: DIALOG_H,
    });
  });

  it.each([
    ["both buttons", {}, ["nobt", "yesbt"]],
    ["no cancel button", { nIsBtnCancelExisted: 0 }, ["yesbt"]],
    ["no OK button", { nIsBtnOKExisted: 0, nIsBtnCloseExisted: 1 }, ["nobt"]],
  ])("lays out the button row: %s", (_what, keys: AlertOptions, names) => {
    // The spy lets messages through and only counts them, so a layout that logs an error fails
    // even if its positions are right.
    const errors = vi.spyOn(console, "error");
    Win.alert({ szContent: "x", ...keys });
    expect(errors).not.toHaveBeenCalled();
    const a = shown()[0]!;
    const dialog = box(part(a, "alert_dialog")!);
    const row = names.map((n) => box(part(a, n)!));
    // Buttons sit 5 apart and the row is centred: two take 2 * BUTTON_W + 5, a single one just
    // BUTTON_W, so it lands in the middle.
    const rowW = names.length * BUTTON_W + (names.length - 1) * 5;
    // The vertical sum is a 90 high row ending 20 above the dialog's bottom, with the 70 high
    // button 10 down inside it. The button's top is therefore at DIALOG_H - 100.
    expect(row.map((b) => [b.x - dialog.x, b.y - dialog.y, b.w, b.h])).toEqual(
      names.map((_, i) => [(DIALOG_W - rowW) / 2 + i * (BUTTON_W + 5), DIALOG_H - 20 - 90 + 10, BUTTON_W, 70]),
    );
    // With one button expected, the other must not exist at all; with two, this confirms that
    // "yesbt" is there.
    expect(part(a, names.includes("nobt") ? "yesbt" : "nobt") === null).toBe(names.length === 1);
  });

  it("with the close button puts it 36.5 in from the top right corner", () => {
    Win.alert({ nIsBtnCloseExisted: 1 });
    const a = shown()[0]!;
    const c = part(a, "btn_close")!;
    // The centre is compared and not the corner, which keeps the check independent of the button
    // picture's size.
    const centre = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
    const dialog = box(part(a, "alert_dialog")!);
    expect([centre.x - dialog.x, centre.y - dialog.y]).toEqual([DIALOG_W - 36.5, 36.5]);
  });

  it.each([
    [undefined, "res/ui2/alert_top01.png"],
    [EM_ALERT_TOP.EM_ALERT_TOP_GREEN, "res/ui2/alert_top02.png"],
    [EM_ALERT_TOP.EM_ALERT_TOP_RED, "res/ui2/alert_top03.png"],
  ])("kind %s shows the title bar %s", (ntype, skin) => {
    Win.alert({ ntype });
    expect((part(shown()[0]!, "alert_top") as unknown as { skin: string }).skin).toBe(skin);
  });

  it("shows only the message, OK and Cancel when given only a message and a callback", () => {
    Win.alert({ szContent: "Leave the alliance?", btn: record().btn });
    const a = shown()[0]!;
    expect([
      textOf(a, "alert_title"),
      textOf(a, "alert_content"),
      textOf(a, "nobt_text"),
      textOf(a, "yesbt_text"),
    ]).toEqual(["", "Leave the alliance?", QUOTED_EN.btn_cancel, QUOTED_EN.btn_ok]);
    expect([part(a, "alert_gift"), part(a, "btn_close")]).toEqual([null, null]);
  });

  it.each([
    ["a quote and an attribute", 'Name x" skin="y'],
    ["tags", "<b>bold</b> <img src=x>"],
    ["markup of the toolkit", '<Label text="z" />'],
  ])("shows %s in the message and the title as the characters written", (_what, text) => {
    // The same string goes through title, message and button caption, because all three take text
    // from callers and must not read it as markup.
    Win.alert({ szTitle: text, szContent: text, szBtnOk: text });
    const a = shown()[0]!;
    expect([textOf(a, "alert_title"), textOf(a, "alert_content"), textOf(a, "yesbt_text")]).toEqual([text, text, text]);
    expect(a.getObject("z")).toBeNull();
  });
});

describe("the reward row", () => {
  it("shows gold and food with their big pictures and counts written with commas", () => {
    // Rewards are joined by "^" and the fields of each by "|", with the count last. Here 99 gives
    // the gold picture and "1|1" the food picture, each with 10000 written as 10,000.
    Win.alert({ szContent: "Buy?", szGift: "99|0|10000^1|1|10000" });
    const row = part(shown()[0]!, "alert_gift")!;
    const cells = row.children.map((c) => ({
      pic: (c.getChildByName("gift_pic") as unknown as { skin: string }).skin,
      num: (c.getChildByName("gift_num") as VXLabel).text,
    }));
    expect(cells).toEqual([
      { pic: "res/ui2/gold_02.png", num: "10,000" },
      { pic: "res/ui2/res1_02.png", num: "10,000" },
    ]);
  });

  // Both "0" and an empty string mean no reward, and then the row node is not created.
  it.each([["0"], [""]])("shows no row for %j", (szGift) => {
    Win.alert({ szContent: "x", szGift });
    expect(part(shown()[0]!, "alert_gift")).toBeNull();
  });

  it("with the check set, counts beyond what the player holds are red; non-items always are", () => {
    // The player holds one of item 100001 and none of anything else. Needing one of it is covered,
    // so equality is enough; 100002 is short, and the third entry is no item, so it is red
    // whatever the player has.
    vi.spyOn(User.prototype, "getItem").mockImplementation((id) => (id === 100001 ? 1 : 0));
    Win.alert({ szGift: "2|100001|1^2|100002|1^1|1|5", nIsCheckItemCurNum: 1 });
    const colors = part(shown()[0]!, "alert_gift")!.children.map(
      (c) => (c.getChildByName("gift_num") as VXLabel).color,
    );
    expect(colors).toEqual([COUNT_COLOR, LACK_COLOR, LACK_COLOR]);
  });

  it("without the check every count has the normal colour", () => {
    Win.alert({ szGift: "2|100002|1^1|1|5" });
    const colors = part(shown()[0]!, "alert_gift")!.children.map(
      (c) => (c.getChildByName("gift_num") as VXLabel).color,
    );
    expect(colors).toEqual([COUNT_COLOR, COUNT_COLOR]);
  });
});

describe("pressing a button", () => {
  it.each([
    ["yesbt", true],
    ["nobt", false],
    ["btn_close", false],
  ])("%s calls back on the caller with %s and the parameter, once, then closes", (name, ok) => {
    const { calls, btn } = record();
    Win.alert({ nIsBtnCloseExisted: 1, btn: { ...btn, parm: 42 } });
    const a = shown()[0]!;
    // The node is kept before the first tap because that tap destroys the alert; the second tap
    // then checks that a quick double press cannot answer twice.
    const node = part(a, name)!;
    env.tap(node);
    env.tap(node);
    expect(calls).toEqual([[true, ok, 42]]);
    expect([a.destroyed, shown()]).toEqual([true, []]);
  });

  // The callback receives 0 here, not undefined, so callers can count on a number when they leave
  // parm out.
  it("passes 0 when the record has no parameter", () => {
    const { calls, btn } = record();
    Win.alert({ btn });
    env.tap(part(shown()[0]!, "yesbt")!);
    expect(calls).toEqual([[true, true, 0]]);
  });

  // The callback needs both a caller and a func. If either is missing the press is still handled
  // and the alert closes.
  it.each([
    ["no btn", undefined],
    ["no caller", { func: () => {} }],
    ["no func", { caller: {} }],
  ])("with %s it closes without calling anything", (_what, btn) => {
    Win.alert({ btn: btn as AlertOptions["btn"] });
    env.tap(part(shown()[0]!, "yesbt")!);
    expect(shown()).toEqual([]);
  });

  it("a press on the upper of two alerts leaves the lower one", () => {
    Win.alert({ szContent: "lower" });
    Win.alert({ szContent: "upper" });
    // The earlier alert comes first among the children, so this order gives the lower one and then
    // the upper.
    const [lower, upper] = shown();
    env.tap(part(upper!, "nobt")!);
    expect(shown()).toEqual([lower]);
  });

  it("a callback that shows a new alert sees it added before the pressed one goes", () => {
    const seen: number[] = [];
    Win.alert({
      btn: {
        caller: {},
        func: () => {
          Win.alert({ szContent: "next" });
          // Runs inside the callback, where the pressed alert is still present beside the new one,
          // hence the expected 2. Only "next" remains once the press has been handled.
          seen.push(shown().length);
        },
      },
    });
    env.tap(part(shown()[0]!, "yesbt")!);
    expect([seen, shown().map((a) => textOf(a, "alert_content"))]).toEqual([[2], ["next"]]);
  });
});

describe("where alerts go", () => {
  // The tutorial layer lies between the two alert containers on the stage, so the order of their
  // indexes decides what covers what.
  it("the top flag puts it above the tutorial layer, else under it; neither touches map, music or HUD", () => {
    const before = [env.mapLayer.visible, env.engine.sound.musicVolume, hudInWindowMode(env.ui2)];
    Win.alert({ szContent: "under" });
    Win.alert({ szContent: "over" }, 1);
    const stage = env.engine.stage.children;
    expect(shown(env.alertContainer).length).toBe(1);
    expect(shown(env.alertContainerTop).length).toBe(1);
    expect(stage.indexOf(env.alertContainer)).toBeLessThan(stage.indexOf(env.guilde));
    expect(stage.indexOf(env.alertContainerTop)).toBeGreaterThan(stage.indexOf(env.guilde));
    expect([env.mapLayer.visible, env.engine.sound.musicVolume, hudInWindowMode(env.ui2)]).toEqual(before);
    // Alerts live in their own containers, so the window layer must stay empty.
    expect(env.win.numChildren).toBe(0);
  });

  it("closing every window leaves the alerts", () => {
    Win.alert({ szContent: "stay" });
    Win.CloseAll();
    expect(shown()).toHaveLength(1);
  });

  // One alert goes from each container per call: of "a" and "b" the later "b" is destroyed, and
  // "c" is the only one in the top container.
  it("delAlert destroys the topmost alert of each container", () => {
    Win.alert({ szContent: "a" });
    Win.alert({ szContent: "b" });
    Win.alert({ szContent: "c" }, 1);
    Win.delAlert();
    expect([shown().map((a) => textOf(a, "alert_content")), shown(env.alertContainerTop)]).toEqual([["a"], []]);
  });

  it("create builds an alert and places it nowhere", () => {
    const a = Alert.create({ szContent: "loose" });
    expect([a.parent, textOf(a, "alert_content")]).toEqual([null, "loose"]);
  });

  // Opened through the window system, the alert gets a backdrop that starts below the top bar and
  // is shorter by that offset. Shown through Win.alert it has none.
  it("built as window 16 it covers the stage below the top bar under its veil; a shown alert covers nothing", () => {
    openWindow(16, { szContent: "as a window" });
    const w = Win.getInstance().getSub(16) as Alert;
    const cover = part(w, "__backdrop")!;
    const top = GameMain.g_view_top + GameMain.g_top_offset;
    expect(box(cover)).toEqual({ x: 0, y: top, w: GameMain.g_game_w, h: GameMain.g_game_h - top });
    const layer = cover.parent!;
    // A lower child index is drawn first, so this places the backdrop beneath the veil.
    expect(layer.children.indexOf(cover)).toBeLessThan(layer.children.indexOf(part(w, "alert_veil")!));
    Win.alert({ szContent: "over the screen" });
    expect(part(shown()[0]!, "__backdrop")).toBeNull();
  });
});

describe("Alert.itemUse", () => {
  // A function and not a constant, because the body of describe runs before beforeAll has filled
  // the item table.
  const price = () => String(t_k47_cfg_item.get(12002)!.price);

  it("for an item the player lacks shows its price with the gold icon on the gold button", () => {
    Alert.itemUse(12002, QUOTED_EN.queue_2_add_time, () => {});
    const a = shown()[0]!;
    expect(price()).toBe("360");
    expect([textOf(a, "yesbt_text"), textOf(a, "alert_content")]).toEqual([price(), QUOTED_EN.queue_2_add_time]);
    const skin = (n: string) => (part(a, n) as unknown as { skin: string }).skin;
    expect([skin("yesbt"), skin("yesbt_ico")]).toEqual(["res/ui2/win30b.png", "res/ui2/gold_01.png"]);
    expect([part(a, "nobt"), part(a, "btn_close") !== null]).toEqual([null, true]);
    expect(part(a, "alert_gift")!.children).toHaveLength(1);
  });

  // Holding the item turns the purchase into a use: no price, no gold icon and still no cancel
  // button, leaving the close button as the way to decline.
  it("for an item the player holds shows USE on the ordinary button", () => {
    vi.spyOn(User.prototype, "getItem").mockReturnValue(2);
    Alert.itemUse(12002, "x", () => {});
    const a = shown()[0]!;
    expect([textOf(a, "yesbt_text"), part(a, "yesbt_ico"), part(a, "nobt")]).toEqual([QUOTED_EN.ui_use, null, null]);
  });

  it.each([
    ["yesbt", [true]],
    ["btn_close", [false]],
  ])("%s calls back with %j", (name, want) => {
    const got: boolean[] = [];
    Alert.itemUse(12002, "x", (ok) => got.push(ok));
    env.tap(part(shown()[0]!, name)!);
    expect(got).toEqual(want);
  });
});

describe("a gold confirmation", () => {
  // Fractions round up, so 12.2 is shown as 13 and the player does not see less than the price.
  // The count is the last field after the gold prefix "99|0".
  it.each([
    [360, "99|0|360"],
    [12.2, "99|0|13"],
    [1, "99|0|1"],
  ])("shows a price of %s as %s", (price, gift) => {
    expect(goldPriceGift(price)).toBe(gift);
  });

  // Nothing may be sent while the alert is open; only OK releases the send, and Cancel leaves it
  // at zero calls.
  it.each([
    ["yesbt", 1],
    ["nobt", 0],
  ])("with a price shows gold in the reward row and sends on %s %i times", (button, sends) => {
    const send = vi.fn();
    confirmGold(1750, "Buy now?", send);
    const a = shown()[0]!;
    const cell = part(a, "alert_gift")!.children[0]!;
    expect([
      (cell.getChildByName("gift_pic") as unknown as { skin: string }).skin,
      (cell.getChildByName("gift_num") as VXLabel).text,
    ]).toEqual(["res/ui2/gold_02.png", "1,750"]);
    expect(send).not.toHaveBeenCalled();
    env.tap(part(a, button)!);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  // Zero and negative prices have nothing to confirm, so send runs during the call itself and no
  // alert appears.
  it.each([[0], [-5]])("with a price of %i sends at once, asking nothing", (price) => {
    const send = vi.fn();
    confirmGold(price, "x", send);
    expect([send.mock.calls.length, shown()]).toEqual([1, []]);
  });
});
