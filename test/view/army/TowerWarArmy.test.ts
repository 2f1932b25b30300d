// The watchtower list as the player meets it: rows by entry, their countdown on the test clock,
// the notifications merged through the player model, and the tap that goes to the sender.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { MapMath } from "../../../src/map/MapMath";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetTowerWatch, GetTowerWatch_item } from "../../../src/socket/recv/GetTowerWatch";
import { NotifyTowerWar } from "../../../src/socket/recvnotify/index";
import { enWinType } from "../../../src/user/enWinType";
import type { TowerWarArmy } from "../../../src/view/army/TowerWarArmy";
import { openSock } from "../../socket/helpers/openSock";
import { MARCH_QUOTED_EN } from "../mapScreens/marches/marchTexts";
import { type ScreensEnv, screensEnv } from "../mapScreens/screensEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";

let env: ScreensEnv;
let now: number;
beforeEach(() => {
  env = screensEnv();
  openSock();
  // End times are written relative to this reading of the test clock, so the expected countdowns
  // do not depend on when the tests run.
  now = Common.getNow();
  // An empty reply gives the model its list. The tests push straight into `env.user.tower`, which
  // has to exist by then.
  env.user.onRecvGetTowerWatch(recordFrom(GetTowerWatch, { info: [] }));
});

/**
 * By default this is user 7 with army 1, arriving in 100 seconds. `fields` comes last and
 * overrides, so a test names only what it is about.
 */
function entry(fields: Partial<GetTowerWatch_item>): GetTowerWatch_item {
  return recordFrom(GetTowerWatch_item, { m_nUserID: 7, m_nArmyID: 1, m_nEndTime: now + 100, ...fields });
}
/**
 * Goes through the player model, which merges the entry into its list before the window shows it.
 * In these tests reason 0 adds a march, 1 removes it and 2 changes one that is already known.
 */
function notify(reason: number, fields: Partial<GetTowerWatch_item>): void {
  env.user.onRecvNotifyTowerWar(recordFrom(NotifyTowerWar, { ...entry(fields), m_nReason: reason }));
}
/**
 * Entries pushed directly into the model are pushed before this call, so the window finds them
 * when it first draws.
 */
function open(): TowerWarArmy {
  openWindow(enWinType.DE_TowerWarArmy, {});
  return env.win.getSub(enWinType.DE_TowerWarArmy) as TowerWarArmy;
}
const node = (w: TowerWarArmy, row: string, name: string) => findForward(w.getObject(row), name);
const text = (w: TowerWarArmy, row: string, name: string) => (node(w, row, name) as VXLabel | null)?.text;
const skin = (w: TowerWarArmy, row: string, name: string) => {
  const n = node(w, row, name);
  // A player head keeps the fallback picture as its own skin.
  return n instanceof FaceBookHead_2 ? n.vx_skin : (n as VXImage | null)?.skin;
};
/**
 * Collects the row names in tree order, which lets a test check the order of rows too. The `$`
 * keeps out longer names such as `TowerWarArmy_7_1_goto`, so each row is counted once.
 */
const rowNames = (w: TowerWarArmy) => {
  const names: string[] = [];
  const walk = (n: { name: string; children: readonly unknown[] }) => {
    if (/^TowerWarArmy_\d+_\d+$/.test(n.name)) names.push(n.name);
    for (const c of n.children) walk(c as typeof n);
  };
  walk(w);
  return names;
};

describe("the watchtower list", () => {
  it("a sender in an alliance: head, badge, tag, rank, name, troops, countdown and city", () => {
    // The badge number 1205 holds two pictures: 12 for the background and 5 for the icon. The end
    // time is 3725 seconds ahead, 3600 + 2 * 60 + 5, and so reads 01:02:05.
    env.user.tower!.push(
      entry({
        m_nUserID: 7,
        m_nArmyID: 3,
        m_szOwnerName: "Sigrid",
        m_szAllyShort: "WOLF",
        m_nAllyPic: 1205,
        m_nAllyRank: 4,
        m_nHeadPic: 6,
        m_nTotalCount: 12500,
        m_nEndTime: now + 3725,
        m_nUserCityPos: MapMath.GetMapIDByPosition(40, 51),
      }),
    );
    const w = open();
    const row = "TowerWarArmy_7_3";
    expect(w._title).toBe(MARCH_QUOTED_EN.tower_war_info);
    expect(skin(w, row, "head")).toBe("res/head/small/6.png");
    expect(skin(w, row, "ally_flag")).toBe("res/ally/small/bg/12.png");
    expect(skin(w, row, "ally_icon")).toBe("res/ally/small/5.png");
    expect(text(w, row, "ally_tag")).toBe("(WOLF)");
    expect(skin(w, row, "ally_rank")).toBe("res/ui2/ally_rank4.png");
    expect(text(w, row, "owner")).toBe("Sigrid");
    expect(text(w, row, "count")).toBe(": 12,500");
    expect(text(w, row, "time_text")).toBe("01:02:05");
    expect(text(w, row, "coord")).toBe("(40,51)");
    expect(w.getObject(`${row}_goto`)).not.toBeNull();
  });

  it("a sender without an alliance shows only the name; markup in a name stays text", () => {
    // No alliance tag is set, so the tag and rank nodes are absent altogether. The name is markup
    // on purpose: inserted unescaped, it would become a styled node and not the sender's text.
    env.user.tower!.push(entry({ m_szOwnerName: '<b color="red">x</b>' }));
    const w = open();
    const row = "TowerWarArmy_7_1";
    expect(node(w, row, "ally")).toBeNull();
    expect(node(w, row, "ally_rank")).toBeNull();
    // A plain label: the markup is its text, with the toolkit's own quoting.
    expect(node(w, row, "owner")).toBeInstanceOf(VXLabel);
    expect(text(w, row, "owner")).toMatch(/^<b color.*red.*>x<\/b>$/);
  });

  // Each case gives the entry's fields, the node to look at and the skin it must have. The rank
  // case sets an alliance tag as well, because without an alliance there is no rank node to check.
  it.each<[string, Partial<GetTowerWatch_item>, string, string]>([
    ["a negative head number", { m_nHeadPic: -3 }, "head", "res/head/small/1.png"],
    ["a head number of 0, which names no picture", { m_nHeadPic: 0 }, "head", ""],
    ["a negative rank", { m_szAllyShort: "A", m_nAllyRank: -1 }, "ally_rank", "res/ui2/ally_rank0.png"],
  ])("%s never reaches a path", (_what, fields, name, want) => {
    env.user.tower!.push(entry(fields));
    expect(skin(open(), "TowerWarArmy_7_1", name)).toBe(want);
  });

  it("two marches of one sender are two rows, each counting down on its own, past arrival at zero", () => {
    // After 3.1 seconds the first march is past its end and stays at zero instead of turning
    // negative. The second has 10 - 3.1 = 6.9 seconds left and reads 7.
    env.user.tower!.push(entry({ m_nArmyID: 1, m_nEndTime: now + 2 }), entry({ m_nArmyID: 2, m_nEndTime: now + 10 }));
    const w = open();
    expect(rowNames(w)).toEqual(["TowerWarArmy_7_1", "TowerWarArmy_7_2"]);
    // Kept so that the last check can show that a tick writes into the existing label and does not
    // build a new one.
    const label = node(w, "TowerWarArmy_7_2", "time_text");
    env.wait(3100);
    expect(text(w, "TowerWarArmy_7_1", "time_text")).toBe("00:00:00");
    expect(text(w, "TowerWarArmy_7_2", "time_text")).toBe("00:00:07");
    expect(node(w, "TowerWarArmy_7_2", "time_text")).toBe(label);
  });

  it("20035 through the player model: a new march is the last row, a removed one loses its row", () => {
    env.user.tower!.push(entry({ m_nArmyID: 1 }));
    const w = open();
    notify(0, { m_nUserID: 9, m_nArmyID: 4 });
    expect(rowNames(w)).toEqual(["TowerWarArmy_7_1", "TowerWarArmy_9_4"]);
    // The march is found by user and army id together. The changed troop count reaches the
    // existing row.
    notify(2, { m_nUserID: 7, m_nArmyID: 1, m_nTotalCount: 77 });
    expect(text(w, "TowerWarArmy_7_1", "count")).toBe(": 77");
    notify(1, { m_nUserID: 7, m_nArmyID: 1 });
    expect(rowNames(w)).toEqual(["TowerWarArmy_9_4"]);
    // An unknown march with a reason other than 0 is ignored.
    notify(2, { m_nUserID: 5, m_nArmyID: 5 });
    expect(rowNames(w)).toEqual(["TowerWarArmy_9_4"]);
  });

  it("a tap on the row's left part closes every window and moves the map to the sender's city", () => {
    // The spy calls through, so the map really moves. It is set before the tap in order to see
    // that call.
    const move = vi.spyOn(env.map, "jumptoByMapid");
    const city = MapMath.GetMapIDByPosition(12, 34);
    env.user.tower!.push(entry({ m_nUserCityPos: city }));
    const w = open();
    env.tap(w.getObject("TowerWarArmy_7_1_goto")!);
    expect(move).toHaveBeenCalledWith(city);
    expect(env.win.numChildren).toBe(0);
  });

  it("the tick ends with the window; an empty list shows no rows", () => {
    const w = open();
    expect(rowNames(w)).toEqual([]);
    env.win.destroyChildren();
    // The clock identifies a timer by its owner and method, so both are needed to ask for it. A
    // tick left behind would go on calling a destroyed window.
    expect(env.engine.clock.has(w, w._onTimer)).toBe(false);
  });
});

describe("a notification to the open list", () => {
  it("about a march that shows as before writes nothing; a changed one redraws its row alone; kept rows stay bound", () => {
    const move = vi.spyOn(env.map, "jumptoByMapid");
    const city = MapMath.GetMapIDByPosition(12, 34);
    // The two marches differ in sender and army. The first is never notified about, which makes it
    // the row that has to stay untouched and keep its tap.
    env.user.tower!.push(entry({ m_nArmyID: 1, m_nUserCityPos: city }), entry({ m_nUserID: 9, m_nArmyID: 4 }));
    const w = open();
    const box = w.getObject("TowerWarArmy_7_1")!.parent!;
    const composed = vi.spyOn(w, "div");
    // Reads row names from the composed tags. The closing quote directly after the digits excludes
    // inner boxes whose names carry a suffix.
    const rowsComposed = () =>
      composed.mock.calls.flatMap(([tag]) => /^<Box name="(TowerWarArmy_\d+_\d+)"/.exec(tag)?.[1] ?? []);
    // `entry` builds the same default values that were pushed, end time included, so the
    // notification brings nothing new to show and the row must not even be composed again.
    expect(touchedBy(w, box, () => notify(2, { m_nUserID: 9, m_nArmyID: 4 }))).toEqual({
      written: 0,
      made: 0,
      rows: [],
    });
    expect(rowsComposed()).toEqual([]);
    const changed = touchedBy(box, box, () => notify(2, { m_nUserID: 9, m_nArmyID: 4, m_nTotalCount: 31 }));
    expect(changed.rows).toEqual(["TowerWarArmy_9_4"]);
    expect(rowsComposed()).toEqual(["TowerWarArmy_9_4"]);
    expect(text(w, "TowerWarArmy_9_4", "count")).toBe(": 31");
    // Taps the row that was not redrawn, to show that its handler still leads to its own city
    // after the neighbour was replaced.
    env.tap(w.getObject("TowerWarArmy_7_1_goto")!);
    expect(move).toHaveBeenCalledWith(city);
  });
});
