// The dispatch screen over the headless stage: what it shows from the city, from a camp and for a
// snatch, what its controls do, and what it sends.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../../src/base/Common";
import { enBlockType } from "../../../../src/base/common/enBlockType";
import { GameMain } from "../../../../src/base/GameMain";
import { VXAnimation } from "../../../../src/base/toolkit/VXAnimation";
import { EM_BUILDING_TYPE } from "../../../../src/config/buildingTypes";
import { t_k47_cfg_building } from "../../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_npc, t_k47_cfg_npc_item } from "../../../../src/config/t_k47_cfg_npc";
import type { Node } from "../../../../src/engine/display/Node";
import { PointerEvent, PointerEventType } from "../../../../src/engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../../src/guide/Guide";
import { Sock } from "../../../../src/socket/Sock";
import type { DispatchParams } from "../../../../src/view/mapScreens/dispatch/dispatchTypes";
import { SendTroops } from "../../../../src/view/mapScreens/dispatch/SendTroops";
import { MapUi } from "../../../../src/view/mapScreens/tilePopup/MapUi";
import { dispatchEnv } from "../../../map/fixtures/dispatchEnv";
import { DISPATCH_TEXTS_EN, DISPATCH_WORDS } from "../../../map/fixtures/dispatchTexts";
import {
  ARCHER,
  CAMP_ARMY,
  CHARIOT,
  dispatchWorld,
  HERO_ALL,
  HERO_KNIGHTS_ARCHERS,
  INFANTRY,
  KNIGHT,
  NPC_ID,
  TARGETS,
  type WorldSetup,
} from "../../../map/fixtures/dispatchWorld";
import { plantRow } from "../../../map/fixtures/plantRows";
import { watchWin, winCalls } from "../../helpers/watchWin";
import type { ScreensEnv } from "../screensEnv";

/**
 * Drives the dispatch screen on a headless stage with taps and pointer moves, then checks what it
 * draws, what its selection models hold and what it would send. The setup replaces the socket's
 * send, so orders land in the sent list as pairs of message number and record, while tips, alerts
 * and window closings are read from winCalls. A test builds a world, opens the screen on a target,
 * acts on nodes found by name and compares these results.
 */
let env: ScreensEnv;
let sent: [number, object][];

// The list is emptied before each test, so an order sent in one test cannot satisfy the
// expectation of the next.
beforeEach(() => {
  env = dispatchEnv();
  watchWin();
  sent = [];
  // The JSON round trip keeps a plain copy taken at the moment of sending, so a later change to
  // the record cannot alter what the test compares. Fields that are undefined drop out of the
  // copy.
  vi.spyOn(Sock, "sendObject").mockImplementation((type: number, rec: object) => {
    sent.push([type, JSON.parse(JSON.stringify(rec))]);
    return 0;
  });
  // A monster of 100 knights: 59 strength.
  plantRow(t_k47_cfg_npc._DATA, NPC_ID, { id: NPC_ID, army_info: `${KNIGHT}|100` }, () => new t_k47_cfg_npc_item());
});

/**
 * The world has to be in place before the screen is created, because the default selection, the
 * hero and the limit are worked out while it opens. Data changed afterwards needs a ref to reach
 * the screen, as in the hero change test.
 */
function open(inobj: DispatchParams, setup: WorldSetup = {}): SendTroops {
  dispatchWorld(env, setup);
  const w = SendTroops.create(inobj);
  env.win.addChild(w);
  return w;
}

/**
 * A missing node throws with its name, so a misspelt name is not mistaken for an empty label. A
 * node that exists without a text gives an empty string.
 */
function text(w: SendTroops, name: string): string {
  const n = w.getObject(name) as (Node & { text?: string }) | null;
  if (!n) throw new Error(`no node ${name}`);
  return n.text ?? "";
}

/** The left (kept back) and right (sent) labels of a soldier row. */
function row(w: SendTroops, id: number): [string, string] {
  // The label is the first child of the step button, not the button itself. Button names put a 1
  // in front of the soldier id, so an id of 101 would give left_1101 and right_1101.
  const label = (name: string) => {
    const n = w.getObject(name)?.children[0];
    if (!n || !("text" in n)) throw new Error(`no label on ${name}`);
    return String(n.text);
  };
  return [label(`left_1${id}`), label(`right_1${id}`)];
}

/**
 * Reads the models instead of the labels, so the numbers and their drawing can be checked apart.
 * Types with nothing selected stay in the result with 0.
 */
function selected(w: SendTroops): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [id, m] of w.listSolide) out[id] = m.Select;
  return out;
}

describe("the dispatch screen from the city", () => {
  it("against an NPC: knights alone in the default selection, the totals, the hero and the attack button", () => {
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    // Of the 300 knights at home 100 are chosen, although the limit of 1000 leaves room for more:
    // against a monster the default is sized to the target, here the 59 strength planted in the
    // setup.
    expect(selected(w)).toEqual({ [INFANTRY]: 0, [KNIGHT]: 100, [ARCHER]: 0, [CHARIOT]: 0 });
    expect(row(w, KNIGHT)).toEqual(["200", "100"]);
    expect(text(w, "show_power")).toBe("59");
    expect(text(w, "show_total")).toBe("100/1000");
    // The expected load of 310 runs through the formatter with the same number type, so the check
    // covers the amount and does not depend on how it is abbreviated.
    expect(text(w, "show_take")).toBe(Common.getNumStr(310, Common.NUM_TYPE_K));
    // 50 tiles at the knights' 7 seconds a tile.
    expect(text(w, "show_speed")).toBe(Common.formatLeftTime(350));
    expect(w._nCurHeroId).toBe(HERO_ALL);
    expect(w.getObject("hero_pic")).not.toBeNull();
    expect(w.getObject("btn_hero_select")).not.toBeNull();
    for (const name of ["op_clear", "op_strong", "op_optimum", "send_troop_attack", "headbuilding"])
      expect(w.getObject(name), name).not.toBeNull();
    expect(w._title).toBe(DISPATCH_TEXTS_EN.map_ui_bt_Attack);
  });

  it("shows the target's caption and coordinates in the header", () => {
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    const header = w.getObject("headbuilding")!;
    const labels: string[] = [];
    // Captions sit at different depths of the header, so the walk gathers the text of the whole
    // subtree. The checks then ask for membership, which leaves the layout and order of the labels
    // free to change.
    const walk = (n: Node) => {
      if ("text" in n && typeof n.text === "string") labels.push(n.text);
      for (const c of n.children) walk(c);
    };
    walk(header);
    expect(labels).toContain(DISPATCH_TEXTS_EN.map_ui_npc);
    expect(labels).toContain(`${DISPATCH_TEXTS_EN.map_ui_coord}${DISPATCH_WORDS.coordX}130${DISPATCH_WORDS.coordY}60`);
  });

  it("an NPC target's header picture becomes the monster's animation once shown; a hero change does not add it again", () => {
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    // The picture is swapped for the animation only after the screen is on the stage, so frames
    // must run before the check.
    env.frames(2);
    // Looked up anew at each use because a hero change replaces the node; a stored reference would
    // still point at the old animation.
    const pic = () => w.getChildByNameNew(w.getObject("headbuilding")!, "pic");
    expect(pic()).toBeInstanceOf(VXAnimation);
    expect([pic()?.x, pic()?.y, pic()?.scaleX]).toEqual([36, 38, 0.7]);
    // A hero id of 0 means no hero. The two frames after it give the swap a chance to happen
    // again, which is what the last check rules out.
    w.ref({ nRefType: SendTroops.EM_SEND_TROOP_REF_TYPE.em_hero, nHeroId: 0 });
    env.frames(2);
    expect(pic()).not.toBeInstanceOf(VXAnimation);
  });

  it("reports its opening to the tutorial", () => {
    // The spy must be in place before the screen opens, since the event is reported during the
    // opening itself.
    const onEvent = vi.spyOn(Guide, "onEvent");
    open({ mapid: TARGETS.city, type: "Attack" });
    expect(onEvent).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Send_Army_DIV_CMP, 0, 0);
  });

  it.each([
    // button, expected selection (limit 1000, equal powers: ascending ids break the tie)
    ["op_strong", { [INFANTRY]: 80, [KNIGHT]: 0, [ARCHER]: 0, [CHARIOT]: 80 }],
    ["op_optimum", { [INFANTRY]: 80, [KNIGHT]: 0, [ARCHER]: 0, [CHARIOT]: 80 }],
    ["op_clear", { [INFANTRY]: 0, [KNIGHT]: 0, [ARCHER]: 0, [CHARIOT]: 0 }],
  ])("against a city, %s selects and redraws rows and totals", (button, expected) => {
    // Buff 5004 supplies the troop limit, here 160. Both filling buttons reach it with 80 infantry
    // and 80 chariots, which leaves no chariot at home.
    const w = open({ mapid: TARGETS.city, type: "Attack" }, { buffs: { 5004: 160 } });
    // Clearing first removes the default selection, so the numbers checked below come from the
    // tapped button.
    w.SelectTroops("op_clear", 1);
    env.tap(w.getObject(button)!);
    expect(selected(w)).toEqual(expected);
    const count = Object.values(expected).reduce((a, b) => a + b, 0);
    expect(text(w, "show_total")).toBe(`${count}/160`);
    expect(row(w, CHARIOT)).toEqual([String(80 - expected[CHARIOT]!), String(expected[CHARIOT])]);
  });

  it("plus and minus step by the available count, capped by the limit less the others", () => {
    // The step depends on how many soldiers of the type are available: 1200 infantry move by 100
    // and 300 knights by 10. The odd limit of 1105 makes the last infantry step a partial one.
    const w = open({ mapid: TARGETS.city, type: "Attack" }, { buffs: { 5004: 1105 } });
    w.SelectTroops("op_clear", 1);
    env.tap(w.getObject(`right_1${INFANTRY}`)!);
    expect(row(w, INFANTRY)).toEqual(["1100", "100"]);
    env.tap(w.getObject(`right_1${KNIGHT}`)!);
    expect(row(w, KNIGHT)).toEqual(["290", "10"]);
    // With 10 knights selected the infantry may reach 1105 - 10 = 1095. Nine taps go from 100 to
    // 1000, the tenth is cut to 1095 and the last two change nothing, which leaves 1200 - 1095 =
    // 105 at home.
    for (let i = 0; i < 12; i++) env.tap(w.getObject(`right_1${INFANTRY}`)!);
    expect(row(w, INFANTRY)).toEqual(["105", "1095"]);
    expect(text(w, "show_total")).toBe("1105/1105");
    env.tap(w.getObject(`left_1${KNIGHT}`)!);
    expect(row(w, KNIGHT)).toEqual(["300", "0"]);
  });

  it("a press at the track's ends selects nothing or as many as the limit allows", () => {
    const w = open({ mapid: TARGETS.city, type: "Attack" }, { buffs: { 5004: 1000 } });
    w.SelectTroops("op_clear", 1);
    // The 100 knights use up part of the limit of 1000, so the right end of the infantry track can
    // give 900 at most, although 1200 are available.
    w.listSolide.get(KNIGHT)?.most(100);
    const track = w.getObject(`scrool_1${INFANTRY}`)!;
    // Calls the handlers directly with a made-up event, so the pointer position is exact and no
    // hit test is involved. Ending the drag after each press resets the current troop to 0, which
    // the last check confirms.
    const press = (x: number) => {
      const e = new PointerEvent(PointerEventType.DOWN, track, x, 0);
      w._scroolTroops(`scrool_1${INFANTRY}`, INFANTRY, e);
      w._scroolDragOver();
    };
    press(GameMain.g_ui_c_left + GameMain.g_ui_c_width);
    expect(row(w, INFANTRY)).toEqual(["300", "900"]);
    // A position left of the track counts as its start and selects nothing; it does not yield a
    // negative count.
    press(0);
    expect(row(w, INFANTRY)).toEqual(["1200", "0"]);
    expect(w._nCurTroop).toBe(0);
  });

  it("a drag follows the pointer along the track; leaving the stage ends it like a release", () => {
    const w = open({ mapid: TARGETS.city, type: "Attack" }, { buffs: { 5004: 2000 } });
    w.SelectTroops("op_clear", 1);
    const track = w.getObject(`scrool_1${INFANTRY}`)!;
    // Converts the middle of the track's height to stage coordinates, so that the simulated press
    // really hits the track.
    const p = track.localToGlobal({ x: 0, y: track.height / 2 });
    // The range that counts is inset by 20 at both ends of the track. Half of that inner width is
    // therefore 50 percent, or 600 of the 1200 infantry.
    const start = GameMain.g_ui_c_left + 20;
    const width = GameMain.g_ui_c_width - 40;
    // One unit past the start is still 0 percent after rounding, so the press begins the drag
    // without selecting anyone.
    env.backend.pointerDown(start + 1, p.y);
    expect(w._nCurTroop).toBe(INFANTRY);
    expect(row(w, INFANTRY)).toEqual(["1200", "0"]);
    env.backend.pointerMove(start + width / 2, p.y);
    expect(row(w, INFANTRY)).toEqual(["600", "600"]);
    expect(text(w, "show_total")).toBe("600/2000");
    env.backend.pointerOut();
    expect(w._nCurTroop).toBe(0);
    // The drag ended when the pointer left the stage, so this move to the far end must not bring
    // the row to 1200.
    env.backend.pointerMove(start + width, p.y);
    expect(row(w, INFANTRY)).toEqual(["600", "600"]);
  });

  it("sends 3002 with the selected types and hero, plays the sound, reports and closes every window", () => {
    const onEvent = vi.spyOn(Guide, "onEvent");
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    env.tap(w.getObject("send_troop_attack")!);
    // Battle type 3 is the attack, and army id 0 says that the troops leave from the city. The
    // soldier list holds just the knights; types with a count of 0 are left out, unlike in the
    // snatch request further down.
    expect(sent).toEqual([
      [
        3002,
        {
          m_nDestPos: TARGETS.npc,
          m_nBattleType: 3,
          m_nArmyID: 0,
          m_nAntiProtect: 1,
          m_nHeroID: HERO_ALL,
          m_nArmyInfo: [{ m_nSoldierID: KNIGHT, m_nArmyCount: 100 }],
        },
      ],
    ]);
    expect(env.sounds).toHaveBeenCalledWith("res/sound/sendarmy.mp3", 1);
    expect(onEvent).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Map_Attack_Succ, 0, 0);
    expect(winCalls.some((c) => c.name === "CloseAll")).toBe(true);
  });

  it.each([
    ["an attack", { mapid: TARGETS.npc, type: "Attack" }, "send_troop_attack"],
    [
      "a snatch",
      { mapid: TARGETS.city, type: "robbery", nIsCityResource: 1, nCityUID: 5555, nCityResourceId: 3 },
      "robbery",
    ],
  ])(
    "%s with no soldier selected is refused on the screen: a tip, nothing sent, nothing closed",
    (_c, inobj, button) => {
      const onEvent = vi.spyOn(Guide, "onEvent");
      const w = open(inobj);
      // The default selection would let the order through, so it has to be cleared before the
      // button is tapped.
      w.SelectTroops("op_clear", 1);
      env.tap(w.getObject(button)!);
      expect(sent).toEqual([]);
      // The tip must be the latest window call. Together with the missing CloseAll it shows that
      // the player stays on the screen and can still choose soldiers.
      expect(winCalls.at(-1)).toMatchObject({ text: DISPATCH_TEXTS_EN.map_sendtroop_select_soliders });
      expect(winCalls.some((c) => c.name === "CloseAll")).toBe(false);
      expect(onEvent).not.toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Map_Attack_Succ, 0, 0);
    },
  );

  it("during the tutorial an attack with no soldier selected still reports and closes: the lesson's march goes on", () => {
    // The tutorial check has to come before the refusal of an empty selection. In the other order
    // this tap would end in a tip, and the tutorial would wait for a success event that does not
    // arrive.
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    const onEvent = vi.spyOn(Guide, "onEvent");
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    w.SelectTroops("op_clear", 1);
    env.tap(w.getObject("send_troop_attack")!);
    expect(sent).toEqual([]);
    expect(onEvent).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Map_Attack_Succ, 0, 0);
    expect(winCalls.some((c) => c.name === "CloseAll")).toBe(true);
  });

  it("during the tutorial sends nothing but reports and closes", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    const onEvent = vi.spyOn(Guide, "onEvent");
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    // Knights are selected by default here, so the empty list of requests is due to the tutorial
    // and not to an empty selection.
    env.tap(w.getObject("send_troop_attack")!);
    expect(sent).toEqual([]);
    expect(onEvent).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Map_Attack_Succ, 0, 0);
    expect(winCalls.some((c) => c.name === "CloseAll")).toBe(true);
  });

  it("under protection an attack on a city asks first; its OK sends with protection given up", () => {
    const w = open({ mapid: TARGETS.city, type: "Attack" }, { buffs: { 20001: 1 } });
    env.tap(w.getObject("send_troop_attack")!);
    // Checked before the alert is answered: the question must hold the order back, not merely
    // accompany it.
    expect(sent).toEqual([]);
    const alert = winCalls.find((c) => c.name === "alert");
    // Narrows the recorded call to one that carries options, and fails with a clear message if the
    // alert was not raised.
    if (!alert || !("options" in alert)) throw new Error("no alert");
    expect([alert.options.szTitle, alert.options.szContent]).toEqual([
      DISPATCH_WORDS.warning,
      DISPATCH_TEXTS_EN.protect_by_effect,
    ]);
    // Runs the OK callback by hand, as the dialog would on a confirming press. The order goes out
    // from inside this callback, so it is in the list right afterwards.
    alert.options.btn?.func.call(null, true, undefined);
    expect(sent.map(([t, r]) => [t, (r as { m_nAntiProtect: number }).m_nAntiProtect])).toEqual([[3002, 1]]);
  });

  it("under protection an attack on an NPC and a gathering order send at once", () => {
    const w = open({ mapid: TARGETS.npc, type: "Attack" }, { buffs: { 20003: 1 } });
    env.tap(w.getObject("send_troop_attack")!);
    // A second screen on the same stage, with its own world. Both orders collect in one list,
    // which shows that gathering uses the same message 3002 as an attack.
    const g = open({ mapid: TARGETS.res, type: "Collection", resleft: 100 }, { buffs: { 20003: 1 } });
    env.tap(g.getObject("collection")!);
    expect(sent.map(([t]) => t)).toEqual([3002, 3002]);
    expect(winCalls.some((c) => c.name === "alert")).toBe(false);
  });

  it("a quest's mark on the target puts the hint circle on the attack button, once", () => {
    // The mark is kept in static fields of MapUi, so it must be set before the screen opens.
    // Opening uses it up by setting the id back to 0; a second opening would find no mark, and
    // none is left for the next test.
    MapUi._nTempMapId = TARGETS.npc;
    MapUi._nTempMapTime = Common.getNow();
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    expect(w.getObject("send_troop_attack")?.getChildByName("guide_circle")).toBeTruthy();
    expect(MapUi._nTempMapId).toBe(0);
  });

  it("a hero change rebuilds the default selection under the new hero's kinds and limit", () => {
    const w = open({ mapid: TARGETS.city, type: "Attack" });
    // An empty selection makes the rebuild visible, because the counts below can then come only
    // from the hero change.
    w.SelectTroops("op_clear", 1);
    // Replaced before the ref, which reads the new hero's bonus. The base limit of 1000 plus 600
    // gives 1600, and all 300 knights and 500 archers fit under it with 800.
    vi.mocked(env.user.getBuffForHero).mockImplementation((hero, buff) =>
      hero === HERO_KNIGHTS_ARCHERS && buff === 5004 ? 600 : 0,
    );
    w.ref({ nRefType: SendTroops.EM_SEND_TROOP_REF_TYPE.em_hero, nHeroId: HERO_KNIGHTS_ARCHERS });
    expect(w._nCurHeroId).toBe(HERO_KNIGHTS_ARCHERS);
    expect(selected(w)).toEqual({ [INFANTRY]: 0, [KNIGHT]: 300, [ARCHER]: 500, [CHARIOT]: 0 });
    expect(text(w, "show_total")).toBe("800/1600");
    // Infantry is outside the kinds this hero leads, so the step is refused with a tip and the row
    // keeps all 1200 at home.
    env.tap(w.getObject(`right_1${INFANTRY}`)!);
    expect(winCalls.at(-1)).toMatchObject({ text: DISPATCH_TEXTS_EN.current_hero_can_not_leade_the_solider });
    expect(row(w, INFANTRY)).toEqual(["1200", "0"]);
    // Without a hero the bonus is gone and the restriction on kinds too, so the default selection
    // fills the base limit again.
    w.ref({ nRefType: SendTroops.EM_SEND_TROOP_REF_TYPE.em_hero, nHeroId: 0 });
    expect([w._nCurHeroId, w.getObject("hero_pic"), text(w, "show_total")]).toEqual([0, null, "1000/1000"]);
    // A ref of another type must leave the hero alone, even though it carries a hero id.
    w.ref({ nRefType: 2, nHeroId: HERO_ALL });
    expect(w._nCurHeroId).toBe(0);
  });
});

describe("a soldier row's knob", () => {
  /** Where each row's knob stands on its track, in percent of the way, with the count its right label sends. */
  function knobs(w: SendTroops): Record<number, [number, string]> {
    const out: Record<number, [number, string]> = {};
    for (const [id] of w.listSolide) {
      // The knob is the third child of the track. Its position divided by the drag width gives the
      // share, rounded to whole percent to be comparable with SelectRate.
      const knob = w.getObject(`scrool_1${id}`)!.children[2]!;
      out[id] = [Math.round((knob.x / w._DragScroolWith) * 100), row(w, id)[1]];
    }
    return out;
  }
  /** The same from the selection: each row's share sent and its count. */
  function shares(w: SendTroops): Record<number, [number, string]> {
    const out: Record<number, [number, string]> = {};
    for (const [id, m] of w.listSolide) out[id] = [m.SelectRate, String(m.Select)];
    return out;
  }

  it("stands at the share its row sends, on opening, after each selection button and after a hero change", () => {
    const w = open({ mapid: TARGETS.city, type: "Attack" });
    const seen: string[] = [];
    // Compares the drawn rows with the models at one moment; the label passed in tells which step
    // failed.
    const check = (when: string) => {
      expect(knobs(w), when).toEqual(shares(w));
      seen.push(when);
    };
    check("opening");
    // The clearing button stands between the two filling ones, so the knobs have to return to 0
    // and move out again.
    for (const b of ["op_strong", "op_clear", "op_optimum"]) {
      env.tap(w.getObject(b)!);
      check(b);
    }
    w.ref({ nRefType: SendTroops.EM_SEND_TROOP_REF_TYPE.em_hero, nHeroId: HERO_KNIGHTS_ARCHERS });
    check("hero change");
    // Opening, three buttons and the hero change make five checks; a step skipped by mistake would
    // show here.
    expect(seen).toHaveLength(5);
  });
});

describe("the dispatch screen from a camp", () => {
  it("moves the whole camp under its hero: no bar, no hero button, rows that do not react", () => {
    const w = open({ mapid: TARGETS.empty, type: "gocamp", camp: CAMP_ARMY }, { camp: true });
    // A camp marches as a whole, so the selection equals its full strength and lists just the
    // types it contains.
    expect(selected(w)).toEqual({ [KNIGHT]: 150, [ARCHER]: 60 });
    expect(w._nCurHeroId).toBe(HERO_KNIGHTS_ARCHERS);
    expect([w.getObject("op_strong"), w.getObject("btn_hero_select")]).toEqual([null, null]);
    // A minus tap would normally send some knights back; here the row must stay at 0 kept and 150
    // sent.
    env.tap(w.getObject(`left_1${KNIGHT}`)!);
    expect(row(w, KNIGHT)).toEqual(["0", "150"]);
    env.tap(w.getObject("camp")!);
    // The army id identifies the camp and with it the soldiers, so the list stays empty. Battle
    // type 2 is the stationing order.
    expect(sent).toEqual([
      [
        3002,
        {
          m_nDestPos: TARGETS.empty,
          m_nBattleType: 2,
          m_nArmyID: CAMP_ARMY,
          m_nAntiProtect: 1,
          m_nHeroID: HERO_KNIGHTS_ARCHERS,
          m_nArmyInfo: [],
        },
      ],
    ]);
  });

  it("a camp gone by the time the screen opens has no rows and no hero, and still names the camp", () => {
    // The world does have a camp, but not one with this id, so the lookup finds nothing and the
    // screen must open without it.
    const w = open({ mapid: TARGETS.empty, type: "gocamp", camp: 999 }, { camp: true });
    expect([w.listSolide.size, w._nCurHeroId]).toEqual([0, 0]);
    expect(text(w, "show_total")).toBe("0/1000");
    // An empty selection does not stop a camp's order as it stops one from the city, because the
    // request names the camp and carries no counts.
    env.tap(w.getObject("camp")!);
    expect(sent.map(([, r]) => (r as { m_nArmyID: number }).m_nArmyID)).toEqual([999]);
  });
});

describe("the dispatch screen for a snatch", () => {
  // The owner's id and the resource index come back in the request as m_nUserID and m_nIdx.
  const snatch = { mapid: TARGETS.city, type: "robbery", nIsCityResource: 1, nCityUID: 5555, nCityResourceId: 3 };

  it("titles the header with the owner's nickname as plain text and the building's name, its resource's picture", () => {
    // Contains both angle and square bracket markup plus an ampersand, so any parsing or escaping
    // of the nickname would change the label.
    const nick = "<b>Rob</b> & [i]x[/i]";
    // Done step by step instead of through open, because the lookups below have to be replaced
    // after the world is built and before the screen reads them.
    dispatchWorld(env);
    vi.spyOn(env.user, "getBuildingByUID").mockImplementation((uid, idx) =>
      uid === 5555 && idx === 3
        ? { m_nIdx: 3, m_nPos: 0, m_nGID: EM_BUILDING_TYPE.em_Farm, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 }
        : undefined,
    );
    // The nickname takes two lookups: the city's block gives the owner's id, then the user block
    // for that id gives the name. Other keys give null, so a wrong key would leave the nickname
    // out of the header.
    vi.spyOn(env.map, "getBlockInfoByMapid").mockImplementation(((kind: number, key: number) => {
      if (kind === enBlockType.CITY && key === TARGETS.city) return { m_nMapID: key, m_nOwnerUserID: 5555 };
      if (kind === enBlockType.USER && key === 5555) return { m_nUserID: 5555, m_szNickname: nick };
      return null;
    }) as typeof env.map.getBlockInfoByMapid);
    const w = SendTroops.create(snatch);
    env.win.addChild(w);
    const header = w.getObject("headbuilding")!;
    const labels: string[] = [];
    const skins: string[] = [];
    // Collects pictures along with texts, since the resource picture is recognised by its skin
    // path.
    const walk = (n: Node) => {
      if ("text" in n && typeof n.text === "string") labels.push(n.text);
      if ("skin" in n && typeof n.skin === "string") skins.push(n.skin);
      for (const c of n.children) walk(c);
    };
    walk(header);
    expect(labels).toContain(`${nick} ${t_k47_cfg_building.get(EM_BUILDING_TYPE.em_Farm)?.name}`);
    expect(skins).toContain("res/map2/5001.png");
  });

  it("has no hero, a grey frame, the snatch title; chariots refuse; 3036 lists every other type", () => {
    const w = open(snatch);
    expect(w._title).toBe(DISPATCH_TEXTS_EN.map_ui_bt_robbery);
    expect([w._nCurHeroId, w.getObject("hero_pic"), w.getObject("btn_hero_select")]).toEqual([0, null, null]);
    expect(w.getObject("hero_box")?.filters?.length).toBe(1);
    // The default selection leaves chariots out already; the tap below shows that they cannot be
    // added by hand either.
    expect(selected(w)[CHARIOT]).toBe(0);
    env.tap(w.getObject(`right_1${CHARIOT}`)!);
    expect(winCalls.at(-1)).toMatchObject({ text: DISPATCH_TEXTS_EN.vehicular_soldier_can_not_be_sent_to_snatch });
    expect(row(w, CHARIOT)).toEqual(["80", "0"]);
    // Removes the default counts, so the single plus tap leaves 10 archers, the step for 500
    // available, as the one count above 0 in the request.
    w.SelectTroops("op_clear", 1);
    env.tap(w.getObject(`right_1${ARCHER}`)!);
    env.tap(w.getObject("robbery")!);
    expect(sent).toEqual([
      [
        3036,
        {
          m_nUserID: 5555,
          m_nIdx: 3,
          m_nAntiProtect: 1,
          soldier: [
            { m_nSoldierID: INFANTRY, m_nArmyCount: 0 },
            { m_nSoldierID: KNIGHT, m_nArmyCount: 0 },
            { m_nSoldierID: ARCHER, m_nArmyCount: 10 },
          ],
        },
      ],
    ]);
  });
});
