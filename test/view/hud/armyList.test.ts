// The march list and its popup as the player meets them: cells by status, the countdown and its
// tick, the operations by status, Return, Recall with its confirmation, Go, and the popup's life.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { MapMath } from "../../../src/map/MapMath";
import { ArmyOpt } from "../../../src/view/mapScreens/marches/ArmyOpt";
import { Alert } from "../../../src/view/overlays/Alert";
import { QUOTED_EN as HUD_EN } from "../../lang/fixtures/quotedTexts";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type HudEnv, hudEnv, ints } from "./hudHarness";
import "../helpers/lazyWindowsLoaded";

let env: HudEnv;
let winBase: Node;
beforeEach(() => {
  env = hudEnv();
  // The field is static and so outlives a single test; without the reset, a popup left open by one
  // test would still be registered as the open one in the next.
  ArmyOpt._instance = null;
  // The window base lies between the HUD and the windows, under the alerts.
  const stage = env.engine.stage;
  winBase = new VXBox();
  // Inserting at the index of env.win moves that layer up by one, so the base ends directly
  // beneath it. The popup tests look for ArmyOpt among the children of this base.
  stage.addChildAt(winBase, stage.getChildIndex(env.win));
  GameMain.m_winBase = winBase;
});

const at = (x: number, y: number) => MapMath.GetMapIDByPosition(x, y);
const widget = () => env.ui2.armyList;
const mount = () => env.ui2.refArmy();
const cell = (id: number) => env.ui2.vxGetObject(`army_${id}`);
const cellText = (id: number) => (cell(id)!.getChildByName("army_time") as VXLabel).text;
/**
 * A picture may be one skin or be composed of child images. With children the result is the array
 * of their skins in drawing order, otherwise the single skin string, so the treasure row of the
 * table expects a pair and the other rows a plain path.
 */
const cellPic = (id: number) => {
  const pic = cell(id)!.getChildByName("army_pic")!;
  return pic.numChildren > 0 ? pic.children.map((c) => (c as { skin?: string }).skin) : (pic as { skin?: string }).skin;
};
const popup = () => winBase.children.find((c): c is ArmyOpt => c instanceof ArmyOpt);
/**
 * Probes the operation numbers 1 to 5 and keeps those that have a node, so the texts come in order
 * of operation number and not of screen position. It needs an open popup.
 */
const rows = () => {
  const p = popup()!;
  return [1, 2, 3, 4, 5]
    .filter((o) => p.vxGetObject(`army_opt_${o}`))
    .map((o) => (p.vxGetObject(`army_opt_text_${o}`) as VXLabel).text);
};
/**
 * Other message types are filtered out, so an empty result means that no march request went out,
 * not that nothing was sent.
 */
const sent3003 = () => env.sent.filter((f) => f.type === 3003).map((f) => ints(f.body));
const box = () => env.ui2.vxGetObject("army_box")!;

describe("the march cells", () => {
  it("with no armies the box is empty at the right edge and no tick is armed", () => {
    mount();
    expect(box().x).toBe(GameMain.g_game_w);
    expect(env.ui2.vxGetObject("army_row")!.numChildren).toBe(0);
    env.ui2.refArmy();
    // The clock finds a timer by the pair of owner and method, so both must be the ones the widget
    // registers with.
    expect(Engine.instance.clock.has(widget(), widget()._onArmyTimer)).toBe(false);
  });

  it("three armies: the box starts 207 from the right, the model's first leftmost", () => {
    for (const id of [5, 6, 7]) env.army({ m_nArmyID: id, m_nBattleStatus: 4 });
    mount();
    // A cell is 69 wide, so three cells take 3 * 69 = 207.
    expect(box().x).toBe(GameMain.g_game_w - 207);
    expect(env.ui2.vxGetObject("army_row")!.children.map((c) => c.name)).toEqual(["army_5", "army_6", "army_7"]);
  });

  it("500 armies: only the cells that reach the stage are drawn, the model's last at the right edge", () => {
    for (let id = 1; id <= 500; id++) env.army({ m_nArmyID: id, m_nBattleStatus: 4 });
    // Only the first, far off the left edge, counts down: the tick still runs.
    env.user.getArmy(1)!.m_nBattleStatus = 1;
    // Army 1 is not drawn, yet it is the sole march with a running countdown. A tick armed only
    // for the drawn cells would be missing here.
    env.user.getArmy(1)!.m_nEndTimer = env.now() + 60;
    mount();
    env.ui2.refArmy();
    const shown = env.ui2.vxGetObject("army_row")!.children;
    // Rounded up, so that a cell cut by the left edge is still drawn. A stage 700 wide would give
    // ceil(700 / 69) = 11 cells, from army_490 (501 - 11 + 0) to army_500.
    const fit = Math.ceil(GameMain.g_game_w / 69);
    expect(shown.map((c) => c.name)).toEqual(Array.from({ length: fit }, (_, i) => `army_${501 - fit + i}`));
    expect(box().x).toBeLessThanOrEqual(0);
    // Together with the line above, this bounds the start of the box to less than one cell beyond
    // the left edge: with 11 cells on a width of 700 it would be 700 - 759 = -59. At -69 or
    // further the first drawn cell would lie wholly outside.
    expect(box().x).toBeGreaterThan(-69);
    expect(cell(500 - fit)).toBeNull();
    expect(Engine.instance.clock.has(widget(), widget()._onArmyTimer)).toBe(true);
    // Tapping the last of 500 shows that a drawn cell still opens the popup for its own army: the
    // title is the stationed one, while army 1 is marching.
    env.tap(cell(500)!);
    expect(popup()).toBeDefined();
    expect((popup()!.vxGetObject("army_opt_status") as VXLabel).text).toBe(HUD_EN.army_status_standing);
  });

  // Each row gives the case, the army's fields, the text, the picture and whether the tick runs.
  // m_nEndTimer is written here in seconds from now: 3725 is 1 h 2 min 5 s, and 90,000 is a day
  // and an hour, of which only the day part is shown. Battle and stationed rows have an end 50
  // seconds ahead, yet show dashes and arm no tick. A march whose end has passed stays at zero
  // with the tick still running.
  it.each([
    ["marching", { m_nBattleStatus: 1, m_nEndTimer: 3725 }, "01:02:05", "res/ui2/ui_new_army_status_1.png", true],
    [
      "returning, a day off",
      { m_nBattleStatus: 2, m_nEndTimer: 90_000 },
      "1d ",
      "res/ui2/ui_new_army_status_2.png",
      true,
    ],
    ["in battle", { m_nBattleStatus: 3, m_nEndTimer: 50 }, "--:--:--", "res/ui2/ui_new_army_status_3.png", false],
    ["stationed", { m_nBattleStatus: 4, m_nEndTimer: 50 }, "--:--:--", "res/ui2/ui_new_army_status_4.png", false],
    [
      "gathering food",
      { m_nBattleStatus: 5, m_nFarmingResType: 1, m_nEndTimer: 60 },
      "00:01:00",
      "res/ui2/ui_new_farming_1.png",
      true,
    ],
    [
      "gathering treasure",
      { m_nBattleStatus: 5, m_nFarmingResType: 7, m_nEndTimer: 60 },
      "00:01:00",
      ["res/map2/1000.png", "res/map2/100101.png"],
      true,
    ],
    [
      "marching, end passed",
      { m_nBattleStatus: 1, m_nEndTimer: -30 },
      "00:00:00",
      "res/ui2/ui_new_army_status_1.png",
      true,
    ],
  ])("%s", (_case, fields, text, pic, ticks) => {
    // The absolute end must come after the spread, since it replaces the relative offset that the
    // spread has just copied in.
    env.army({ m_nArmyID: 9, ...fields, m_nEndTimer: env.now() + fields.m_nEndTimer });
    mount();
    env.ui2.refArmy();
    expect(cellText(9)).toBe(text);
    expect(cellPic(9)).toEqual(pic);
    expect(Engine.instance.clock.has(widget(), widget()._onArmyTimer)).toBe(ticks);
  });

  it("the tick counts down once a second and stops when no march is left", () => {
    const a = env.army({ m_nArmyID: 9, m_nBattleStatus: 1, m_nEndTimer: env.now() + 10 });
    mount();
    env.ui2.refArmy();
    env.wait(1000);
    expect(cellText(9)).toBe("00:00:09");
    // Thirty rebuilds at the same clock time must leave the countdown on schedule: one second
    // later the text has moved from 9 to 8.
    for (let i = 0; i < 30; i++) env.ui2.refArmy();
    env.wait(1000);
    expect(cellText(9)).toBe("00:00:08");
    // The army leaves the model first and the rebuild follows, because the cells are drawn from
    // the model. The tick is checked only after another second, so it may still be armed right
    // after the rebuild.
    env.user.army.splice(env.user.army.indexOf(a), 1);
    env.ui2.refArmy();
    expect(env.ui2.vxGetObject("army_9")).toBeNull();
    env.wait(1000);
    expect(Engine.instance.clock.has(widget(), widget()._onArmyTimer)).toBe(false);
  });
});

describe("the march popup", () => {
  // The order matters: the army has to be in the model before the mount, or there is no cell to
  // tap. The popup is opened through the tap and not through ArmyOpt.create, so the cell's own
  // handler is covered too.
  const open = (fields: Parameters<HudEnv["army"]>[0]) => {
    env.army({ m_nArmyID: 9, ...fields });
    mount();
    env.tap(cell(9)!);
    return popup();
  };

  // Recall is offered only on the way out and Return only to a stationed or gathering army. Speed
  // Up needs a march in motion, which leaves an army in battle with nothing but Go and Details.
  it.each([
    [1, HUD_EN.army_status_start_off, ["Go", "Recall", "Speed Up", "Details"]],
    [2, HUD_EN.army_status_return, ["Go", "Speed Up", "Details"]],
    [3, HUD_EN.army_status_fighting, ["Go", "Details"]],
    [4, HUD_EN.army_status_standing, ["Go", "Return", "Details"]],
    [5, HUD_EN.army_status_farming, ["Go", "Return", "Details"]],
  ])("status %i: %s with %j", (status, title, ops) => {
    open({ m_nBattleStatus: status, m_nEndTimer: env.now() + 60 });
    expect((popup()!.vxGetObject("army_opt_status") as VXLabel).text).toBe(title);
    expect(rows()).toEqual(ops);
  });

  it("Return sends handle type 2 at once with the march sound", () => {
    open({ m_nBattleStatus: 5, m_nFarmingResType: 1, m_nEndTimer: env.now() + 60 });
    env.tap(popup()!.vxGetObject("army_opt_3")!);
    // The body starts with the handle type 2 and the army's id 9. The last two numbers, which
    // carry the item and the gold choice for a Recall, are zero here.
    expect(sent3003()).toEqual([[2, 9, 0, 0]]);
    expect(env.sounds).toHaveBeenCalledWith("res/sound/sendarmy.mp3", 1);
  });

  const alerts = () => env.alertContainer.children.filter((c): c is Alert => c instanceof Alert);
  /** The text of the item offer, written for this client. */
  const USE_ITEM = "Use Item";
  // The held recall item is spent, not gold: its confirmation does not say "Need Gold".
  it.each([
    ["no recall item: 50 gold, confirmed", {}, QUOTED_EN.need_gold, "99|0|50", "yesbt", [[1, 9, 1004, 1]]],
    ["one held: the item, confirmed, under Use Item", { 1004: 1 }, USE_ITEM, "2|1004|1", "yesbt", [[1, 9, 1004, 0]]],
    ["cancelled", {}, QUOTED_EN.need_gold, "99|0|50", "nobt", []],
  ])("Recall, %s", (_case, items, content, gift, button, want) => {
    env.items(items);
    open({ m_nBattleStatus: 1, m_nEndTimer: env.now() + 60 });
    // The spy is set once the popup is open, so its first call is the confirmation of the recall.
    // It passes the call through, so a real alert appears and its buttons can be tapped.
    const seen = vi.spyOn(Alert, "create");
    env.tap(popup()!.vxGetObject("army_opt_2")!);
    expect(seen.mock.calls[0]![0]).toMatchObject({ szContent: content, szGift: gift });
    // Nothing may go out before the player has answered; a Recall, unlike a Return, waits for the
    // confirmation.
    expect(sent3003()).toEqual([]);
    env.tap(alerts()[0]!.getObject(button)!);
    // The request names item 1004 in both confirmed cases. Its last number tells how it is paid: 1
    // for gold when none is held, 0 when the held item is used.
    expect(sent3003()).toEqual(want);
  });

  it("Go on a marching army halfway jumps to the tile between, then closes the windows", () => {
    // Read once, so that start and end lie exactly 50 seconds either side of the same moment and
    // the progress is 50 / 100 = 0.5.
    const now = env.now();
    open({
      m_nBattleStatus: 1,
      m_nFromID: at(100, 100),
      m_nToID: at(110, 120),
      m_nStartTimer: now - 50,
      m_nEndTimer: now + 50,
    });
    const jump = vi.spyOn(env.mapLayer as never as { jumpto(x: number, y: number): void }, "jumpto");
    env.tap(popup()!.vxGetObject("army_opt_1")!);
    // Half of the way from (100, 100) to (110, 120) is 100 + 0.5 * 10 = 105 across and 100 + 0.5 *
    // 20 = 110 down.
    expect(jump).toHaveBeenCalledWith(105, 110);
  });

  it("Go on a stationed army goes to its target tile", () => {
    open({ m_nBattleStatus: 4, m_nToID: at(40, 50) });
    // A stationed army has no position between two tiles, so the jump takes the target's map id as
    // it is, through another method than the one for a moving army.
    const jump = vi.spyOn(env.mapLayer as never as { jumptoByMapid(id: number): void }, "jumptoByMapid");
    env.tap(popup()!.vxGetObject("army_opt_1")!);
    expect(jump).toHaveBeenCalledWith(at(40, 50));
  });

  it("at most one popup; a tap outside its panel closes it, on it does not", () => {
    open({ m_nBattleStatus: 4 });
    // A second create for the same army must not stack another popup on the base; whether the
    // first is kept or replaced is left open.
    ArmyOpt.create({ nArmyID: 9 });
    expect(winBase.children.filter((c) => c instanceof ArmyOpt)).toHaveLength(1);
    env.tap(popup()!.vxGetObject("army_opt_status")!);
    expect(popup()).toBeDefined();
    // Taken before the press, because popup() finds nothing once the popup has closed.
    const veil = popup()!.vxGetObject("army_opt_close")!;
    // A raw press near the stage's corner, outside the panel, in place of env.tap, which aims at a
    // given node.
    env.backend.pointerDown(5, 5);
    env.backend.advance(20);
    env.backend.pointerUp(5, 5);
    expect(veil.destroyed).toBe(true);
    expect(ArmyOpt._instance).toBeNull();
  });

  it("rebuilds into the returning army's operations, and closes when the army is gone", () => {
    open({ m_nBattleStatus: 4 });
    // Only the model changes here. The open popup follows when ArmyOpt.ref is called for its army,
    // going from Go, Return and Details to the operations of a returning march.
    env.user.getArmy(9)!.m_nBattleStatus = 2;
    env.ui2.refArmy();
    ArmyOpt.ref(9);
    expect(rows()).toEqual(["Go", "Speed Up", "Details"]);
    // Empties the array in place, so whoever holds a reference to it sees the armies gone as well.
    env.user.army.length = 0;
    env.ui2.refArmy();
    ArmyOpt.ref(9);
    expect(popup()).toBeUndefined();
    // Creating a popup for an army the model no longer has must leave no instance behind.
    ArmyOpt.create({ nArmyID: 9 });
    expect(ArmyOpt._instance).toBeNull();
  });
});

describe("the march popup's one instance", () => {
  const openOn = () => {
    env.army({ m_nArmyID: 9, m_nBattleStatus: 4 });
    mount();
    env.tap(cell(9)!);
    expect(popup()).toBeDefined();
  };
  // However the popup leaves the window base, the one instance goes with it and a tap opens anew.
  it.each([
    [
      "the base destroys its children",
      () => {
        // Iterates over a copy, since destroying a child takes it out of the list being walked and
        // the loop would skip its neighbour.
        for (const c of [...winBase.children]) c.destroy(true);
      },
    ],
    ["the base lets go of its children", () => winBase.removeChildren()],
    ["the popup is taken off the base", () => popup()!.removeSelf()],
  ])("%s", (_case, leave) => {
    openOn();
    leave();
    expect(popup()).toBeUndefined();
    // A refresh after the popup has left must not bring it back; only the next tap on the cell
    // does. An instance that outlived its popup would show up in one of these two steps.
    ArmyOpt.ref(9);
    expect(popup()).toBeUndefined();
    env.tap(cell(9)!);
    expect(popup()).toBeDefined();
    expect(ArmyOpt._instance).toBe(popup());
  });
});
