// The promotion, experience and talent windows, the talent dialog, the lottery and its reveal as the
// player meets them: nodes and texts per hero state, each press and what it sends, the refreshes,
// and the reveal's timeline on the test clock.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import { t_k47_cfg_item, t_k47_cfg_item_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { lang } from "../../../src/lang/lang";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { NotifyUserHero } from "../../../src/socket/recvnotify/NotifyUserHero";
import { enWinType } from "../../../src/user/enWinType";
import { HeroQualityUpgrade, STEP_BTN } from "../../../src/view/heroes/HeroQualityUpgrade";
import { HeroSkill } from "../../../src/view/heroes/HeroSkill";
import { HeroSkillUpgrade } from "../../../src/view/heroes/HeroSkillUpgrade";
import { DRAW_BTN, HeroTreasure } from "../../../src/view/heroes/HeroTreasure";
import { HeroTreasureReward } from "../../../src/view/heroes/HeroTreasureReward";
import { EM_HERO_UPGRADE_REF, HeroUpgrade } from "../../../src/view/heroes/HeroUpgrade";
import { TALENT_IDS } from "../../../src/view/heroes/heroSteps";
import { loadHeroTreasureReveal } from "../../../src/view/heroes/heroTreasureReveal";
import { type OpenWinType, Win, type WinOpenParams } from "../../../src/windows/Win";
import { centredStrips } from "../helpers/centredStrips";
import { uncoveredPoints, windowContentArea } from "../helpers/nodeWalk";
import { openWindow } from "../helpers/openWindow";
import { watchWin, winCalls } from "../helpers/watchWin";
import { BUFF, find, HERO, labels, useHeroEnv } from "./heroEnv";
import { buffRows, gradeRows, talentRows } from "./heroTables";
import { HERO_LITERALS as L, HERO_QUOTED_EN as Q } from "./heroTexts";

const env = useHeroEnv();
/**
 * A missing node gives undefined instead of an exception, so it shows up as a failed comparison
 * against the expected picture path.
 */
const skin = (n: Node | null) => (n as VXImage | null)?.skin;

/**
 * Opens a window by its number and hands it back under its class. The parameter type follows from
 * the window number through K, so wrong opening parameters fail to compile, and cls serves for the
 * check at run time.
 */
function open<T, K extends OpenWinType>(type: K, cls: abstract new (...a: never[]) => T, params: WinOpenParams<K>): T {
  openWindow(type, params);
  const w = env().win.getSub(type);
  if (!(w instanceof cls)) throw new Error(`window ${type} did not open`);
  return w;
}

/** The last alert's OK or Cancel. */
function answer(ok: boolean): void {
  // Calls the alert's stored callback with the answer first and the caller's own parameter second.
  // The recorded alert is not used up, so a test can answer the same one with Cancel and then with
  // OK. It needs watchWin() and an alert as the last recorded call.
  const call = winCalls.at(-1);
  if (call?.name !== "alert") throw new Error("no confirmation");
  const btn = call.options.btn!;
  btn.func.call(btn.caller, ok, btn.parm);
}

/**
 * Feeds a hero notification straight into the user object as if it had been received. Pieces and
 * experience left out by the caller arrive as 0, so the notification also overwrites those two
 * unless they are given.
 */
function notify(heroId: number, quality: number, grade: number, piece = 0, exp = 0): void {
  env().user.onRecvNotifyUserHero(
    recordFrom(NotifyUserHero, {
      m_nHeroID: heroId,
      m_nQuality: quality,
      m_nGrade: grade,
      m_nPiece: piece,
      m_nExp: exp,
    }),
  );
}

describe("the quoted texts", () => {
  it("read as the game words them", () => {
    // The key travels with the text on both sides, so a failure names the entry that differs.
    for (const [key, text] of Object.entries(Q)) expect([key, lang.text(key)]).toEqual([key, text]);
  });
});

describe("the promotion window", () => {
  it("stands on its own background under the top bar, header and rows alike: nothing shows through", () => {
    const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: HERO.guard });
    expect(uncoveredPoints(w, windowContentArea(w))).toEqual([]);
  });

  const quality = (w: HeroQualityUpgrade) => w;
  // The cost reads as needed over held: the locked hero needs 20 pieces and has 25, the marching
  // one needs 50 and has none. After grade 10 the next step starts again at level 1, and the
  // button then carries the promotion text, as it does for a locked hero.
  it.each([
    ["a locked hero", HERO.locked, "Lv.0", true, "Lv.1", ["20/25"], Q.hero_quality_upgrade],
    ["a hero mid quality", HERO.guard, "Lv.1", false, "Lv.2", ["10/10"], Q.upgrade],
    ["a hero at grade 10, short of pieces", HERO.marching, "Lv.10", false, "Lv.1", ["50/0"], Q.hero_quality_upgrade],
  ] as const)("%s: the header, the strip, the cost and the button", (_what, id, grade, lockedMark, next, cost, btn) => {
    const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id });
    const o = quality(w);
    expect(labels(o.getObject("hero_grade"))).toEqual([grade]);
    expect(o.getObject("hero_quality_locked") !== null).toBe(lockedMark);
    expect(labels(o.getObject("step_next"))).toEqual([next]);
    expect(labels(o.getObject("cost_box"))).toEqual(cost);
    expect(labels(o.getObject(STEP_BTN))).toEqual([btn]);
  });

  // The guard hero needs 10 pieces and holds exactly 10, which still counts as enough. The
  // marching hero needs 50 and holds 0.
  it.each([
    ["short pieces in red", HERO.marching, "#ff0000"],
    ["pieces at hand in white", HERO.guard, "#ffffff"],
  ] as const)("marks %s", (_what, id, colour) => {
    const o = quality(open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id }));
    expect((o.getObject("cost_num_0") as VXLabel).color).toBe(colour);
  });

  it("at the top: an empty next slot, no rows, no cost, no button", () => {
    // With no further step the cost box and the button are not built at all, so looking them up
    // gives null. The next slot does exist, but it carries no text.
    const o = quality(open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: HERO.top }));
    expect(labels(o.getObject("step_next"))).toEqual([]);
    expect([o.getObject("cost_box"), o.getObject(STEP_BTN)]).toEqual([null, null]);
  });

  // The locked hero holds 25 pieces against a need of 20, so no question is asked. The third value
  // of the request is 0 here and becomes 1 only when a shortfall is to be paid with gold. Missing
  // pieces end in a tip and cannot be bought this way.
  it.each([
    ["a locked hero with the pieces sends at once with 0", HERO.locked, [[3038, [2, HERO.locked, 0, 0]]], undefined],
    ["pieces short: the tip, nothing sent", HERO.marching, [], Q.hero_piece_not_enough],
  ] as const)("%s", (_what, id, sent, tip) => {
    watchWin();
    const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id });
    env().tap(quality(w).getObject(STEP_BTN)!);
    expect(env().requests()).toEqual(sent);
    const tips = winCalls
      .filter((c) => c.name === "showTextTips")
      .map((c) => (c.name === "showTextTips" ? c.text : ""));
    expect(tips).toEqual(tip ? [tip] : []);
  });

  it("a resource shortfall asks its gold first; Cancel sends nothing, OK sends with 1", () => {
    // The step is given two costs of 11000 each, and the stub on the next line answers 0 for
    // whatever resource is asked for. Both are therefore missing in full, and a single alert must
    // price them together at 42.
    gradeRows(HERO.guard, [[1, 2, 10, "1|1|11000^1|2|11000", `${BUFF.ratio}|0.01`]]);
    vi.spyOn(env().user, "getRes").mockReturnValue(0);
    watchWin();
    const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: HERO.guard });
    env().tap(quality(w).getObject(STEP_BTN)!);
    const call = winCalls.at(-1);
    expect(call?.name === "alert" && [call.options.szContent, call.options.szGift]).toEqual([Q.need_gold, "99|0|42"]);
    answer(false);
    expect(env().requests()).toEqual([]);
    answer(true);
    expect(env().requests()).toEqual([[3038, [2, HERO.guard, 1, 0]]]);
  });

  // A grade of 5 means the step is done and the window closes. At grade 10 the hero's next step is
  // a promotion, so the window stays to offer it, and a hero still locked at 0 and 0 only gets its
  // new piece count drawn.
  it.each([
    ["grade 1 to 9 closes", HERO.guard, 1, 5, false],
    ["grade 10 stays and shows the promotion", HERO.guard, 1, 10, true],
    ["a locked hero's new pieces re-render it", HERO.locked, 0, 0, true],
  ] as const)("the hero notification: %s", (_what, id, q, g, stays) => {
    open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id });
    notify(id, q, g, 30);
    expect(env().win.getSub(enWinType.DE_HeroQualityUpgrade) !== null).toBe(stays);
  });

  it("a notification about another hero closes a window on a hero mid quality", () => {
    open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: HERO.guard });
    // The window goes by the state of its own hero after a hero notification arrives, whichever
    // hero that was about. The guard hero is in the middle of a quality, so the window closes. The
    // experience window further down behaves differently and ignores other heroes.
    notify(HERO.top, 4, 10);
    expect(env().win.getSub(enWinType.DE_HeroQualityUpgrade)).toBeNull();
  });

  it.each([
    ["a hero mid quality", HERO.guard],
    ["a hero at grade 10", HERO.marching],
  ] as const)("%s: the panel is made to scroll, so a step button below the stage can be reached", (_what, id) => {
    // The spy is placed on the prototype because the window does not exist yet and makes the call
    // while it opens.
    const scroll = vi.spyOn(HeroQualityUpgrade.prototype, "setScrool");
    const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id });
    expect(scroll).toHaveBeenCalledWith(1, "vs_box");
    // Content taller than the panel: the bar is there to scroll down to the button.
    const panel = w.getObject("vs_box") as VXPanel;
    // The panel is shrunk by hand and the scroll setup run again, so the content overflows
    // whatever the stage height is and a scroll bar has to appear.
    panel.height = 100;
    w.setScrool(1, "vs_box");
    expect(panel.vScrollBar).toBeTruthy();
  });

  it.each([
    ["a hero mid quality", HERO.guard, 1281],
    ["a hero at grade 10", HERO.marching, 1281],
    ["a hero mid quality on a short stage", HERO.guard, 900],
    ["a hero at grade 10 on a short stage", HERO.marching, 860],
  ] as const)(
    "%s: the panel ends at the stage's bottom and scrolls the step button into it, clear of the edge",
    (_what, id, height) => {
      const before = GameMain.g_game_h;
      // The stage height is a global that the window reads while it is laid out, so it is set
      // before opening. The finally block puts it back even when an expectation fails, or later
      // tests would run on the wrong stage.
      GameMain.g_game_h = height;
      try {
        const w = open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: id });
        const panel = w.getObject("vs_box") as VXPanel;
        const bottom = panel.localToGlobal({ x: 0, y: panel.height }).y;
        expect(bottom).toBe(height);
        // When the content fits there is no bar and nothing to scroll. Otherwise the bar goes to
        // its end first, and the button is measured only afterwards, since its position on the
        // stage moves with the scrolling.
        const bar = panel.vScrollBar;
        if (bar) bar.value = bar.max;
        const btn = w.getObject(STEP_BTN)!;
        const end = btn.localToGlobal({ x: 0, y: btn.height }).y;
        // The panel's bottom space lies under it.
        expect(bottom - end).toBeGreaterThanOrEqual(34);
      } finally {
        GameMain.g_game_h = before;
      }
    },
  );

  it("during the tutorial scrolls to the button and reports its event 1 ms after drawing", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    const events = vi.spyOn(Guide, "onEvent");
    open(enWinType.DE_HeroQualityUpgrade, HeroQualityUpgrade, { nHeroId: HERO.locked });
    // Checked before the clock moves, which proves that the event is deferred and not sent while
    // the window is still opening. The wait of 1 ms then lets the timer run.
    expect(events).not.toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_hero_Upgrade_Quqlity_Div_CMP, 0, 0);
    env().wait(1);
    expect(events).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_hero_Upgrade_Quqlity_Div_CMP, 0, 0);
  });
});

describe("the experience window", () => {
  // Both maps are shared by the tests of this block and are read by the stubs at each call. A test
  // may therefore set what is held after stage() has installed them, but has to do so before the
  // window reads it.
  const items = new Map<number, t_k47_cfg_item_item>();
  const held = new Map<number, number>();
  // Lays out three experience books that give 100, 500 and 1000, of which only the second has a
  // price. Since it empties both maps first, a test must call it before it says what is held.
  function stage(): void {
    items.clear();
    held.clear();
    const row = (id: number, price: number, param1: number) =>
      Object.assign(new t_k47_cfg_item_item(), { id, pic: id, name: `Book ${id}`, price, param1 });
    items.set(15001, row(15001, 0, 100));
    items.set(15002, row(15002, 20, 500));
    items.set(15003, row(15003, 0, 1000));
    // The real lookup is bound before the spy replaces it, so other ids still reach the shipped
    // table. Calling t_k47_cfg_item.get inside the stub would run into the stub itself and never
    // end.
    const get = t_k47_cfg_item.get.bind(t_k47_cfg_item);
    vi.spyOn(t_k47_cfg_item, "get").mockImplementation((k) => items.get(Number(k)) ?? get(k));
    const user = env().user;
    const own = user.getItem.bind(user);
    // Only ids entered in held are overridden, and an entry of 0 counts as an answer too because
    // ?? falls through only on null and undefined. Other items keep the count the user object
    // gives.
    vi.spyOn(user, "getItem").mockImplementation((id) => held.get(id) ?? own(id));
    // Gives the guard hero's next step a need of 2000 experience, the figure that the bar and the
    // worked amounts in these tests rest on.
    gradeRows(HERO.guard, [[1, 2, 10, "0", `${BUFF.ratio}|0.01`, 2000]]);
  }
  const o = (w: HeroUpgrade) => w;

  it("lists an item with a price or held, the bar by the next step's need", () => {
    stage();
    held.set(15001, 3);
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    // Book 15001 is listed because 3 are held, although it has no price. Book 15002 is listed for
    // its price of 20, although none is held. Book 15003 has neither, so its row is not built.
    expect([w.getObject("Mall_15001") !== null, w.getObject("Mall_15002") !== null, w.getObject("Mall_15003")]).toEqual(
      [true, true, null],
    );
    expect(labels(w.getObject("exp_text"))).toEqual(["0/2000"]);
    expect(labels(w.getObject("Mall_15002"))).toEqual(expect.arrayContaining(["Book 15002", "20", `${L.own}0`, L.use]));
    // Each row stands on the stage, centred in its width, its picture and name included.
    for (const name of ["Mall_15001", "Mall_15002"]) {
      const at = w.vxGetObjectXYWHInGlobal(name);
      expect(at.x).toBeGreaterThanOrEqual(0);
      expect(at.x + at.w).toBeLessThanOrEqual(720);
    }
  });

  it("with the shipped tables: no rows, a full bar and the experience alone, no maximum of 0", () => {
    // stage() is left out on purpose here, so neither the books nor the need of 2000 exist. With
    // no need to divide by, the bar must stand at its full width of 442 and the text must leave
    // out the slash.
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.locked }));
    expect(labels(w.getObject("item_box"))).toEqual([]);
    expect(labels(w.getObject("exp_text"))).toEqual(["0"]);
    expect((w.getObject("exp_bar") as Node).width).toBe(442);
  });

  // The count worth using decides between the two ways, not the count held alone. Below 10 a press
  // spends a single item at once, and from 10 on a dialog opens and nothing is sent yet.
  it.each([
    ["up to 9 worth using: one item a press", 15001, 5, 0, [[3038, [1, HERO.guard, 15001, 1]]]],
    ["10 or more worth using: the multi-use dialog", 15001, 50, 0, []],
  ] as const)("USE, %s", (_what, item, count, _x, sent) => {
    stage();
    held.set(item, count);
    // 2000 needed, 100 an item: 20 worth using when 50 are held, 5 when 5 are.
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    env().tap(w.getObject(`btn1_${item}`)!);
    expect(env().requests()).toEqual(sent);
    // A dialog must be there exactly when no request was sent, so the two outcomes exclude each
    // other.
    expect(find(env().alertContainer, "ItemMultUse") !== null || env().alertContainer.numChildren > 0).toBe(
      sent.length === 0,
    );
  });

  it("an owned item of no use (the hero's experience at its step's need) is not spent", () => {
    stage();
    held.set(15001, 5);
    // The hero already has the 2000 its step needs, so not even one of the five books is worth
    // using. The experience is set before the window opens, and the press must lead neither to a
    // request nor to the dialog.
    env().user.getHero(HERO.guard)!.m_nExp = 2000;
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    env().tap(w.getObject("btn1_15001")!);
    expect([env().requests(), find(env().alertContainer, "ItemMultUse")]).toEqual([[], null]);
  });

  it("a priced row keeps its gold icon beside the price; a free one has none", () => {
    stage();
    held.set(15001, 3);
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    // Turns the row's lower left box into a list of pictures, with "text" for a child that has no
    // skin. A row without the box gives an empty list, which is what the book without a price must
    // show.
    const pics = (row: string) => (w.getObject2("midBottomLeft", row)?.children ?? []).map((c) => skin(c) ?? "text");
    expect([pics("Mall_15002"), pics("Mall_15001")]).toEqual([["res/ui2/gold_01.png", "text"], []]);
  });

  it("a tap on a row opens the item's window 9 with the experience kind", () => {
    stage();
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    // The stub keeps the detail window from being built, so the test sees only the arguments
    // handed over.
    const shown = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn");
    w.onItemClick1("Mall_15002", 15002);
    expect(shown.mock.calls).toEqual([[enWinType.DE_MallDetail, { itemId: 15002, type: 10, param: 0 }]]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("buying asks the price; Cancel sends nothing, OK sends one", () => {
    stage();
    watchWin();
    const w = o(open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard }));
    // Book 15002 is not held but costs 20, so the same button that uses an owned book asks to buy
    // this one. After OK the request is the same as for using one book.
    env().tap(w.getObject("btn1_15002")!);
    const call = winCalls.at(-1);
    expect(call?.name === "alert" && call.options.szGift).toBe("99|0|20");
    answer(false);
    expect(env().requests()).toEqual([]);
    answer(true);
    expect(env().requests()).toEqual([[3038, [1, HERO.guard, 15002, 1]]]);
  });

  // The first row sets the window's own hero to grade 10 and still expects it to stay, so the id
  // in the refresh is compared before the grade matters. The last row shows the same for an item
  // this window does not list.
  it.each([
    [
      "another hero's notification changes nothing",
      { nRefType: EM_HERO_UPGRADE_REF.em_Ref_Hero_Info, nHeroId: HERO.top },
      10,
      true,
    ],
    [
      "the hero at grade 10 closes it",
      { nRefType: EM_HERO_UPGRADE_REF.em_Ref_Hero_Info, nHeroId: HERO.guard },
      10,
      false,
    ],
    [
      "the hero at grade 5 with a next grade stays",
      { nRefType: EM_HERO_UPGRADE_REF.em_Ref_Hero_Info, nHeroId: HERO.guard },
      1,
      true,
    ],
    ["another item changes nothing", { nRefType: EM_HERO_UPGRADE_REF.em_Ref_Item, nItemId: 99 }, 10, true],
  ] as const)("the refresh: %s", (_what, param, grade, stays) => {
    stage();
    open(enWinType.DE_HeroUpgrade, HeroUpgrade, { nHeroId: HERO.guard });
    const hero = env().user.getHero(HERO.guard)!;
    // The grade is changed directly on the user's hero and no notification is sent, so what
    // happens next comes from the refresh call alone.
    hero.m_nGrade = grade;
    env().win.refSub(enWinType.DE_HeroUpgrade, param);
    expect(env().win.getSub(enWinType.DE_HeroUpgrade) !== null).toBe(stays);
  });
});

describe("the talent tree", () => {
  const o = (w: HeroSkill) => w;
  // Coloured connectors are told by their picture name ending in _on.png. A connector that does
  // not exist gives undefined, which matches neither true nor false and so fails the row.
  const on = (w: HeroSkill, name: string) => skin(o(w).getObject(name))?.endsWith("_on.png");

  // Talent 101 is full at 5 and opens the row above it, coloring the pieces to 201 and 202 but not
  // yet to 301. With 201 full at 2, the pieces of 301 and 302 light up, while 303 stays grey as
  // long as 202 is not full.
  it.each([
    [
      "nothing learned: 101 open, every connector grey",
      [],
      { link_down_101: false, link_up_201: false, link_up_301: false },
    ],
    [
      "101 full: its piece, the row-2 bar and the pieces above 201 and 202 in colour",
      [[101, 5]],
      {
        link_down_101: true,
        link_bar_101_l: true,
        link_bar_101_r: true,
        link_up_201: true,
        link_up_202: true,
        link_up_301: false,
      },
    ],
    [
      "201 full, 202 not: 301 and 302 open, 303 grey",
      [
        [101, 5],
        [201, 2],
      ],
      { link_bar_201: true, link_bar_202: false, link_up_301: true, link_up_302: true, link_up_303: false },
    ],
  ] as const)("%s", (_what, skill, want) => {
    env().own([{ id: HERO.guard, quality: 1, grade: 1, skill: skill.map(([a, b]) => [a, b] as [number, number]) }], 0);
    const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    // Only the connectors named in the row are read, so a row lists just those that matter to its
    // case.
    const got = Object.fromEntries(Object.keys(want).map((k) => [k, on(w, k)]));
    expect(got).toEqual(want);
  });

  it.each([1000, 1281, 1500])("on a stage %i high the tree's scroll panel ends at its bottom edge", (height) => {
    const before = GameMain.g_game_h;
    // The height is set before opening, as the panel is sized from it, and is restored in the
    // finally block so that the next test starts from the usual stage.
    GameMain.g_game_h = height;
    try {
      const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
      const panel = w.getObject("hero_skill_tree_panel")!;
      expect(panel.localToGlobal({ x: 0, y: panel.height }).y).toBe(height);
    } finally {
      GameMain.g_game_h = before;
    }
  });

  it("the fifteen talents stand on the stage, each disc and tap area clear of its neighbours", () => {
    const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    const W = GameMain.g_game_w;
    const boxes = TALENT_IDS.map((t) => {
      const cell = o(w).getObject(`skill_${t}`)!;
      const disc = cell.getChildByName("talent_disc")!;
      // Cells and discs are nested at different depths, so both are brought to stage coordinates
      // before they are compared with the stage's width or with each other.
      const at = (n: Node) => ({ ...n.localToGlobal({ x: 0, y: 0 }), w: n.width, h: n.height });
      return { t, cell: at(cell), disc: at(disc) };
    });
    for (const b of boxes) {
      // The talent's number stands on both sides of the comparison only to name the cell when the
      // check fails.
      expect([b.t, b.cell.x >= 0, b.cell.x + b.cell.w <= W]).toEqual([b.t, true, true]);
      expect([b.t, b.disc.x >= 0, b.disc.x + b.disc.w <= W]).toEqual([b.t, true, true]);
    }
    // Two boxes are apart when one ends before the other begins on either axis. Boxes that merely
    // touch count as apart.
    const apart = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
      a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
    // Each pair is looked at once, since a box is compared only with those after it. Overlaps are
    // collected as pairs such as 101/201, so a failure lists all of them and not just the first.
    const clashes = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => !apart(a.disc, b.disc) || !apart(a.cell, b.cell))
        .map((b) => `${a.t}/${b.t}`),
    );
    expect(clashes).toEqual([]);
  });

  it("reports its build to the tutorial on opening and again on every rebuild", () => {
    const events = vi.spyOn(Guide, "onEvent");
    // Filters by kind before counting, so that other events reported to the guide do not disturb
    // the count.
    const built = () => events.mock.calls.filter((c) => c[0] === EM_GUIDE_CB_TYPE.em_Hero_Skill_Div_CMP).length;
    open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    expect(built()).toBe(1);
    env().win.refSub(enWinType.DE_HeroSkill, {});
    expect(built()).toBe(2);
  });

  it("has its backdrop over its own area, not over the HUD's resource bar, and a back button that closes it", () => {
    const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    expect(uncoveredPoints(w, windowContentArea(w))).toEqual([]);
    // The window background starts at the window's top: above it stands the HUD's resource bar.
    const windowTop = w.localToGlobal({ x: 0, y: 0 }).y;
    const bgTops: number[] = [];
    // Searches the whole window for tiled backgrounds by the end of their picture path. The check
    // that at least one was found keeps the loop after it from passing with nothing to look at.
    const visit = (n: Node) => {
      if ((n as { repeatskin?: string }).repeatskin?.endsWith("/win02.png"))
        bgTops.push(n.localToGlobal({ x: 0, y: 0 }).y);
      for (const c of n.children) visit(c);
    };
    visit(w);
    expect(bgTops.length).toBeGreaterThan(0);
    for (const top of bgTops) expect(top).toBeGreaterThanOrEqual(windowTop);
    env().tap(o(w).getObject("_ui_close_btn")!);
    expect(env().win.getSub(enWinType.DE_HeroSkill)).toBeNull();
  });

  it("shows the spare points and the cells' grades over their limits", () => {
    const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    // Talent 101 shows its limit of 5 with nothing learned. Talent 505 has no table row, so its
    // limit is 0 and the cell reads 0/0 instead of failing.
    expect(labels(o(w).getObject("skill_point"))).toEqual([`${Q.hero_skill_point}:3`]);
    expect(labels(o(w).getObject("skill_101"))).toEqual(["0/5"]);
    expect(labels(o(w).getObject("skill_505"))).toEqual(["0/0"]);
  });

  it("reset: the tip for an owned hero with nothing learned; the shipped gold cost otherwise", () => {
    watchWin();
    const w = open(enWinType.DE_HeroSkill, HeroSkill, { nHeroId: HERO.guard });
    env().tap(o(w).getObject("btn_reset")!);
    expect(winCalls.at(-1)).toMatchObject({ name: "showTextTips", text: Q.hero_do_not_need_to_reset_skill });
    // Replaces the hero by one with a single learned talent and refreshes the window, so the
    // second press finds something to reset and asks for the cost instead of showing the tip.
    env().own([{ id: HERO.guard, quality: 1, grade: 1, skill: [[101, 1]] }], 0);
    env().win.refSub(enWinType.DE_HeroSkill, {});
    env().tap(o(w).getObject("btn_reset")!);
    const call = winCalls.at(-1);
    expect(call?.name === "alert" && call.options.szGift).toBe("99|0|1000");
    answer(false);
    expect(env().requests()).toEqual([]);
    answer(true);
    expect(env().requests()).toEqual([[3038, [5, HERO.guard, 0, 0]]]);
  });
});

describe("the talent dialog", () => {
  // The dialog is searched for among all children of the alert container and fetched again by each
  // caller. The error says plainly when it was not built.
  const dialog = () => {
    const d = env().alertContainer.children.find((c) => c instanceof HeroSkillUpgrade);
    if (!(d instanceof HeroSkillUpgrade)) throw new Error("no dialog");
    return d;
  };
  // Two values stand for the talent now and one grade higher, so 101 goes from 0% to 1%. At its
  // limit of 5 only the 5% of now is left. Talent 201 needs 101 first, so its button keeps the
  // upgrade text but a press does nothing.
  it.each([
    ["grade 0 with its prerequisite met", 101, [], ["0%", "1%"], Q.upgrade, true],
    ["prerequisite not met", 201, [], ["0%", "2%"], Q.upgrade, false],
    ["at its limit: the value now alone", 101, [[101, 5]], ["5%"], Q.top_grade, false],
    ["without a talent row", 505, [], ["0"], Q.top_grade, false],
  ] as const)("%s", (_what, talent, skill, values, btn, sends) => {
    env().own([{ id: HERO.guard, quality: 1, grade: 1, skill: skill.map(([a, b]) => [a, b] as [number, number]) }], 0);
    HeroSkillUpgrade.create(HERO.guard, talent);
    const d = dialog();
    expect(labels(d.vxGetObject("skill_values"))).toEqual(values);
    expect(labels(d.vxGetObject("yesbt"))).toEqual([btn]);
    env().tap(d.vxGetObject("yesbt")!);
    expect(env().requests()).toEqual(sends ? [[3038, [4, HERO.guard, talent, 0]]] : []);
    // The dialog closes exactly when it sends its request. A refused press leaves it open.
    expect(d.destroyed).toBe(sends);
  });

  // At grade 3 a value of 0.036 gives 10.8% now and 14.4% at grade 4. At grade 1 a value of
  // 0.01239 gives 1.239% and then 2.478%, shown as 1.23% and 2.47%, where rounding would give
  // 1.24% and 2.48%.
  it.each([
    ["a ratio worth 0.036 at grade 3 and 2", 0.036, 3, ["10.8%", "14.4%"]],
    ["cut, not rounded", 0.01239, 1, ["1.23%", "2.47%"]],
  ])("%s", (_what, value, grade, want) => {
    talentRows(HERO.guard, [[301, 5, BUFF.ratio, value]]);
    env().own([{ id: HERO.guard, quality: 1, grade: 1, skill: [[301, grade]] }], 0);
    HeroSkillUpgrade.create(HERO.guard, 301);
    expect(labels(dialog().vxGetObject("skill_values"))).toEqual(want);
  });

  it("keeps markup-like buff texts as plain text", () => {
    // The buff's name is made of characters that a markup label would swallow or convert. The
    // label must give them back exactly as they stand in the table.
    buffRows([[BUFF.ratio, "<b>Ratio</b> & [img]", "{0}%", 2]]);
    HeroSkillUpgrade.create(HERO.guard, 101);
    expect(labels(dialog().vxGetObject("skill_desc"))).toEqual(["<b>Ratio</b> & [img]"]);
  });
});

describe("the lottery", () => {
  // The draw waits for its reveal's chunk; here it has come before the taps.
  beforeEach(async () => {
    await loadHeroTreasureReveal();
  });
  // Builds the lottery without its host, from the number of draws already made today and the
  // number of keys held. Both are in place before create(), because the button is drawn from them.
  // Only item 15100, the key, is overridden, and other items keep their real count.
  function lottery(today: number, keys: number): HeroTreasure {
    env().user.info.m_nTodayHeroLotteryTime = today;
    const user = env().user;
    const own = user.getItem.bind(user);
    vi.spyOn(user, "getItem").mockImplementation((id) => (id === 15100 ? keys : own(id)));
    const w = HeroTreasure.create();
    env().win.addChild(w);
    return w;
  }
  // A day without a draw makes the button free. After that a held key is offered with its count,
  // and only without a key does the gold price of 600 appear.
  it.each([
    ["the day's free draw", 0, 0, "res/ui2/btn03.png", [Q.btn_free]],
    ["a key held", 1, 1, "res/ui2/btn02.png", ["x1"]],
    ["no key: the key's gold price", 1, 0, "res/ui2/btn04.png", ["600"]],
  ] as const)("%s", (_what, today, keys, look, text) => {
    const w = lottery(today, keys);
    const btn = w.getObject(DRAW_BTN);
    expect([skin(btn), labels(btn)]).toEqual([look, text]);
    // The caption's strip is centred on the button, its picture and digits inside it.
    expect(centredStrips(btn!)).toEqual({ found: 1, stray: [] });
    expect(labels(w.getObject("hero_treasure_title"))).toEqual([Q.hero_treasure_title]);
  });

  // The day's count stays at 0 in this test because no answer arrives, so the second tap is still
  // a free draw and is sent too. The last value of the request is 0 for a free draw and for a key
  // alike, and 1 when gold pays.
  it.each([
    [
      "free: two taps send two draws",
      0,
      0,
      2,
      [
        [3040, [1, 0]],
        [3040, [1, 0]],
      ],
    ],
    ["with the key: at once", 1, 1, 1, [[3040, [1, 0]]]],
  ] as const)("%s", (_what, today, keys, taps, sent) => {
    const w = lottery(today, keys);
    for (let i = 0; i < taps; i++) env().tap(w.getObject(DRAW_BTN)!);
    expect(env().requests()).toEqual(sent);
  });

  it("a refresh after the free draw shows the key button, and a tap on it draws", () => {
    const err = vi.spyOn(console, "error");
    const w = lottery(0, 1);
    // The count is changed after the window was drawn, so the button is still the free one until
    // ref() runs. The button is fetched only after that call, so that the tap lands on the one now
    // showing.
    env().user.info.m_nTodayHeroLotteryTime = 1;
    w.ref({});
    const btn = w.getObject(DRAW_BTN);
    expect([skin(btn), labels(btn)]).toEqual(["res/ui2/btn02.png", ["x1"]]);
    env().tap(btn!);
    expect(env().requests()).toEqual([[3040, [1, 0]]]);
    expect(err).not.toHaveBeenCalled();
  });

  it("without the key confirms the price; Cancel sends nothing, OK draws with gold", () => {
    watchWin();
    const w = lottery(1, 0);
    env().tap(w.getObject(DRAW_BTN)!);
    const call = winCalls.at(-1);
    expect(call?.name === "alert" && [call.options.szContent, call.options.szGift]).toEqual([Q.need_gold, "99|0|600"]);
    answer(false);
    expect(env().requests()).toEqual([]);
    answer(true);
    expect(env().requests()).toEqual([[3040, [1, 1]]]);
  });
});

describe("the reward reveal", () => {
  // Takes the rewards as one string, with ^ between rewards and | between the parts of each, and
  // returns the overlay as the last child of the alert container.
  const reveal = (rewards: string) => {
    HeroTreasureReward.create(rewards);
    const o = env().alertContainer.children.at(-1);
    if (!(o instanceof HeroTreasureReward)) throw new Error("no reveal");
    return o;
  };
  // Reads the visibility of the first n rewards, whose numbering runs on from the first row into
  // the second.
  const shown = (o: HeroTreasureReward, n: number) =>
    Array.from({ length: n }, (_, i) => o.vxGetObject(`item_content_${i}`)!.visible);

  // Up to two rewards fit in the first row, so five are split into 2 and 3.
  it.each([
    ["no reward", "", 0, 0],
    ["one reward", "9|1001|5", 1, 0],
    ["two rewards", "9|1001|5^2|15100|1", 2, 0],
    ["five rewards", "9|1001|5^9|0|2^2|15100|1^1|1|12000^99|0|50", 2, 3],
  ] as const)("%s: rows, then bursts at i x 200 ms and closing from n x 200 ms", (_what, rewards, first, second) => {
    const o = reveal(rewards);
    const n = first + second;
    expect([o.vxGetObject("content_box_1")!.children.length, o.vxGetObject("content_box_2")!.children.length]).toEqual([
      first,
      second,
    ]);
    // With nothing to reveal the overlay may be closed from the start. Otherwise closing is barred
    // until the timer sets the field to 1.
    expect(o._nBtnCloseEnabld).toBe(n === 0 ? 1 : 0);
    // The clock moves a frame at a time: each moment is checked a frame before and a frame after.
    const checks: [number, () => void][] = [];
    for (let i = 0; i < n; i++) {
      // A reward becomes visible about 300 ms after its burst starts. For reward 1 that is 500 ms,
      // checked at 480 and at 520.
      checks.push([i * 200 + 280, () => expect([i, shown(o, n)[i]]).toEqual([i, false])]);
      checks.push([i * 200 + 320, () => expect([i, shown(o, n)[i]]).toEqual([i, true])]);
    }
    if (n > 0) {
      checks.push([n * 200 - 20, () => expect(o._nBtnCloseEnabld).toBe(0)]);
      checks.push([n * 200 + 20, () => expect(o._nBtnCloseEnabld).toBe(1)]);
    }
    let now = 0;
    // The checks are not collected in order of time. With five rewards the last one is checked at
    // 1080 and 1120, but closing at 980 and 1020. The clock only runs forward, so they are sorted
    // and each wait covers just the difference from the one before.
    for (const [t, check] of checks.sort((x, y) => x[0] - y[0])) {
      env().wait(t - now);
      now = t;
      check();
    }
    expect(o._nBtnCloseEnabld).toBe(1);
    expect(o.vxGetObject("bg_2")!.visible).toBe(true);
  });

  it("a tap before closing is allowed does nothing; after it the overlay ends with its timers and tweens", () => {
    const events = vi.spyOn(Guide, "onEvent");
    const o = reveal("9|1001|5^2|15100|1^1|1|1000");
    env().tap(o.vxGetObject("HeroTreasureReward_content")!);
    expect(o.destroyed).toBe(false);
    // Three rewards allow closing from 3 x 200 ms, so 600 is the earliest moment at which the tap
    // may count.
    env().wait(600);
    env().tap(o.vxGetObject("HeroTreasureReward_content")!);
    expect(o.destroyed).toBe(true);
    expect(events).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Reward_Close, 0, 0);
    // Neither the held frame loop nor the background's timer may outlive the overlay, as either
    // would go on working on a destroyed node. The check fails if just one of them is left.
    expect(Engine.instance.frames.isHeld("HeroTreasureReward_1") || Engine.instance.clock.has(o, o._Bg2Move)).toBe(
      false,
    );
  });

  it("during the tutorial a tap closes it at once", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    // Two rewards would normally bar closing for 400 ms. No time passes here before the tap, so
    // the tutorial must lift that wait.
    const o = reveal("9|1001|5^2|15100|1");
    env().tap(o.vxGetObject("HeroTreasureReward_content")!);
    expect(o.destroyed).toBe(true);
  });

  it("counts with commas, hero pieces by whole ids only", () => {
    // The id 1.5 is not whole, so its reward falls back to the general piece picture, while 1001
    // gets the picture of its own hero. These are rewards 1 and 2, which land in different rows.
    const o = reveal("1|1|12000^9|1.5|1^9|1001|999");
    env().wait(1000);
    expect(labels(o.vxGetObject("content_box_1"))).toEqual(["12,000", "1"]);
    expect(labels(o.vxGetObject("content_box_2"))).toEqual(["999"]);
    const pics = [1, 2].map((i) => skin(find(o.vxGetObject(`item_content_${i}`), "item_pic")));
    expect(pics).toEqual(["res/ui2/hero_piece_0.png", "res/hero/piece/1001.png"]);
  });
});
