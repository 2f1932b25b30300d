// The hero roster and its detail panel as the player meets them: the order, the cards and their
// marks, the panel of a locked, a middle and a top hero, the guard button on the test clock and
// the request it sends, the selection and the refresh in place, the offer animation's loop.
import { describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { hitTest } from "../../../src/engine/input/hitTest";
import { AtlasAnimation } from "../../../src/engine/widgets/AtlasAnimation";
import type { ScrollPanel } from "../../../src/engine/widgets/ScrollPanel";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { RechargeList_item } from "../../../src/socket/recv/RechargeList";
import { ReqUserHero_item } from "../../../src/socket/recv/ReqUserHero";
import { enWinType } from "../../../src/user/enWinType";
import { EM_EHRO_STATUS } from "../../../src/user/user/heroes";
import { EM_GUARD_BUTTON, guardButton } from "../../../src/view/heroes/guardButton";
import { HeroList } from "../../../src/view/heroes/HeroList";
import { heroRosterOrder } from "../../../src/view/heroes/heroRoster";
import { Win } from "../../../src/windows/Win";
import { touchedBy } from "../helpers/rowRefresh";
import { watchWin, winCalls } from "../helpers/watchWin";
import { cooldown, find, HERO, HOLDINGS, labels, useHeroEnv } from "./heroEnv";
import { heroRow } from "./heroTables";
import { HERO_LITERALS as L, HERO_QUOTED_EN as Q } from "./heroTexts";

/**
 * `useHeroEnv` runs at module level, so what it returns is a function: each test calls `env()` to
 * get the environment it works with.
 */
const env = useHeroEnv();

/**
 * The arguments are positional: id, quality, grade, pieces. Pieces fall to 0 when left out, and
 * the skill list is empty, so a row of the table below differs only in the keys the order is built
 * on.
 */
const rec = (m_nHeroID: number, m_nQuality: number, m_nGrade: number, m_nPiece = 0) =>
  recordFrom(ReqUserHero_item, { m_nHeroID, m_nQuality, m_nGrade, m_nPiece, skill: [] });

describe("the roster's order", () => {
  // Each row gives the records, the ids of the hero table, the tutorial's hero (0 for none) and
  // the wanted order. In the first row hero 3 leads with quality 4, hero 2 beats hero 1 by grade 5
  // to 2 at equal quality, and 4 and 5, which have no record, follow by id.
  it.each([
    ["quality, then grade", [rec(1, 3, 2), rec(2, 3, 5), rec(3, 4, 1)], [1, 2, 3, 4, 5], 0, [3, 2, 1, 4, 5]],
    ["equal quality and grade: more pieces first", [rec(7, 2, 2, 1), rec(6, 2, 2, 9)], [6, 7], 0, [6, 7]],
    ["equal in all three: the lower id first", [rec(9, 2, 2, 3), rec(8, 2, 2, 3)], [8, 9], 0, [8, 9]],
    [
      "grade 0 with many pieces sits with the locked heroes by id",
      [rec(5, 1, 0, 99), rec(1, 1, 1)],
      [1, 2, 5, 3],
      0,
      [1, 2, 3, 5],
    ],
    ["an unlocked hero the table lacks is listed", [rec(40, 1, 1)], [1, 2], 0, [40, 1, 2]],
    ["the tutorial's hero first, locked", [rec(1, 3, 2)], [1, 2, 3], 3, [3, 1, 2]],
    ["the tutorial's hero first, unlocked", [rec(1, 3, 2), rec(2, 1, 1)], [1, 2, 3], 2, [2, 1, 3]],
    ["no records: every hero locked, by id", [], [3, 1, 2], 0, [1, 2, 3]],
  ] as const)("%s", (_what, records, table, guide, want) => {
    // The function sorts the list it is given, so each row's records are copied first. The copy
    // also turns the read-only tuple of the `as const` table into a plain array.
    const list = records.map((r) => ({ ...r }));
    expect(heroRosterOrder(list, table, guide)).toEqual(want);
  });

  it("sorts the player state's own list in place", () => {
    // The qualities are 1, 3 and 2, so the sort must leave the ids as 2, 3, 1. The result is read
    // from `list` itself and the return value is ignored, because callers rely on the change to
    // their own array.
    const list = [rec(1, 1, 1), rec(2, 3, 1), rec(3, 2, 1)];
    heroRosterOrder(list, []);
    expect(list.map((r) => r.m_nHeroID)).toEqual([2, 3, 1]);
  });

  it("the window puts the player's list in roster order and selects the first", () => {
    const w = HeroList.create({});
    // The list is read after `create`, from the player's state and not from the window, which
    // shows that opening the window reorders the shared records. The locked hero is among them, so
    // it has a record as well.
    expect(
      env()
        .user.getHeroInfo()
        .info.map((h) => h.m_nHeroID),
    ).toEqual([HERO.top, HERO.marching, HERO.guard, HERO.locked]);
    expect(w._nCurHeroId).toBe(HERO.top);
  });

  it("while the tutorial runs, its hero comes first and is selected", () => {
    // Both answers are set before `create`, since the selection is made while the window is built.
    // The locked hero, last in the usual order, is used so that coming first can only be the
    // tutorial's doing.
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    vi.spyOn(Guide, "getGuideHeroId").mockReturnValue(HERO.locked);
    expect(HeroList.create({})._nCurHeroId).toBe(HERO.locked);
  });
});

/**
 * The window is put straight on the stage and not opened through the window manager. Being on the
 * stage gives its nodes stage coordinates, which the position checks and hit tests below need.
 */
function open(): HeroList {
  const w = HeroList.create({});
  env().engine.stage.addChild(w);
  return w;
}
/**
 * The card is looked up by name at each call, so a node held from before a refresh can be compared
 * with the one that stands after it.
 */
const card = (w: HeroList, id: number) => w.vxGetObject(`hero_item_${id}`);
/**
 * A missing node gives undefined instead of throwing, so the tables below can write undefined for
 * a picture that must not be there. The cast is not checked at run time: pass only picture nodes.
 */
const skin = (n: Node | null) => (n as VXImage | null)?.skin;

describe("the roster strip", () => {
  it.each([1000, 1281, 1500])(
    "on a stage %i high its cards' panel ends at the bottom edge, a whole card high",
    (height) => {
      const before = GameMain.g_game_h;
      // The height is a static value shared with the other tests. It has to change before `open`,
      // because the strip is placed from it as the window is built, and the `finally` puts it back
      // even when an expectation throws.
      GameMain.g_game_h = height;
      try {
        const w = open();
        const panel = w.vxGetObject("hero_list_panel")!;
        // The panel's local point (0, height) is its lower left corner. Mapped to the stage, its y
        // must equal the stage height exactly, so neither a gap nor an overhang passes.
        expect(panel.localToGlobal({ x: 0, y: panel.height }).y).toBe(height);
        const c = card(w, HERO.guard)!;
        expect(panel.height).toBeGreaterThanOrEqual(c.height);
      } finally {
        GameMain.g_game_h = before;
      }
    },
  );
});

describe("the cards", () => {
  it.each([
    [
      "the guard: ready to step with 3 points, badge 4, guard mark although a march names it",
      HERO.guard,
      "4",
      "hero_status_city_guard",
      false,
    ],
    ["a marching hero: no badge, the march mark", HERO.marching, undefined, "hero_status_fight", false],
    ["a locked hero with the unlock's pieces: badge 1, the lock band, no mark", HERO.locked, "1", undefined, true],
    ["the top hero: nothing", HERO.top, undefined, undefined, false],
  ] as const)("%s", (_what, id, badge, mark, locked) => {
    const c = card(open(), id);
    // With no badge there is no first label, so the undefined in a row means that no number is
    // shown at all, which differs from a badge reading "0".
    expect(labels(find(c, "new_num"))[0]).toBe(badge);
    // The picture's path is cut to its bare file name: one ending in "/hero_status_fight.png"
    // becomes "hero_status_fight". The optional chaining keeps undefined for a card without a
    // mark.
    expect(skin(find(c, "hero_status"))?.split("/").pop()?.replace(".png", "")).toBe(mark);
    expect(find(c, "hero_lock") !== null).toBe(locked);
    // The lock band and the grade exclude each other, so both are checked from the one `locked`
    // flag.
    expect(find(c, "hero_grade") !== null).toBe(!locked);
  });

  it("shows the grade and the quality badge of an unlocked hero", () => {
    const c = card(open(), HERO.marching);
    expect(labels(find(c, "hero_grade"))).toEqual([`${L.grade}10`]);
    expect(skin(find(c, "hero_quality_badge"))).toBe("res/ui4/hero_quality_2.png");
  });

  it("a hero with a pack in the recharge list carries the offer mark", () => {
    // A result of 0 stands for no pack and 77 for the id of one. The mock is set before `open`,
    // because the cards are composed while the window is built.
    vi.spyOn(env().user, "getRechargeByHero").mockImplementation((id) => (id === HERO.top ? 77 : 0));
    const w = open();
    expect(find(card(w, HERO.top), "hero_offer_mark")).not.toBeNull();
    expect(find(card(w, HERO.guard), "hero_offer_mark")).toBeNull();
  });
});

/** Picks a hero as its card's tap does; the strip scrolls, so a card may lie outside the stage. */
function select(w: HeroList, id: number): void {
  w._onHeroItemClick(id);
}
const top = (w: HeroList) => w.vxGetObject("top_box");

describe("the detail panel", () => {
  it("a locked hero: no guard, the talent and unlock buttons, the banner, grade 10, quality 4, ranges", () => {
    const w = open();
    select(w, HERO.locked);
    const t = top(w);
    expect(find(t, "btn_guard")).toBeNull();
    expect(find(t, "hero_list_skill_btn")).not.toBeNull();
    expect(labels(find(t, "hero_list_btn_unlock"))).toEqual(["1"]);
    expect(labels(find(t, "max_buff"))).toEqual([Q.max_attribute]);
    expect(labels(find(t, "hero_grade"))).toEqual([`${L.grade}10`]);
    expect(skin(find(t, "hero_quality_badge"))).toBe("res/ui4/hero_quality_4.png");
    // The top step 0.035 and 600; talents at their caps add 5 × 0.01 and, to the team buff, 2 × 0.02.
    expect(labels(find(t, "content_box"))).toEqual([
      "Ratio +",
      `3.5%${L.range}8.5%`,
      "Flat +",
      "600",
      "Team +",
      `0%${L.range}4%`,
    ]);
    // The rows count from 0 in the order of the labels above, so `buff_2` is the team row and
    // `buff_0` the ratio row. Only the team row carries the mark.
    expect(find(find(t, "buff_2"), "team_buff")).not.toBeNull();
    expect(find(find(t, "buff_0"), "team_buff")).toBeNull();
  });

  it("a middle hero: its step's buffs with its learned talents, the grade button, no banner", () => {
    // The holdings are replaced before the window is built. The hero is unlocked and below the top
    // grade, so the panel shows single reached figures ("3%") where the locked hero above has
    // ranges, and no team row.
    env().own([{ id: HERO.guard, quality: 1, grade: 2, skill: [[101, 2]] }], 0);
    const w = open();
    const t = top(w);
    expect(skin(find(t, "btn_upgdrade"))).toBe("res/ui4/hero_list_btn_043.png");
    expect(find(t, "max_buff")).toBeNull();
    expect(labels(find(t, "content_box"))).toEqual(["Ratio +", "3%", "Flat +", "600"]);
  });

  it("names the hero in plain text drawn into the plate, types with a text one per row, the restriction strip's icons", () => {
    const w = open();
    const t = top(w);
    // The name is the plate picture's mask: the picture shows through its letters, and no label
    // stands over the plate.
    const plate = find(t, `name_${HeroList._nNameIndex}`) as VXImage;
    expect(plate.skin).toBe("res/jpg/icon_048.jpg");
    expect(labels(plate)).toEqual([]);
    // The quotes and the "<b>" in the name must come out as they stand, which shows that the name
    // is not read as markup. In debug mode the hero's id follows in brackets, so the wanted text
    // depends on that flag.
    expect(plate.mask && "text" in plate.mask ? plate.mask.text : null).toBe(
      GameMain.Debug ? `Hero "${HERO.top}" <b>(${HERO.top})` : `Hero "${HERO.top}" <b>`,
    );
    // Centred on the 263 px plate, and no wider than it.
    const letters = plate.mask as VXLabel;
    expect(plate.x).toBeGreaterThanOrEqual(0);
    // Centring means x = (263 - text width) / 2, so twice x plus the width should give 263. The
    // tolerance of 2 leaves room for rounding: a 100 px name belongs at 81.5, and placed at 82 it
    // gives 264, off by 1.
    expect(Math.abs(2 * plate.x + letters.textWidth - 263)).toBeLessThanOrEqual(2);
    expect(labels(find(t, "hero_type"))).toEqual([Q.hero_type_11, Q.hero_type_41]);
    expect(labels(find(t, "hero_troop_limit"))).toEqual([Q.soldier_type_limited]);
    expect([find(t, "limit_2"), find(t, "limit_3")].every((n) => n !== null)).toBe(true);
    // The guard hero has no troop restriction, so its panel must leave the strip out altogether
    // instead of showing it empty.
    select(w, HERO.guard);
    expect(find(top(w), "hero_troop_limit")).toBeNull();
  });

  it.each([
    ["the top hero", HERO.top, "res/ui4/hero_list_btn_048.png", true],
    ["grade 10 of a lower quality", HERO.marching, "res/ui4/hero_list_btn_048.png", false],
    ["grade 1", HERO.guard, "res/ui4/hero_list_btn_043.png", false],
    ["a locked hero", HERO.locked, "res/ui4/hero_list_btn_044.png", false],
  ] as const)("the step button of %s", (_what, id, pic, full) => {
    watchWin();
    // `watchWin` does not cover `showSub`, so it gets its own spy. The empty implementation keeps
    // the upgrade window from really opening, and only the request for it is checked.
    const opened = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open();
    select(w, id);
    // The unlock button stands in for the step button on a locked hero and has a name of its own,
    // so the lookup depends on the id.
    const btn = find(top(w), id === HERO.locked ? "hero_list_btn_unlock" : "btn_upgdrade")!;
    expect(skin(btn)).toBe(pic);
    env().tap(btn);
    // The first two rows show the same picture, yet only the top hero is refused with a tip. Grade
    // 10 of a lower quality still leads to the upgrade window, so the picture alone does not tell
    // what a tap does.
    if (full) {
      expect(winCalls).toEqual([{ name: "showTextTips", kind: 1, text: Q.hero_hava_full_quality }]);
      expect(opened).not.toHaveBeenCalled();
    } else expect(opened).toHaveBeenCalledWith(enWinType.DE_HeroQualityUpgrade, { nHeroId: id });
  });

  it("a tap on a locked card's lock, over its middle, picks the hero as a tap on the card does", () => {
    const w = open();
    const locked = card(w, HERO.locked)!;
    // The strip scrolled to the card, as the player drags it.
    const strip = w.vxGetObject("hero_list_panel") as unknown as ScrollPanel;
    strip.hScrollBar!.value = locked.x;
    const lock = find(locked, "hero_lock")!;
    const c = lock.localToGlobal({ x: lock.width / 2, y: lock.height / 2 });
    // The hit must be the card itself and not the lock, although the point is the lock's middle. A
    // lock that took the tap would come back here in the card's place.
    expect(hitTest(Engine.instance.stage, c.x, c.y)).toBe(locked);
    env().tap(lock);
    expect(w._nCurHeroId).toBe(HERO.locked);
  });

  it.each([
    ["a long biography", 60, true],
    ["a two-line biography", 12, false],
  ])("%s: the closed box shows whole lines, and an arrow says when a tap opens more", (_what, words, more) => {
    // The biography goes into the hero's table row before `open`, since the panel takes its text
    // from there when it is built.
    heroRow(HERO.top, { desc: Array.from({ length: words }, (_, i) => `word${i}`).join(" ") });
    const w = open();
    const t = top(w);
    const text = find(t, "detail_text") as VXLabel;
    const clip = find(t, "detail_content")!;
    const step = text.fontSize + text.leading;
    // Line i starts at i × step and is cut when it starts inside the box but ends below it. With a
    // font of 20, a leading of 4 and a box 72 high, lines start at 0, 24 and 48 and the last ends
    // at 68, so none is cut; at a height of 80 the line at 72 would end at 92 and be listed.
    const cut = text.textLines
      .map((_l, i) => i * step)
      .filter((y) => y < clip.height && y + text.fontSize > clip.height);
    expect(cut).toEqual([]);
    expect(text.textLines.length > 3).toBe(more);
    const arrow = find(t, "detail_more")!;
    expect(arrow.visible).toBe(more);
    env().tap(find(t, "detail_box")!);
    // After the tap the arrow is hidden in both cases: the long text is now open, and the short
    // one never had more to show.
    expect(arrow.visible).toBe(false);
  });

  it("a tap on a card redraws the panel alone and moves the highlight; the same card again does nothing", () => {
    const w = open();
    const strip = w.vxGetObject("hero_list_panel");
    const guardCard = card(w, HERO.guard);
    const plate = find(top(w), `name_${HeroList._nNameIndex}`);
    env().tap(guardCard!);
    expect(w._nCurHeroId).toBe(HERO.guard);
    expect([w.vxGetObject("hero_list_panel"), card(w, HERO.guard)]).toEqual([strip, guardCard]);
    // Every hero's highlight is checked, not just the new one, so a highlight left on the
    // previously chosen card fails as well. The id is passed as the message to name the card at
    // fault.
    for (const id of Object.values(HERO))
      expect(w.vxGetObject(`hero_on_${id}`)!.visible, String(id)).toBe(id === HERO.guard);
    // The old plate may have been destroyed or merely taken out of the tree; either counts as
    // gone.
    expect(plate?.destroyed || plate?.parent === null).toBe(true);
    // The plate picture's name carries this number, so it serves as the sign of a redraw: if it is
    // unchanged after the second tap, no new plate was made.
    const index = HeroList._nNameIndex;
    env().tap(guardCard!);
    expect(HeroList._nNameIndex).toBe(index);
  });

  it("a refresh with nothing changed makes the plate picture alone anew; the panel's other nodes stand", () => {
    const w = open();
    const t = top(w)!;
    const plateBox = find(t, "hero_name_plate");
    const shadow = find(t, "hero_name_shadow");
    // The old plate has to be fetched before the refresh, while the index still names it. After
    // `ref` the same expression finds the new one.
    const old = find(t, `name_${HeroList._nNameIndex}`);
    // The panel is both the root and the box here, and only `made` is read: the number of nodes
    // under it that did not stand before the call. Nodes that were merely rewritten are not
    // counted.
    const made = touchedBy(t, t, () => w.ref({})).made;
    expect(made).toBe(1);
    const plate = find(t, `name_${HeroList._nNameIndex}`) as VXImage;
    expect(plate).not.toBe(old);
    expect(old?.destroyed || old?.parent === null).toBe(true);
    expect([find(t, "hero_name_plate"), find(t, "hero_name_shadow")]).toEqual([plateBox, shadow]);
    expect(plate.parent).toBe(plateBox);
    // The letters and their shadow still say the same name.
    expect(plate.mask && "text" in plate.mask ? plate.mask.text : null).toBe((shadow as VXLabel).text);
  });

  it("a refresh keeps the selection although the hero moved, reconciles the cards in place and reports again", () => {
    // The spy is set before `open`, so the report of the opening is counted too. The two calls
    // expected at the end are that one and the one from `w.ref`.
    const events = vi.spyOn(Guide, "onEvent");
    const w = open();
    select(w, HERO.locked);
    const panel = w.vxGetObject("hero_list_panel");
    // The locked hero comes back with quality 4 and grade 10, so it is unlocked and leaves its
    // last place in the order. A selection kept by position would now point at another hero.
    env().own(
      [...HOLDINGS.filter((h) => h.id !== HERO.locked), { id: HERO.locked, quality: 4, grade: 10 }],
      HERO.guard,
    );
    Win.getInstance().refSub(enWinType.DE_HeroList);
    w.ref({});
    expect(w._nCurHeroId).toBe(HERO.locked);
    expect(w.vxGetObject("hero_list_panel")).toBe(panel);
    expect(find(card(w, HERO.locked), "hero_lock")).toBeNull();
    expect(events.mock.calls.filter(([e]) => e === EM_GUIDE_CB_TYPE.em_Hero_List_Div_CMP)).toHaveLength(2);
  });
  it("a refresh with nothing changed writes no card; a hero's new talent point composes and redraws its card alone; kept cards answer taps", () => {
    const w = open();
    const strip = w.vxGetObject("hero_list_panel")!;
    // This first refresh sets the baseline: with the same holdings not one node of the strip may
    // have its version moved. Without it, the single row named below would prove less.
    expect(touchedBy(strip, strip, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    const kept = card(w, HERO.guard);
    // The guard must not be selected yet, otherwise the tap at the end would change nothing and
    // could not show that the kept card still answers.
    expect(w._nCurHeroId).not.toBe(HERO.guard);
    env().own(
      HOLDINGS.map((h) => (h.id === HERO.marching ? { ...h, talentPoints: 2 } : h)),
      HERO.guard,
    );
    // The spy comes after the window is built, so it records only the cards composed by the
    // refresh that follows.
    const composed = vi.spyOn(w, "card");
    expect(touchedBy(strip, strip, () => w.ref({})).rows).toEqual([`hero_item_${HERO.marching}`]);
    // The kept cards are not even composed.
    expect(composed.mock.calls.map(([id]) => id)).toEqual([HERO.marching]);
    expect(card(w, HERO.guard)).toBe(kept);
    env().tap(kept!);
    expect(w._nCurHeroId).toBe(HERO.guard);
  });
});

describe("the guard button", () => {
  // The base case is a free hero who is not the guard, with the cooldown long over: it ended at 0
  // + 100, and now is 500. Each row changes only the facts its case needs.
  const facts = {
    heroId: 1,
    grade: 1,
    status: EM_EHRO_STATUS.em_Free,
    guardId: 2,
    lastChange: 0,
    cooldown: 100,
    now: 500,
  };
  // The rows fix which rule wins. Grade 0 hides the button even during a cooldown, the cooldown
  // comes before guard and march, and being the guard comes before marching. The limit is exact: a
  // change at 401 runs until 501 and still blocks at 500, while one at 400 has just ended.
  it.each([
    ["grade 0", { grade: 0, lastChange: 450 }, EM_GUARD_BUTTON.em_None],
    ["the cooldown runs, even for the guard", { guardId: 1, lastChange: 450 }, EM_GUARD_BUTTON.em_Cooldown],
    [
      "the cooldown runs for a marching hero",
      { status: EM_EHRO_STATUS.em_In_Army, lastChange: 401 },
      EM_GUARD_BUTTON.em_Cooldown,
    ],
    ["the cooldown has just ended", { lastChange: 400 }, EM_GUARD_BUTTON.em_Appoint],
    ["marching", { status: EM_EHRO_STATUS.em_In_Army }, EM_GUARD_BUTTON.em_Marching],
    ["the guard", { guardId: 1, status: EM_EHRO_STATUS.em_Guard }, EM_GUARD_BUTTON.em_Dismiss],
    ["the guard, also named by a march", { guardId: 1, status: EM_EHRO_STATUS.em_In_Army }, EM_GUARD_BUTTON.em_Dismiss],
    ["otherwise", {}, EM_GUARD_BUTTON.em_Appoint],
  ] as const)("%s", (_what, change, want) => {
    expect(guardButton({ ...facts, ...change })).toBe(want);
  });

  // `changedAgo` is how many seconds ago the guard last changed. `cooldown() - 3` therefore leaves
  // three seconds to run, and twice the cooldown puts it safely in the past.
  function guardPanel(id: number, changedAgo: number): HeroList {
    env().own(HOLDINGS, HERO.guard, changedAgo);
    const w = open();
    select(w, id);
    return w;
  }

  it("while the cooldown runs: grey, the time left ticking each second, inert; it stays so after the end until a redraw", () => {
    watchWin();
    const w = guardPanel(HERO.guard, cooldown() - 3);
    const btn = find(top(w), "btn_guard")!;
    expect(skin(btn)).toBe("res/ui4/hero_list_btn_046.png");
    expect(labels(btn)).toEqual([Common.formatLeftTime(3)]);
    env().wait(1000);
    expect(labels(find(top(w), "btn_guard"))).toEqual([Common.formatLeftTime(2)]);
    // Four seconds have now passed of the three that were left. The label stays at one second, the
    // last value written, because the countdown neither writes a zero nor redraws the button when
    // it ends.
    env().wait(3000);
    expect(labels(find(top(w), "btn_guard"))).toEqual([Common.formatLeftTime(1)]);
    env().tap(find(top(w), "btn_guard")!);
    expect(winCalls).toEqual([]);
    // Only this redraw looks at the clock again and changes the picture. The tap before it still
    // met the inert button, although the cooldown was over.
    w.ref({});
    expect(skin(find(top(w), "btn_guard"))).toBe("res/ui4/hero_list_btn_047.png");
  });

  it("a marching hero other than the guard: grey without a label", () => {
    // With twice the cooldown gone by, the grey picture can only come from the march. The missing
    // label is what sets it apart from a running cooldown.
    const w = guardPanel(HERO.marching, 2 * cooldown());
    const btn = find(top(w), "btn_guard")!;
    expect([skin(btn), labels(btn)]).toEqual(["res/ui4/hero_list_btn_046.png", []]);
  });

  it.each([
    ["appointing another hero", HERO.top, Q.set_city_hero_check.replace("{0}", `Hero "${HERO.top}" <b>`), HERO.top],
    ["dismissing the guard", HERO.guard, Q.cancel_city_hero_check, 0],
  ])("%s asks first, then sends 3038 handle 3 by format; the guard waits for the event", (_what, id, content, sent) => {
    watchWin();
    const w = guardPanel(id, 2 * cooldown());
    env().tap(find(top(w), "btn_guard")!);
    const call = winCalls.at(-1);
    // Besides failing with a clear message, the throw narrows the union of recorded calls, so that
    // `options` can be read below.
    if (call?.name !== "alert") throw new Error("no confirmation");
    expect(call.options.szContent).toBe(content);
    const btn = call.options.btn!;
    // The button's function is called as the dialog would call it, with its own caller and
    // parameter. The refusal goes first and must send nothing, so the single request found
    // afterwards can only come from the consent.
    btn.func.call(btn.caller, false, btn.parm);
    expect(env().requests()).toEqual([]);
    btn.func.call(btn.caller, true, btn.parm);
    expect(env().requests()).toEqual([[3038, [3, sent, 0, 0]]]);
    // The guard in the player's state is still the old one after the request went out: the window
    // does not set it ahead of the server's event.
    expect(env().user.getHeroInfo().m_nCityHeroID).toBe(HERO.guard);
  });
});

describe("the offer animation", () => {
  function offerPanel(): HeroList {
    // The two mocks are tied by the id 77: the first says the top hero has that pack, the second
    // returns its record. The end time is taken from the game's clock, so 90 seconds are left
    // whenever the test runs. Both must stand before `open`, which selects the top hero and draws
    // the offer.
    vi.spyOn(env().user, "getRechargeByHero").mockImplementation((id) => (id === HERO.top ? 77 : 0));
    const offer = recordFrom(RechargeList_item, { m_nGID: 77, m_nEndTime: Common.getNow() + 90 });
    vi.spyOn(env().user, "getRecharge").mockImplementation((id) => (id === 77 ? offer : undefined));
    return open();
  }
  const ani = (w: HeroList) => w.vxGetObject("ani_2") as AtlasAnimation;

  it("plays once, rests 3000 ms and plays again, with one completion handler however often it starts", () => {
    const w = offerPanel();
    const a = ani(w);
    const play = vi.spyOn(a, "play");
    const stop = vi.spyOn(w, "onAniStop");
    w.onAni();
    w.onAni();
    // The end of the animation is raised by hand, once, after two extra starts. A handler added at
    // each start would make `onAniStop` run more than once.
    a.event(AtlasAnimation.COMPLETE);
    expect(stop).toHaveBeenCalledTimes(1);
    // The starts above were recorded too. They are cleared so that only a replay after the rest
    // counts, first absent at 2999 ms and then seen at 3000.
    play.mockClear();
    env().wait(2999);
    expect(play).not.toHaveBeenCalled();
    env().wait(1);
    expect(play).toHaveBeenCalledWith(0, false);
  });

  it("counts the offer down each second; choosing a hero without an offer ends the cycle", () => {
    const w = offerPanel();
    expect(labels(w.vxGetObject("recharge_time_text"))).toEqual([Common.formatLeftTime(90)]);
    env().wait(1000);
    expect(labels(w.vxGetObject("recharge_time_text"))).toEqual([Common.formatLeftTime(89)]);
    const a = ani(w);
    // Raising the end starts the 3000 ms rest, so the hero is changed while a replay is due. `a`
    // still holds the old animation, which is no longer in the window, and the wait of 5000 ms
    // runs past the moment it would have played.
    a.event(AtlasAnimation.COMPLETE);
    select(w, HERO.guard);
    expect(w.vxGetObject("ani_2")).toBeNull();
    const play = vi.spyOn(a, "play");
    env().wait(5000);
    expect(play).not.toHaveBeenCalled();
  });

  it("ends with the window: no timer runs after it is destroyed", () => {
    const w = offerPanel();
    const a = ani(w);
    // This leaves two things pending when the window is destroyed: the rest before the next play
    // and the countdown of each second. The 5000 ms waited afterwards would be enough for both to
    // fire.
    a.event(AtlasAnimation.COMPLETE);
    const onAni = vi.spyOn(w, "onAni");
    const timer = vi.spyOn(w, "_onTimer");
    w.destroy(true);
    env().wait(5000);
    expect([onAni.mock.calls.length, timer.mock.calls.length]).toEqual([0, 0]);
  });
});
