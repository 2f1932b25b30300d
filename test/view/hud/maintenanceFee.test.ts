// The maintenance-fee bar, its warning pulse and the fee window as the player sees them.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetBuffInfo_item } from "../../../src/socket/recv/GetBuffInfo";
import { Task } from "../../../src/user/Task";
import { MaintenanceCost } from "../../../src/view/hud/MaintenanceCost";
import { UI2 } from "../../../src/view/hud/UI2";
import { QUOTED_EN as HUD_EN } from "../../lang/fixtures/quotedTexts";
import { type HudEnv, hudEnv } from "./hudHarness";

/**
 * The arrow helpers below look `env` up when they run, so they reach the HUD of the running test;
 * a node fetched once at load time would find no HUD yet.
 */
let env: HudEnv;
let plate: Node;
beforeEach(() => {
  env = hudEnv();
  // The plate stands at y 20 before the bar is drawn. A visible bar pushes it down by 30, so the
  // table below expects 50 with a fee and 20 without one.
  plate = new VXBox();
  plate.name = "jumpmap";
  plate.y = 20;
  env.mapDiv.addChild(plate);
});

const fee = () => env.ui2.maintenanceFee;
const node = (name: string) => env.ui2.vxGetObject(name);
function buff(v: number): void {
  // Assigning a new one-entry list replaces the earlier buffs, so a second call in the same test
  // does not add to the first.
  env.user.buff = [Object.assign(emptyRecord(GetBuffInfo_item), { m_nBuff: 1006, m_nEffect: v })];
}
const mount = () => env.ui2._refMaintenanceFee();
/**
 * Needs a mounted HUD, for the box is taken to exist even when hidden. Its text node is missing
 * while there is no fee to show, and then text and colour read null.
 */
const bar = () => {
  const box = node("maintenance_fee_box")!;
  const text = node("maintenance_fee_text") as VXLabel | null;
  return { visible: box.visible, text: text?.text ?? null, color: text?.color ?? null };
};

describe("the fee bar", () => {
  // The fee shown is the raw report less the buff in percentage points: 50 less 15 gives 35%. Raw
  // 20 with buff 0.2 leaves nothing, so the bar hides and the plate stays put just as it does with
  // no fee at all.
  it.each([
    [0, 0, false, null, null, 20],
    [20, 0.2, false, null, null, 20],
    [10, 0.07, true, "Maintenance costs:3%", "#33db46", 50],
    [30, 0.28, true, "Maintenance costs:2%", "#33db46", 50],
    [50, 0.05 + 0.05 + 0.05, true, "Maintenance costs:35%", "#ec7d24", 50],
    [90, 0.28, true, "Maintenance costs:62%", "#ff0000", 50],
  ])("raw %i with buff %d", (raw, b, visible, text, color, plateY) => {
    buff(b);
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(raw);
    expect(bar()).toEqual({ visible, text, color });
    expect(plate.y).toBe(plateY);
  });

  it("a report before the HUD is built is kept and drawn when it is", () => {
    // This HUD is on the stage but not initialised, so it has no fee nodes yet. The report can
    // only be stored, and `init` has to draw from what was stored.
    const early = new UI2();
    env.engine.stage.addChild(early);
    early.setBuildingRssSpeedPlusVal(30);
    expect(early.vxGetObject("maintenance_fee_box")).toBeNull();
    early.init();
    expect((early.vxGetObject("maintenance_fee_text") as VXLabel).text).toBe("Maintenance costs:30%");
  });

  it("a buff change without a report redraws with the fee of the last report", () => {
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(30);
    // The net fee is worked out when a report arrives and is then kept. The redraw therefore still
    // reads 30%, not the 10% that 30 less 20 would give.
    buff(0.2);
    env.ui2._refMaintenanceFee();
    expect(bar().text).toBe("Maintenance costs:30%");
  });

  it("hidden while a window is open, shown again after", () => {
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(30);
    // The flag stands in for an open window. It is read during a redraw, so each flip here is
    // followed by one.
    env.ui2.buttons._bButtonVisible = false;
    env.ui2._refMaintenanceFee();
    expect(bar().visible).toBe(false);
    env.ui2.buttons._bButtonVisible = true;
    env.ui2._refMaintenanceFee();
    expect(bar().visible).toBe(true);
  });
});

describe("the warning pulse", () => {
  const strip = () => node("maintenance_effect_pic")!;
  it("runs from F 60: the strip fades out and back every two seconds; F 59 stops it", () => {
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(60);
    expect(strip().visible).toBe(true);
    env.wait(1000);
    expect(strip().alpha).toBe(0);
    env.wait(1000);
    expect(strip().alpha).toBe(1);
    // Half a second into the second fade-out the strip is at exactly half, which shows that the
    // fade is linear.
    env.wait(500);
    expect(strip().alpha).toBe(0.5);
    env.ui2.setBuildingRssSpeedPlusVal(59);
    expect(strip().visible).toBe(false);
    expect(fee()._nBuildingRssSpeedPlusValEffect).toBe(0);
    // Taken after the stop, at whatever value the fade had reached. The wait that follows is 2500
    // ms rather than 2000, because after a whole cycle a pulse still running would be back at this
    // same alpha and go unnoticed.
    const left = strip().alpha;
    env.wait(2500);
    expect([strip().visible, strip().alpha]).toEqual([false, left]);
  });

  it("a new report at 60 or more does not start a second pulse; it goes on under a window", () => {
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(70);
    // Counted with one pulse running, so the ten reports in the loop would raise the number if
    // each started its own.
    const running = Engine.instance.tweens.count;
    env.ui2.buttons._bButtonVisible = false;
    for (let i = 0; i < 10; i++) env.ui2.setBuildingRssSpeedPlusVal(80);
    expect(Engine.instance.tweens.count).toBe(running);
    expect(bar().visible).toBe(false);
    // The loop lets no time pass, so the pulse of the first report is now at the end of its
    // fade-out. An alpha of 0 shows that hiding the bar neither paused nor restarted it.
    env.wait(1000);
    expect(strip().alpha).toBe(0);
  });
});

describe("the fee window", () => {
  const open = (raw: number, b: number) => {
    buff(b);
    // Writes the raw fee straight into the HUD's state instead of reporting it. The window takes
    // its numbers from this field and the user's buff, so the bar need not be mounted.
    env.ui2.maintenanceFee._nBuildingRssSpeedPlusVal = raw;
    return MaintenanceCost.create({});
  };
  // Gives one entry for each of the seven rows, with null where a row is missing, is empty or has
  // no label of that name.
  const texts = (w: MaintenanceCost, name: string) =>
    [0, 1, 2, 3, 4, 5, 6].map((i) => (w.getObject(`maintenance_row_${i}`)?.getChildAt(0) ? rowText(w, i, name) : null));
  const rowText = (w: MaintenanceCost, i: number, name: string) => {
    const row = w.getObject(`maintenance_row_${i}`)! as VXBox;
    return (row.vxGetObject(name) as VXLabel | null)?.text ?? null;
  };
  const marked = (w: MaintenanceCost) =>
    [0, 1, 2, 3, 4, 5, 6].filter((i) => (w.getObject(`maintenance_row_${i}`) as VXBox).vxGetObject("maintenance_mark"));

  it("the shipped steps with buff 0.08", () => {
    const w = open(20, 0.08);
    expect(texts(w, "fill")).toEqual(["2%", "5%", "10%", "20%", "30%", "50%", "80%"]);
    expect(texts(w, "fee")).toEqual(["0%", "2%", "12%", "22%", "42%", "62%", "82%"]);
    expect((w.getObject("tech_value") as VXLabel).text).toBe("8%");
    // Row 2 is the step of raw fee 20, although that row reads 12% after the buff.
    expect(marked(w)).toEqual([2]);
  });

  it("the table's dark texts stand on a light plate that spans the whole table", () => {
    const w = open(20, 0.08);
    const table = w.getObject("maintenance_table")!;
    const plate = w.getObject("maintenance_plate") as VXImage;
    expect(plate.skin).toBe("res/ui2/win04_1.png");
    // Child 0 is painted first, so the plate lies beneath the texts; at any higher index it would
    // cover some of them.
    expect(table.getChildIndex(plate)).toBe(0);
    expect([plate.y, plate.height]).toEqual([0, table.height]);
  });

  it.each([
    [0, []],
    [90, [6]],
    [20, [2]],
    [29, [2]],
  ])("raw fee %i marks rows %j", (raw, rows) => {
    expect(marked(open(raw, 0))).toEqual(rows);
  });

  // The mark is chosen by the raw fee. Chosen by the fee after technology, which is 0 here, it
  // would fall below the first step and no row would be marked.
  it("raw fee 20 with buff 0.2 marks the step of fill 10 and fee 20, whose fee reads 0%", () => {
    const w = open(20, 0.2);
    expect(marked(w)).toEqual([2]);
    expect(texts(w, "fill")[2]).toBe("10%");
    expect(texts(w, "fee")[2]).toBe("0%");
  });

  it("shows the texts as the game words them", () => {
    const w = open(20, 0);
    const words = [w.getObject("maintenance_head")!, w.getObject("maintenance_tech")!].flatMap((n) => labels(n));
    expect(words).toEqual([
      HUD_EN.resource_capacity,
      HUD_EN.resource_capacity_desc,
      HUD_EN.maintenance_fee,
      HUD_EN.maintenance_fee_desc,
      `${HUD_EN.tech_reduce_maintenace}:`,
      "0%",
    ]);
    expect(labels(w.getObject("but_save")!)).toEqual([HUD_EN.tech_upgrade]);
    expect(labels(w.getObject("but_collecting_resources")!)).toEqual([HUD_EN.collecting_resources]);
  });

  it.each([
    ["research", "but_save", [0, 20002, 1, 0, 31005]],
    ["collect, without a field at plot 10001", "but_collecting_resources", [0, 20101, 1]],
  ])("%s closes the windows and goes to the building", (_case, button, args) => {
    const w = open(20, 0);
    env.engine.stage.addChild(w);
    const go = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    const closeAll = vi.spyOn(env.win, "destroyChildren");
    // The spy on `destroyChildren` lets the real call through, while the go-to is replaced by an
    // empty function, so only its arguments are checked.
    env.tap(w.getObject(button)!);
    expect(closeAll).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(...args);
  });

  it("the bar's tap opens the window", () => {
    mount();
    env.ui2.setBuildingRssSpeedPlusVal(30);
    env.tap(node("maintenance_fee_box")!);
    // The window is looked up a few frames after the tap, not in the same step.
    env.frames(4);
    expect(env.win.getSub(88)).toBeInstanceOf(MaintenanceCost);
    expect(GameMain.getUI2()).toBe(env.ui2);
  });
});

function labels(n: Node): string[] {
  const out: string[] = [];
  const walk = (x: Node) => {
    // Matches the class name exactly, so labels of a derived class are left out. A parent is
    // visited before its children, in child order, which lets the callers compare the order of the
    // texts too.
    if ("text" in x && typeof (x as VXLabel).text === "string" && x.constructor.name === "VXLabel")
      out.push((x as VXLabel).text);
    for (const c of x.children) walk(c);
  };
  walk(n);
  return out;
}
