// The war list as the player meets it: which side each party takes, the target's picture by kind,
// the emblems and names, the status and its countdown on the test clock, the rows redrawn on the
// server's word with their taps bound again, and the tap that closes the windows and moves the map.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { MapMath } from "../../../src/map/MapMath";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { ReqAllyWarList, ReqAllyWarList_item } from "../../../src/socket/recv/ReqAllyWarList";
import { NotifyAllyWarList } from "../../../src/socket/recvnotify/index";
import { enWinType } from "../../../src/user/enWinType";
import type { AllyWar } from "../../../src/view/alliance/AllyWar";
import { QUOTED_EN as Q } from "../../lang/fixtures/quotedTexts";
import { labelTexts, namesMatching } from "../helpers/nodeWalk";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv } from "./fixtures/allyEnv";

/**
 * Stands for the player's own alliance in the records below: the default war has it as the
 * defender's alliance, and the sides test turns the war into an own attack by giving it to the
 * attacker as well.
 */
const OWN = 5;
let env: MarchEnv;
let now: number;
beforeEach(() => {
  // The environment has to exist before the time is read, since the march ends below are offsets
  // from this moment and the expected countdowns hold only if both use the same clock.
  env = allyEnv();
  now = Common.getNow();
});

/** A raid of the hostile alliance 2 on a member's city, a quarter of an hour away. */
function war(fields: Partial<ReqAllyWarList_item> = {}): ReqAllyWarList_item {
  // The passed fields are spread last, so they win over the defaults. Rows are named by attacker
  // id and army id, so two wars in one list must differ in at least one of the two. The arrival is
  // counted from `now`, so call this inside a test, after the setup has run.
  return recordFrom(ReqAllyWarList_item, {
    m_nAttackerID: 920001,
    m_nAttackerArmyID: 1,
    m_nAttackerHead: 4,
    m_nAttackerAllyID: 2,
    m_szAttackerName: "Hakon",
    m_szAttackerShort: "IRF",
    m_nAttackerAllyPic: 312,
    m_nAttackerCityPos: MapMath.GetMapIDByPosition(80, 80),
    m_nAttackerStatus: 1,
    m_nAttackerEnd: now + 900,
    m_nDefenderPos: MapMath.GetMapIDByPosition(450, 100),
    m_nDefenderType: 2,
    m_nDefenderID: 910002,
    m_nDefenderHead: 6,
    m_nDefenderAllyID: OWN,
    m_szDefenderName: "Brenna",
    m_szDefenderShort: "WRD",
    m_nDefenderPic: 107,
    ...fields,
  });
}
/**
 * Feeds the wars through the receive handler as one page 0 whose total equals the number of wars
 * passed. The records given become the whole list, so a test that changes one war passes the
 * unchanged ones again too.
 */
function load(...wars: ReqAllyWarList_item[]): void {
  env.ally.onRecvReqAllyWarList(
    recordFrom(ReqAllyWarList, { m_nPage: 0, m_nBattleTotalCount: wars.length, info: wars }),
  );
}
/**
 * Copies the war's fields into a notification record of its own and adds the reason: below, 0
 * brings a march in and 1 takes it away. The handler never gets the object the list was loaded
 * with, so a removal has to match by ids.
 */
function notify(reason: number, w: ReqAllyWarList_item): void {
  env.ally.onRecvNotifyAllyWarList(recordFrom(NotifyAllyWarList, { ...w, m_nReason: reason }));
}
/**
 * Opens the window and then fetches it from the window layer, because the tests need the instance
 * itself. Wars loaded before this call are there for the first drawing.
 */
function open(): AllyWar {
  openWindow(enWinType.DE_AllyWar, {});
  return env.win.getSub(enWinType.DE_AllyWar) as AllyWar;
}
/**
 * The row of the default war: attacker 920001 with army 1. Its two side blocks carry the same name
 * followed by `_att` or `_def`.
 */
const R = "war_920001_1";
const node = (w: BaseUI, block: string, name: string) => findForward(w.getObject(block), name);
/**
 * The cast only satisfies the compiler. A block without such a node gives undefined rather than an
 * error, so an absent label fails the comparison with a readable message.
 */
const text = (w: BaseUI, block: string, name: string) => (node(w, block, name) as VXLabel | null)?.text;
/**
 * A player's head keeps its picture in `vx_skin`, while a plain image keeps it in `skin`. Reading
 * the wrong one would compare another property, so the class is checked first. A missing node
 * gives undefined.
 */
const skin = (w: BaseUI, block: string, name: string) => {
  const n = node(w, block, name);
  return n instanceof FaceBookHead_2 ? n.vx_skin : (n as VXImage | null)?.skin;
};
const labels = labelTexts;
/**
 * The pattern is anchored at both ends, so `war_920001_1` counts as a row while its blocks
 * `war_920001_1_att` and `war_920001_1_def` do not.
 */
const rowNames = (w: BaseUI) => namesMatching(w, /^war_\d+_\d+$/);

describe("sides", () => {
  it.each([
    ["an attack on the own alliance: the defender on the left, the banner mirrored", 2, "def", -1],
    ["an own member's attack: the attacker on the left, the banner as drawn", OWN, "att", 1],
  ] as const)("%s", (_n, attackerAlly, leftBlock, scaleX) => {
    // Only the attacker's alliance changes; the defender stays in the own alliance in both cases.
    // With 2 the defender's block must sit at x 0, with 5 the attacker's, and the other block
    // somewhere to its right.
    load(war({ m_nAttackerAllyID: attackerAlly }));
    const w = open();
    const x = (b: string) => w.getObject(`${R}_${b}`)!.x;
    const other = leftBlock === "att" ? "def" : "att";
    expect(x(leftBlock)).toBe(0);
    expect(x(other)).toBeGreaterThan(0);
    expect(node(w, R, "banner")!.scaleX).toBe(scaleX);
  });

  it("each block: head, emblem, short name and name, underlined place", () => {
    load(war());
    const w = open();
    expect(skin(w, `${R}_att`, "head")).toBe("res/head/small/4.png");
    // One number holds both parts of an emblem: the attacker's 312 gives background 3 and icon 12.
    // The defender's 107 gives background 1 by the same split.
    expect([skin(w, `${R}_att`, "ally_flag"), skin(w, `${R}_att`, "ally_icon")]).toEqual([
      "res/ally/small/bg/3.png",
      "res/ally/small/12.png",
    ]);
    expect([text(w, `${R}_att`, "name"), text(w, `${R}_att`, "coord")]).toEqual(["(IRF)Hakon", "(80,80)"]);
    expect((node(w, `${R}_att`, "coord") as VXLabel).underline).toBe(true);
    expect(skin(w, `${R}_def`, "head")).toBe("res/head/small/6.png");
    expect(skin(w, `${R}_def`, "ally_flag")).toBe("res/ally/small/bg/1.png");
    expect([text(w, `${R}_def`, "name"), text(w, `${R}_def`, "coord")]).toEqual(["(WRD)Brenna", "(450,100)"]);
  });

  it("a head picture of 0 names none: the heads show no picture and none is asked for", () => {
    // The spy goes in before the window opens, because pictures are asked for while the rows are
    // drawn and earlier requests would otherwise be missed.
    const loads = vi.spyOn(Engine.instance.loader, "load");
    load(war({ m_nAttackerHead: 0, m_nDefenderHead: 0 }));
    const w = open();
    // Empty strings here mean that the head nodes exist but hold no picture; an absent node would
    // read as undefined.
    expect([skin(w, `${R}_att`, "head"), skin(w, `${R}_def`, "head")]).toEqual(["", ""]);
    const skins: string[] = [];
    // Walks the whole window and not just the two heads, so a head picture set on any nested node
    // that exposes a string `skin` would be found too.
    const walk = (n: Node) => {
      if ("skin" in n && typeof n.skin === "string") skins.push(n.skin);
      n.children.forEach(walk);
    };
    walk(w);
    expect(skins.filter((p) => p.startsWith("res/head/"))).toEqual([]);
    // Each request is turned into JSON before the search, so the path is found wherever it sits
    // inside the request.
    expect(loads.mock.calls.map(([req]) => JSON.stringify(req))).not.toContainEqual(
      expect.stringContaining("res/head/"),
    );
  });

  it("an attacker without alliance shows neither emblem nor short name; a bad city id reads (-1,-1)", () => {
    // The record still carries the short name IRF and emblem 312, so the bare "Hakon" proves that
    // alliance id 0 alone suppresses both.
    load(war({ m_nAttackerAllyID: 0, m_nAttackerCityPos: -1 }));
    const w = open();
    expect(node(w, `${R}_att`, "ally_flag")).toBeNull();
    expect([text(w, `${R}_att`, "name"), text(w, `${R}_att`, "coord")]).toEqual(["Hakon", "(-1,-1)"]);
  });

  it("names are plain labels: markup stays text", () => {
    load(war({ m_szAttackerName: '<b color="red">x</b>' }));
    // The pattern pins the tag's characters and the closing tag but leaves the quotes around `red`
    // open. If the name were parsed as markup, only the x would remain in the text.
    expect(text(open(), `${R}_att`, "name")).toMatch(/^\(IRF\)<b color.*red.*>x<\/b>$/);
  });
});

describe("the target's picture", () => {
  // Each row gives the fields, the expected picture and the expected scale. For alliance buildings
  // the picture is the building id followed by 01, so 103 becomes 10301, and the scale differs by
  // building. The fort keeps a player-like id to show that its kind alone picks the picture.
  it.each<[string, Partial<ReqAllyWarList_item>, string | null, number | null]>([
    ["a fort, whatever its id", { m_nDefenderType: 10, m_nDefenderID: 910002 }, "res/map2/mapbuilding/6001.png", 0.6],
    ["alliance building 101", { m_nDefenderType: 11, m_nDefenderID: 101 }, "res/map2/mapbuilding/10101.png", 0.6],
    ["alliance building 103", { m_nDefenderType: 11, m_nDefenderID: 103 }, "res/map2/mapbuilding/10301.png", 0.7],
    ["alliance building 104", { m_nDefenderType: 11, m_nDefenderID: 104 }, "res/map2/mapbuilding/10401.png", 0.8],
    ["alliance building 105", { m_nDefenderType: 11, m_nDefenderID: 105 }, "res/map2/mapbuilding/10501.png", 0.9],
    ["an alliance building without a grade-1 row", { m_nDefenderType: 11, m_nDefenderID: 199 }, null, null],
  ])("%s", (_n, fields, want, scale) => {
    load(war(fields));
    const w = open();
    expect(node(w, `${R}_def`, "head")).toBeNull();
    const target = node(w, `${R}_def`, "target") as VXImage | null;
    // A missing target node and a missing picture both become null here, which is what the
    // building 199 case expects. That case has no scale, so the next check is skipped instead of
    // reading a node that may not exist.
    expect(target?.skin ?? null).toBe(want);
    if (scale !== null) expect([target!.scaleX, target!.scaleY]).toEqual([scale, scale]);
  });

  it("a player target with defender id 0 shows no picture; one with an id shows the head bound to it", () => {
    // Both wars belong to the same attacker, so the second needs army 2 to get a row of its own.
    // Only the defender id separates the two targets: 0 in the first, the default 910002 in the
    // second.
    load(war({ m_nDefenderID: 0 }), war({ m_nAttackerArmyID: 2 }));
    const w = open();
    expect(node(w, `${R}_def`, "head")).toBeNull();
    expect(node(w, `${R}_def`, "target")).toBeNull();
    const head = node(w, "war_920001_2_def", "head");
    expect(head).toBeInstanceOf(FaceBookHead_2);
  });
});

describe("status", () => {
  // The third column is the arrival in seconds from now. 86400 + 3600 + 61 is one day, one hour,
  // one minute and one second, hence "1d 01:01:01". An arrival 30 seconds past reads as zero,
  // never negative, and state 7 shows that states other than 3 count down like a march.
  it.each<[string, number, number, string, string]>([
    ["fighting", 3, -30, "res/uiicon/button/002.png", Q.army_status_fighting!],
    [
      "marching, due in a day, an hour, a minute and a second",
      1,
      86400 + 3600 + 61,
      "res/uiicon/button/017.png",
      "1d 01:01:01",
    ],
    ["marching, past its arrival", 1, -30, "res/uiicon/button/017.png", "00:00:00"],
    ["in any state but 3, counting down", 7, 59, "res/uiicon/button/017.png", "00:00:59"],
  ])("%s", (_n, status, endIn, icon, label) => {
    load(war({ m_nAttackerStatus: status, m_nAttackerEnd: now + endIn }));
    const w = open();
    expect(skin(w, R, "status_icon")).toBe(icon);
    expect(text(w, R, "status")).toBe(label);
  });

  it("the tick rewrites the status labels in place each second; a fighting march never counts", () => {
    load(war({ m_nAttackerEnd: now + 10 }), war({ m_nAttackerArmyID: 2, m_nAttackerStatus: 3 }));
    const w = open();
    const label = node(w, R, "status");
    const icon = node(w, R, "status_icon");
    // Three seconds off a ten-second march leave 00:00:07. The further twenty seconds below run
    // well past the arrival, where the label must stay at zero.
    env.wait(3000);
    expect(text(w, R, "status")).toBe("00:00:07");
    expect(text(w, "war_920001_2", "status")).toBe(Q.army_status_fighting);
    expect([node(w, R, "status"), node(w, R, "status_icon")]).toEqual([label, icon]);
    env.wait(20000);
    expect(text(w, R, "status")).toBe("00:00:00");
  });

  it("the tick ends with the window", () => {
    const w = open();
    // The clock finds a timer by its owner and its method together, so both checks pass the same
    // pair. A timer left behind would go on calling a destroyed window.
    expect(env.engine.clock.has(w, w.onTimer)).toBe(true);
    env.win.destroyChildren();
    expect(env.engine.clock.has(w, w.onTimer)).toBe(false);
  });
});

describe("the list", () => {
  it("titled War; empty before the reply, with the empty text", () => {
    const w = open();
    expect(w._title).toBe(Q.ally_war);
    expect(rowNames(w)).toEqual([]);
    expect(labels(w)).toContain(Q.rank_empty);
    // The window is already open when the reply comes, so the list is loaded first and then
    // redrawn; the empty text has to disappear from that same window.
    load(war());
    w.ref({});
    expect(labels(w)).not.toContain(Q.rank_empty);
  });

  it("20034: a new march is the last row and both its sides jump; a removed one loses its row", () => {
    load(war());
    const w = open();
    const newer = war({ m_nAttackerID: 77, m_nAttackerArmyID: 9, m_nAttackerCityPos: 600, m_nDefenderPos: 1200 });
    notify(0, newer);
    expect(rowNames(w)).toEqual([R, "war_77_9"]);
    // The window must still be the same instance after the notification, meaning its rows were
    // redrawn in place and the window was not opened anew. No `ref` is called here.
    expect(env.win.getSub(enWinType.DE_AllyWar)).toBe(w);
    notify(1, war());
    expect(rowNames(w)).toEqual(["war_77_9"]);
    const move = vi.spyOn(env.map, "jumptoByMapid");
    // The tap comes after the other row was removed, so it also proves that the remaining row's
    // tap leads to its own target, 1200, and not to that of the row now gone.
    env.tap(w.getObject("war_77_9_def")!);
    expect(move).toHaveBeenLastCalledWith(1200);
  });

  it.each([
    ["attacker", "att", MapMath.GetMapIDByPosition(80, 80)],
    ["defender", "def", MapMath.GetMapIDByPosition(450, 100)],
  ] as const)("a tap on the %s side closes every window and moves the map there", (_n, block, mapId) => {
    load(war());
    // A second window is opened underneath, so the final count of zero shows that the tap closes
    // more than the war list itself.
    openWindow(enWinType.DE_AllyView, {});
    const w = open();
    const move = vi.spyOn(env.map, "jumptoByMapid");
    env.tap(w.getObject(`${R}_${block}`)!);
    expect(move).toHaveBeenCalledWith(mapId);
    expect(env.win.numChildren).toBe(0);
  });
});

describe("a refresh of the open list", () => {
  it("keeps the rows of unchanged marches with their taps; a march now fighting redraws its row alone", () => {
    const other = war({ m_nAttackerID: 77, m_nAttackerArmyID: 9, m_nDefenderPos: 1200 });
    load(war(), other);
    const w = open();
    const box = w.getObject(R)!.parent!;
    // A redraw with unchanged data must write nothing, make nothing and touch no row. This is the
    // baseline for the changed reply below.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    // Spied on only after the idle redraw, so the recorded calls belong to the changed reply
    // alone.
    const composed = vi.spyOn(w, "div");
    const fighting = war({ m_nAttackerID: 77, m_nAttackerArmyID: 9, m_nDefenderPos: 1200, m_nAttackerStatus: 3 });
    const reply = () => {
      // The first war is built anew with equal values, as a fresh server reply would bring it. Its
      // row can only be kept if records are compared by content and not by object identity.
      load(war(), fighting);
      w.ref({});
    };
    expect(touchedBy(box, box, reply).rows).toEqual(["war_77_9"]);
    // Only the changed row's markup is composed.
    expect(composed.mock.calls.some(([tag]) => String(tag).includes(`name="${R}"`))).toBe(false);
    const move = vi.spyOn(env.map, "jumptoByMapid");
    // Taps the row that was not redrawn; its handler must have survived the refresh of its
    // neighbour.
    env.tap(w.getObject(`${R}_def`)!);
    expect(move).toHaveBeenCalledWith(MapMath.GetMapIDByPosition(450, 100));
  });
});
