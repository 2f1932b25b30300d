// The hero screens' host, the two buff popups and the march hero picker as the player meets them.
import { describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { enWinType } from "../../../src/user/enWinType";
import { EM_EHRO_STATUS } from "../../../src/user/user/heroes";
import { HeroBuffDetail } from "../../../src/view/heroes/HeroBuffDetail";
import { HeroList } from "../../../src/view/heroes/HeroList";
import { HeroListInfo } from "../../../src/view/heroes/HeroListInfo";
import { HeroMaxAttributeDetail } from "../../../src/view/heroes/HeroMaxAttributeDetail";
import { HeroSelect, heroSelectOrder } from "../../../src/view/heroes/HeroSelect";
import { HeroTreasure } from "../../../src/view/heroes/HeroTreasure";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import { watchWin, winCalls } from "../helpers/watchWin";
import { find, HERO, labels, useHeroEnv } from "./heroEnv";
import { HERO_LITERALS as L, HERO_QUOTED_EN as Q } from "./heroTexts";

/**
 * The hooks return a function, and the tests and helpers below call env() at the moment they need
 * something from it, so nothing is read from it while the file is still loading.
 */
const env = useHeroEnv();

describe("the hero screens", () => {
  // Opens the host by its window number, then fetches it back from the window layer. The
  // instanceof check gives callers the exact type and turns a failed opening into a clear error
  // instead of a null further on.
  function open(): HeroListInfo {
    openWindow(enWinType.DE_HeroListInfo, {});
    const w = env().win.getSub(enWinType.DE_HeroListInfo);
    if (!(w instanceof HeroListInfo)) throw new Error("the hero screens did not open");
    return w;
  }
  // Looked up anew at each use, because a tab switch replaces what lies inside the box. A node
  // taken from an earlier call may already be destroyed.
  const content = (w: HeroListInfo) => w.getObject("building_info_content")!.children;

  it("open on the roster with the two tab texts, and report their event whichever tab shows", () => {
    // The spy has to stand before open(), since the event is reported in the course of opening and
    // no later step in this test would raise it again.
    const events = vi.spyOn(Guide, "onEvent");
    const w = open();
    expect(labels(w.getObject("building_tab_1"))).toEqual([Q.hero]);
    expect(labels(w.getObject("building_tab_2"))).toEqual([Q.share_box]);
    expect(content(w).map((c) => c instanceof HeroList)).toEqual([true]);
    expect(events).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Div_CMP, 0, 0);
  });

  // Each row gives the tab the guide recommends and the window class expected inside the host. The
  // tab's alpha tells which one is lit: 1 for the shown tab, 0.5 for the other.
  it.each([
    ["the tutorial's hero still lacks pieces: the lottery first", 2, HeroTreasure],
    ["the tutorial's hero has them: the roster", 1, HeroList],
  ] as const)("while the tutorial runs and %s", (_what, tab, cls) => {
    // Both answers are stubbed before the host opens, because the first tab is chosen during
    // opening and the test taps nothing afterwards.
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    vi.spyOn(Guide, "getHeroGuideRecommendTab").mockReturnValue(tab);
    const w = open();
    expect(content(w).map((c) => c instanceof cls)).toEqual([true]);
    expect([w.getObject("building_tab_1")!.alpha, w.getObject("building_tab_2")!.alpha]).toEqual(
      tab === 1 ? [1, 0.5] : [0.5, 1],
    );
  });

  it("a switch destroys the shown tab's window and builds the other; the shown tab rebuilds nothing", () => {
    const w = open();
    // Kept as a reference so that the later checks compare identity. A rebuilt roster would be
    // another HeroList that looks the same, and only toBe can tell the two apart.
    const roster = content(w)[0]!;
    env().tap(w.getObject("building_tab_1")!);
    expect(content(w)[0]).toBe(roster);
    env().tap(w.getObject("building_tab_2")!);
    expect(roster.destroyed).toBe(true);
    expect(content(w).map((c) => c instanceof HeroTreasure)).toEqual([true]);
    env().tap(w.getObject("building_tab_1")!);
    expect(content(w)).toHaveLength(1);
    expect(content(w)[0]).not.toBe(roster);
  });

  // A refresh reaches the inner window only when its type is that of the shown tab. The last row
  // uses a type that belongs to neither tab, and it is turned down as well. The value refSub
  // returns must agree with what was passed on.
  it.each([
    [1, enWinType.DE_HeroList, true],
    [1, enWinType.DE_HeroTreasure, false],
    [2, enWinType.DE_HeroTreasure, true],
    [2, enWinType.DE_HeroList, false],
    [1, enWinType.DE_HeroSkill, false],
  ] as const)("on tab %i a refresh of window %i is passed on: %s", (tab, type, passed) => {
    const w = open();
    if (tab === 2) env().tap(w.getObject("building_tab_2")!);
    const shown = content(w)[0] as HeroList | HeroTreasure;
    // The spy sits on the one shown instance and not on the class, so it counts only refreshes
    // that reach the window now in the box.
    const ref = vi.spyOn(shown, "ref");
    const rec = {};
    expect(Win.getInstance().refSub(type, rec)).toBe(passed);
    // The record is compared by identity, since a fresh empty object would also satisfy an
    // equality check. A passed refresh gives exactly one true, a refused one gives no call at all.
    expect(ref.mock.calls.map(([r]) => r === rec)).toEqual(passed ? [true] : []);
  });

  // The two badges are independent: a count of 0 hides its own badge, a small count is written
  // out, and 150 becomes three dots. In the last row the first badge shows while the second stays
  // hidden.
  it.each([
    [0, 0, undefined, undefined],
    [4, 1, "4", "1"],
    [150, 0, "...", undefined],
  ])("badges for %i roster counts and %i free draws", (heroCount, free, one, two) => {
    vi.spyOn(env().user, "getHeroNewNum").mockReturnValue(heroCount);
    vi.spyOn(env().user, "isHeroTreasureFree").mockReturnValue(free);
    const w = open();
    // Folds visibility and text into one value, undefined standing for a hidden badge, so a
    // leftover text on an invisible badge does not count as shown.
    const badge = (n: number) => {
      const b = w.getObject(`tab_${n}_new_num_box`)!;
      return b.visible ? labels(b)[0] : undefined;
    };
    expect([badge(1), badge(2)]).toEqual([one, two]);
  });
});

describe("the buff popup", () => {
  it("lists the top form whatever the player holds, stacks the information popup, outlives the windows", () => {
    // Taken before the player's hero is changed. The second popup is built after the guard hero
    // gets grade 2 and talent 101 at 5, and its texts must still equal these, which proves that
    // the list does not depend on the player's progress.
    const before = labels(createBuff(HERO.guard));
    env().own([{ id: HERO.guard, quality: 1, grade: 2, skill: [[101, 5]] }], 0);
    const popup = createBuff(HERO.guard);
    // Top step 0.035 and 600; with every talent at its cap 0.035 + 5 × 0.01 and 2 × 0.02 for the team buff.
    expect(labels(popup.getObject("hero_buff_list"))).toEqual([
      "Ratio +",
      `3.5%${L.range}8.5%`,
      "Flat +",
      "600",
      "Team +",
      `0%${L.range}4%`,
    ]);
    expect(labels(popup)).toEqual(before);
    expect(plateName(popup)).toBe(`Hero "${HERO.guard}" <b>`);
    expect(labels(popup)).toContain(`${L.grade}10`);
    expect((find(popup, "hero_quality_badge") as VXImage).skin).toBe("res/ui4/hero_quality_4.png");
    expect(find(find(popup, "buff_2"), "team_buff")).not.toBeNull();
    env().tap(popup.getObject("max_buff_detail_btn")!);
    const top = env().alertContainerTop.children;
    const info = top.at(-1);
    expect(info).toBeInstanceOf(HeroMaxAttributeDetail);
    expect(labels(info!)).toEqual([Q.hero_max_attribute_detail1, Q.hero_max_attribute_detail2]);
    // Clearing the window layer must not touch the popups, which hang in the top alert container.
    // The three survivors are the two buff popups built by this test and the information popup
    // opened from the second one.
    Win.getInstance().destroyChildren();
    expect(top.filter((c) => !c.destroyed)).toHaveLength(3);
    env().tap((info as HeroMaxAttributeDetail).getObject("btn_close")!);
    expect(info!.destroyed).toBe(true);
    env().tap(popup.getObject("btn_close")!);
    expect(popup.destroyed).toBe(true);
  });

  /** The name drawn into the popup's plate: the text of the plate picture's mask. */
  function plateName(popup: HeroBuffDetail): string | null {
    // The index is a static field shared by the whole class, so it is read after the popup is
    // built, and the tests ask for the plate of the newest popup only. A plate without a picture
    // or mask ends in null.
    const mask = find(popup.getObject(`name_${HeroBuffDetail._nNameIndex}`), "hero_name")?.mask;
    return mask && "text" in mask ? String(mask.text) : null;
  }

  // The new popup is picked up as the last child of the top alert container. The type check makes
  // the helper fail at once if nothing was added or if something else lies on top.
  function createBuff(id: number): HeroBuffDetail {
    HeroBuffDetail.create(id);
    const p = env().alertContainerTop.children.at(-1);
    if (!(p instanceof HeroBuffDetail)) throw new Error("no buff popup");
    return p;
  }

  it("a hero without any row shows an empty plate and no lines", () => {
    // No table row exists for this id, so the popup must still open. The plate then has no name
    // picture, which is why plateName gives null here and not an empty string.
    const popup = createBuff(9299);
    expect(labels(popup.getObject(`name_${HeroBuffDetail._nNameIndex}`))).toEqual([]);
    expect(plateName(popup)).toBeNull();
    expect(labels(popup.getObject("hero_buff_list"))).toEqual([]);
  });

  it("the panel's detail icon and banner open them", () => {
    const w = HeroList.create({});
    env().engine.stage.addChild(w);
    // The roster stands on the stage without its host, and the click handler is called directly to
    // bring up the hero's panel, whose two buttons are tapped next. A locked hero is enough for
    // both popups to open.
    w._onHeroItemClick(HERO.locked);
    env().tap(w.vxGetObject("hero_detail_btn")!);
    env().tap(w.vxGetObject("max_buff_detail_btn")!);
    expect(env().alertContainerTop.children.map((c) => c.constructor)).toEqual([
      HeroBuffDetail,
      HeroMaxAttributeDetail,
    ]);
  });

  it.each([
    ["buff popup", () => HeroBuffDetail.create(HERO.guard)],
    ["information popup", () => HeroMaxAttributeDetail.create({})],
  ])("the %s builds nothing without the top layer", (_what, create) => {
    // Only the game's own reference is cleared. The environment still hands out the container, so
    // the test can count its children and see that nothing was added, while the silenced console
    // error shows that the failure was reported.
    GameMain.m_alertContainerTop = null;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    create();
    expect(env().alertContainerTop.children).toHaveLength(0);
    expect(err).toHaveBeenCalled();
  });
});

describe("the march hero picker", () => {
  // Builds just the fields the ordering needs. The cast to never lets such a partial record stand
  // where a full hero record is expected.
  const h = (m_nHeroID: number, m_nQuality: number, m_nGrade: number) =>
    ({ m_nHeroID, m_nQuality, m_nGrade, skill: [] }) as never;
  it("free heroes first, each group ascending by quality, grade and id; locked heroes not at all", () => {
    const status = new Map([
      [5, EM_EHRO_STATUS.em_Guard],
      [6, EM_EHRO_STATUS.em_In_Army],
    ]);
    // Heroes 7 (quality 0) and 8 (grade 0) count as locked and drop out. Among the free ones 4
    // leads with quality 1 and grade 2, then 2 and 3 tie at grade 5 and go by id, then 1 with
    // quality 3. Hero 5 has the lowest listed quality and grade, yet follows them because it is on
    // guard.
    const list = [h(1, 3, 1), h(2, 1, 5), h(3, 1, 5), h(4, 1, 2), h(5, 1, 1), h(6, 2, 1), h(7, 0, 3), h(8, 2, 0)];
    const order = heroSelectOrder(list, (id) => status.get(id) ?? EM_EHRO_STATUS.em_Free).map(
      (r) => (r as { m_nHeroID: number }).m_nHeroID,
    );
    expect(order).toEqual([4, 2, 3, 1, 5, 6]);
  });

  // The current hero's id is typed as unknown so that a row can pass something that is no hero id
  // at all, such as "x".
  function openPicker(cur: unknown): HeroSelect {
    HeroSelect.create({ nCurHeroId: cur });
    const p = env().alertContainer.children.at(-1);
    if (!(p instanceof HeroSelect)) throw new Error("no picker");
    return p;
  }
  // Walks the grid depth first, so the names come out in the order the cells were added. The
  // pattern demands digits after the prefix, which keeps the grid itself out of the list.
  const items = (p: HeroSelect) => {
    const out: string[] = [];
    const walk = (n: Node) => {
      if (/^hero_select_\d+$/.test(n.name)) out.push(n.name);
      for (const c of n.children) walk(c);
    };
    walk(p.vxGetObject("hero_select_grid")!);
    return out;
  };
  // Gives the ids whose selection mark is visible. A hero without a cell yields undefined and is
  // left out, so an unlisted hero never counts as lit.
  const lit = (p: HeroSelect) => Object.values(HERO).filter((id) => p.vxGetObject(`hero_on_${id}`)?.visible);

  // Without a current hero the free one leads. A current hero that is listed moves to the front
  // even when it is marching, and its mark is lit. An id that matches nobody changes neither the
  // order nor the marks.
  it.each([
    [
      "no current hero",
      0,
      [`hero_select_${HERO.top}`, `hero_select_${HERO.guard}`, `hero_select_${HERO.marching}`],
      [],
    ],
    [
      "a marching current hero: drawn first, lit",
      HERO.marching,
      [`hero_select_${HERO.marching}`, `hero_select_${HERO.top}`, `hero_select_${HERO.guard}`],
      [HERO.marching],
    ],
    [
      "a current hero not listed",
      "x",
      [`hero_select_${HERO.top}`, `hero_select_${HERO.guard}`, `hero_select_${HERO.marching}`],
      [],
    ],
  ] as const)("%s", (_what, cur, want, on) => {
    const events = vi.spyOn(Guide, "onEvent");
    const p = openPicker(cur);
    expect(items(p)).toEqual(want);
    expect(lit(p)).toEqual(on);
    expect(events).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Hero_Select_Div_CMP, 0, 0);
  });

  it("a guard or marching hero shows its tip and stays; a free one is chosen, then unchosen; window 6 hears each", () => {
    watchWin();
    const refs = vi.spyOn(Win.getInstance(), "refSub");
    const p = openPicker(HERO.guard);
    p.onBtnHeroClick(HERO.guard);
    p.onBtnHeroClick(HERO.marching);
    expect(winCalls).toEqual([
      { name: "showTextTips", kind: 1, text: Q.city_hero_can_not_go_out_to_battle },
      { name: "showTextTips", kind: 1, text: Q.fighting_hero_can_not_go_out_to_battle },
    ]);
    // Both refused taps leave the selection where it was and tell the troop window nothing. The
    // mark on the guard hero comes from opening the picker with it as the current hero.
    expect([refs.mock.calls, lit(p)]).toEqual([[], [HERO.guard]]);
    p.onBtnHeroClick(HERO.top);
    // The second tap on the same hero takes the choice back, which the troop window hears as hero
    // id 0. The picker itself stays open through both.
    p.onBtnHeroClick(HERO.top);
    expect(refs.mock.calls).toEqual([
      [enWinType.DE_SendTroops, { nRefType: 1, nHeroId: HERO.top }],
      [enWinType.DE_SendTroops, { nRefType: 1, nHeroId: 0 }],
    ]);
    expect(lit(p)).toEqual([]);
    expect(p.destroyed).toBe(false);
  });

  it("a hero whose march ended keeps its badge but is taken", () => {
    const refs = vi.spyOn(Win.getInstance(), "refSub");
    const p = openPicker(0);
    // The army list is emptied after the picker was drawn, and the picker is not refreshed. The
    // badge therefore still shows the state at opening, while the tap goes by the state at the
    // time of the tap.
    env().user.army.length = 0;
    expect(p.vxGetObject(`hero_select_${HERO.marching}`)!.children.some((c) => c.name === "hero_status")).toBe(true);
    p.onBtnHeroClick(HERO.marching);
    expect(refs).toHaveBeenCalledWith(enWinType.DE_SendTroops, { nRefType: 1, nHeroId: HERO.marching });
  });

  it("a tap on a hero or on the panel keeps it open; a tap above the panel closes it", () => {
    const p = openPicker(0);
    env().tap(p.vxGetObject(`hero_select_${HERO.top}`)!);
    // Ten units above the stage's lower edge lies within the panel, while y = 40 further down lies
    // above it. Both points are pressed through the backend, because the tap is aimed at a place
    // and not at a node.
    env().backend.pointerDown(GameMain.g_game_w / 2, GameMain.g_game_h - 10);
    env().backend.pointerUp(GameMain.g_game_w / 2, GameMain.g_game_h - 10);
    expect(p.destroyed).toBe(false);
    env().backend.pointerDown(GameMain.g_game_w / 2, 40);
    env().backend.pointerUp(GameMain.g_game_w / 2, 40);
    expect(p.destroyed).toBe(true);
  });

  it("with no listed hero the grid is empty", () => {
    // The player's heroes are replaced by a single one with quality 0 and grade 0, which the
    // ordering leaves out as locked.
    env().own([{ id: HERO.locked, quality: 0, grade: 0 }], 0);
    expect(items(openPicker(0))).toEqual([]);
  });
});
