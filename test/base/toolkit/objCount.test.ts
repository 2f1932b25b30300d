/*
 * Checks that `GameMain.ObjCount` follows the number of live toolkit nodes, up when one is made
 * and down when it is destroyed. The counter is shared by the whole program, so each test compares
 * it with the value read at its own start and not with 0. One test takes the node classes singly,
 * the other a whole window that is opened, refreshed and closed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import {
  FaceBookHead_2,
  type NodeDesc,
  RepeatImg,
  VXAnimation,
  VXBox,
  VXComboBox,
  VXHTMLDivElement,
  VXImage,
  VXLabel,
  VXPanel,
  VXTextInput,
} from "../../../src/base/toolkit";
import { toolkitEnv } from "./toolkitEnv";

/**
 * A window with nodes of types 1 to 8 and a scrolling list of `rows` rows, each of which is three
 * nodes: the row, its icon and its head.
 */
function windowDesc(rows: number): NodeDesc {
  return {
    type: 1,
    name: "win",
    children: [
      { type: 2, name: "bg", runtime: "vx.RepeatImg", repeatskin: "res/bg.png" },
      { type: 3, name: "title", text: "t" },
      {
        type: 4,
        name: "__dragdiv",
        vscroll: 1,
        height: 100,
        children: Array.from({ length: rows }, (_, i) => ({
          type: 1,
          name: `row${i}`,
          children: [
            { type: 2, name: "icon", skin: "res/i.png", mask_text: "A" },
            { type: 2, name: "head", runtime: "vx.FaceBookHead", facebook: 3, fbsize: 48 },
          ],
        })),
      },
      { type: 5, name: "fx" },
      { type: 6, name: "input" },
      { type: 7, name: "combo", labels: "a,b" },
      { type: 8, name: "rich", innerHTML: "<b>x</b>" },
    ],
  };
}

describe("live-node counter", () => {
  beforeEach(() => toolkitEnv());

  it.each([
    VXBox,
    VXImage,
    VXLabel,
    VXPanel,
    VXAnimation,
    VXTextInput,
    VXComboBox,
    VXHTMLDivElement,
    RepeatImg,
    FaceBookHead_2,
  ])("%o counts one up when made and one down when destroyed, once", (Cls) => {
    const before = GameMain.ObjCount;
    const n = new Cls();
    expect(GameMain.ObjCount).toBe(before + 1);
    n.destroy();
    // The second call must not count down again, or the counter would end one below where it
    // began.
    n.destroy();
    expect(GameMain.ObjCount).toBe(before);
  });

  it("a window opened, refreshed smaller and closed returns it to where it was", () => {
    const before = GameMain.ObjCount;
    const layer = new VXBox();
    layer.vxCreateObject([windowDesc(6)], 1);
    // The six rows alone account for 18 nodes, and the window around them adds more.
    expect(GameMain.ObjCount).toBeGreaterThan(before + 6 * 3);
    // Four rows go away here. If they were only detached and not destroyed, closing the layer
    // could not reach them and the final count would stay too high.
    layer.vxCreateObject([windowDesc(2)], 1);
    layer.destroy();
    expect(GameMain.ObjCount).toBe(before);
  });
});
