/*
 * Pins the layout of the built HUD: where its named nodes lie on the stage, how large they are,
 * which start visible and under which named parent they hang. Each test gets a fresh environment
 * with the HUD initialised, then looks nodes up by name and compares their global positions with
 * measures worked out from the screen size. The value-change boxes are the exception, as they live
 * in a separate resource layer that several HUDs can share.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VXBox, VXImage } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { EM_UI2_BTN_TYPE, UI2 } from "../../../src/view/hud/UI2";
import { HUD_H, HUD_W, type HudEnv, hudEnv } from "./hudEnv";

// The stated measures at W 720.5.
const W = HUD_W;
const H = HUD_H;
/**
 * The head-line widths are given for a screen 720 wide and grow with it: at 720.5, 242 becomes
 * 242.168.
 */
const NW = (242 / 720) * W;
const FW = (130 / 720) * W;
const PW = (134 / 720) * W;
/**
 * A quarter of the space between the head column's end at 121 and the gold button at W - 109:
 * (611.5 - 121) / 4. Being a plain number it fits W 720.5 only.
 */
const RW = 122.625;
/**
 * The gap between bottom buttons: eight buttons of 71 and the map switch's corner of 125 are taken
 * from the width, and the rest is split into nine gaps. At 720.5 that is 27.5 / 9, about 3.06.
 */
const S = (W - 125 - 8 * 71) / 9;

let env: HudEnv;

/**
 * Names of the ancestors, nearest first, without the HUD itself. Unnamed boxes are skipped, so the
 * first entry need not be the direct parent, and a node with no named ancestor gives an empty
 * list.
 */
function parents(node: Node): string[] {
  const out: string[] = [];
  for (let p = node.parent; p && p !== env.ui2; p = p.parent) if (p.name) out.push(p.name);
  return out;
}

describe("the HUD's node tree", () => {
  beforeEach(() => {
    // The callback fills in the player's data before `init()` builds the tree.
    env = hudEnv((info) => {
      info.m_nNPCPower = 37;
      info.m_nGold = 1130;
    });
    env.ui2.init();
  });

  it("places the key nodes on the stage by their stated measures", () => {
    // name, global x, y, width, height, visible, nearest named parent
    const rows: [string, number, number, number, number, boolean, string][] = [
      ["ui2_content", 0, 0, W, H, true, ""],
      ["screen_blood_box", 0, 0, W, H, true, "ui2_content"],
      ["base_top", 0, 0, W, H, false, "ui2_content"],
      ["top", 0, 0, W, 100, true, "base_top"],
      ["win_back_bg", 0, 84, W, 64, false, "top"],
      ["use_flag", 128, 7, 30, 32, true, "top"],
      ["user_name", 175, 13, -1, -1, true, "top"],
      ["fight_power", 121 + NW + 50, 13, -1, -1, true, "top"],
      ["power_val", 121 + NW + FW + 50, 13, -1, -1, true, "top"],
      ["maintenance_effect_pic", 0, 53, W, 29, false, "top"],
      ["gold", W - 109, 0, 109, 87, true, "top"],
      ["base_bottom", 0, 0, W, H, false, "ui2_content"],
      ["bottom", 0, H - 149, W, 149, true, "base_bottom"],
      ["map_switch", W - 110, H - 149 + 45, 102, 105, true, "bottom"],
      ["base_left", 0, 0, W, H, false, "ui2_content"],
      ["base_left_content", 0, 0, W, H, true, "base_left"],
      ["base_right", 0, 0, W, H, false, "ui2_content"],
      ["city_owner", (W - 471) / 2, (H - 58) / 2, 471, 58, false, ""],
      ["scroll_notice", 0, 160, W, 35, false, ""],
    ];
    // A width of -1 skips the size check, as for the name and power labels. `visible` is the
    // node's own flag: "top" is true although its parent "base_top" starts hidden. The name is put
    // into each compared pair so that a failure shows which node is off.
    for (const [name, x, y, w, h, visible, parent] of rows) {
      const node = env.ui2.vxGetObject(name);
      expect(node, name).not.toBeNull();
      const r = env.ui2.vxGetObjectXYWHInGlobal(name);
      expect([name, r.x], name).toEqual([name, expect.closeTo(x, 3)]);
      expect([name, r.y], name).toEqual([name, expect.closeTo(y, 3)]);
      if (w >= 0) expect([name, r.w, r.h]).toEqual([name, expect.closeTo(w, 3), expect.closeTo(h, 3)]);
      expect([name, node!.visible]).toEqual([name, visible]);
      expect([name, parents(node!)[0] ?? ""]).toEqual([name, parent]);
    }
  });

  it("puts the four resource slots between the head column and the gold button", () => {
    for (let i = 1; i <= 4; i++) {
      const label = env.ui2.vxGetObject(`res_${i}`)!;
      // The name belongs to the counter's label; the measures are those of the slot around it.
      const slot = label.parent!;
      const p = slot.localToGlobal({ x: 0, y: 0 });
      expect([i, p.x, p.y, slot.width, slot.height]).toEqual([i, expect.closeTo(121 + (i - 1) * RW, 3), 45, RW, 35]);
    }
    const lastSlotEnd = 121 + 4 * RW;
    expect(lastSlotEnd).toBeCloseTo(env.ui2.vxGetObjectXYWHInGlobal("gold").x, 3);
  });

  it("lays the eight bottom buttons out in their order with equal gaps", () => {
    const order = [
      EM_UI2_BTN_TYPE.em_Ally,
      EM_UI2_BTN_TYPE.em_Mail,
      EM_UI2_BTN_TYPE.em_Bag,
      EM_UI2_BTN_TYPE.em_Task,
      EM_UI2_BTN_TYPE.em_Rank,
      EM_UI2_BTN_TYPE.em_Chat_privite,
      EM_UI2_BTN_TYPE.em_Hero,
      EM_UI2_BTN_TYPE.em_Other,
    ];
    // The numbers matter as well as the order, because the node names looked up below are built
    // from them.
    expect(order).toEqual([2, 5, 9, 4, 14, 15, 16, 6]);
    order.forEach((id, k) => {
      const r = env.ui2.vxGetObjectXYWHInGlobal(`bottom_btn_${id}`);
      // Each step is one button and one gap: the first button starts at about 3.06, the second at
      // about 77.11.
      expect([id, r.x, r.y, r.w, r.h]).toEqual([id, expect.closeTo(S + k * (71 + S), 3), H - 149 + 53, 71, 78]);
    });
    // The last button ends one gap short of the map switch's corner.
    const last = env.ui2.vxGetObjectXYWHInGlobal("bottom_btn_6");
    expect(last.x + 71 + S).toBeCloseTo(W - 125, 3);
  });

  it("makes the seven value-change boxes once, just below their counters", () => {
    // Each resource box starts 40 inside its slot and is 40 narrower, so the second lies at 121 +
    // 122.625 + 40 = 283.625 and is 82.625 wide.
    const rows: [string, number, number, number, number][] = [
      ["res_1_change", 121 + 40, 80, RW - 40, 35],
      ["res_2_change", 121 + RW + 40, 80, RW - 40, 35],
      ["res_3_change", 121 + 2 * RW + 40, 80, RW - 40, 35],
      ["res_4_change", 121 + 3 * RW + 40, 80, RW - 40, 35],
      ["power_val_change", 121 + NW + FW + 30, 40, PW - 60, 25],
      ["gold_val_change", W - 10 - 69, 117, 69, 87],
      ["fight_power_change", 121 + NW + 30, 40, PW - 60, 25],
    ];
    const root = env.res("ui2_val_change_box")!;
    // The set hangs in the resource layer, not in the HUD's own tree, which is why it is read with
    // `env.res`.
    expect(root.parent).toBe(env.uiRes);
    expect(root.children.map((c) => c.name)).toEqual(rows.map((r) => r[0]));
    for (const [name, x, y, w] of rows) {
      const box = env.res(name)!;
      expect([name, box.x, box.y, box.width, box.alpha]).toEqual([
        name,
        expect.closeTo(x, 3),
        y,
        expect.closeTo(w, 3),
        0.7,
      ]);
      expect(box.children).toHaveLength(0);
    }
    // A second HUD over the same resource layer adds no second set.
    new UI2().init();
    expect(env.uiRes.children.filter((c) => c.name === "ui2_val_change_box")).toHaveLength(1);
  });

  it("finds the chat line's badge from the root, not the one in the alliance-help sign", () => {
    // The help sign lies later in the tree, where its builder puts it, with a badge of the same name.
    const help = new VXBox();
    help.name = "help_box";
    const badge = new VXImage();
    badge.name = "chat_newNum";
    help.addChild(badge);
    env.ui2.vxGetObject("base_left_content")!.addChild(help);
    const found = env.ui2.vxGetObject("chat_newNum")!;
    // Both badges carry the same name, so the lookup has to settle on the one under the bottom bar
    // even after the second has been added. The number's label must sit inside that same badge.
    expect(found).not.toBe(badge);
    expect(parents(found)).toContain("bottom");
    expect(found.visible).toBe(false);
    expect(env.ui2.vxGetObject("chat_newNumText")!.parent).toBe(found);
  });
});
