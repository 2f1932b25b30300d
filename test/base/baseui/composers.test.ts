/*
 * Runs the row composers of a window and checks the nodes that come out: heights, names,
 * positions, sizes, and which handlers get recorded. Composers only add to the window's markup, so
 * most tests go through a helper that adds a head, calls one composer and then shows the window to
 * turn the markup into nodes. A large table covers the common height and name checks, and separate
 * tests cover limits such as zero amounts, absent names, long captions and unknown item kinds.
 * Each test starts from a fresh environment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI, enDivHeadDetailType } from "../../../src/base/BaseUI";
import type { LineItem } from "../../../src/base/baseui/progressRowMembers";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { uiEnv } from "./uiEnv";

/** The window's only row after composing it on a plain head. */
function compose(fn: (w: BaseUI) => void): { win: BaseUI; row: Node } {
  const win = new BaseUI();
  win.head();
  fn(win);
  win.show();
  // The head leaves no child of its own, so the first child is the composed row. When a composer
  // adds nothing this is undefined in spite of the declared type, and the empty divGiftBox case
  // relies on that.
  return { win, row: win.children[0]! };
}

/**
 * Walks the tree depth first and passes the same array down, so names come out parent before
 * child. Unnamed nodes are skipped.
 */
function allNames(n: Node, out: string[] = []): string[] {
  if (n.name !== "" && n.name !== undefined) out.push(String(n.name));
  for (const c of n.children) allNames(c, out);
  return out;
}

const noop = () => {};

describe("composers: row height and key node names", () => {
  beforeEach(() => {
    uiEnv();
  });

  // Each entry holds the title, the call, the exact row height and the names that must exist
  // somewhere in the row. An empty name list, as for divHead, means that only the height is
  // checked.
  it.each<[string, (w: BaseUI) => void, number, string[]]>([
    [
      "divBigPng",
      (w) => w.divBigPng(null, "p.png", "Top", "Small", "R", "btn_1", noop, 1, null, true, null, 3),
      97,
      ["btn_1", "btn_1_OnClickPic", "textTop", "textSmall", "newNum", "newNumText", "underline"],
    ],
    [
      "divBigPng2Right",
      (w) => w.divBigPng2Right(77, "p.png", "Top", null, "A", "B", "pl", noop),
      97,
      ["pl", "underline"],
    ],
    [
      "divSmallPng",
      (w) => w.divSmallPng(null, "i.png", "Left", "Right", "s", noop),
      73,
      ["s", "lefttxt", "righttxt", "underline"],
    ],
    [
      "divButton",
      (w) => w.divButton(null, BaseUI.ButtonType.blue, "i.png", "Go", "go", noop, 1, null, "t.png"),
      80,
      ["go_Base", "go", "Btn_icon", "Btn_text", "Btn_tail"],
    ],
    ["divHead", (w) => w.divHead(null, "Head"), 40, []],
    ["divHead2", (w) => w.divHead2(null, "Head"), 53, []],
    [
      "divSlideTroops",
      (w) => w.divSlideTroops(null, ["left_a", noop, "a"], ["right_a", noop, "a"], ["1/2"], ["drag_a", noop, "a", 50]),
      160,
      ["left_a", "right_a", "drag_a", "underline"],
    ],
    [
      "divMoreButton",
      (w) =>
        w.divMoreButton(
          null,
          [
            ["m1", noop, 1, "One"],
            ["m2", noop, 2, "Two", undefined, "i.png"],
          ],
          "strip",
        ),
      120,
      ["strip", "m1", "Btn_text", "m2", "Btn_icon", "underline"],
    ],
    ["divSpace", (w) => w.divSpace(null, 25), 25, []],
    ["divBottomSpace", (w) => w.divBottomSpace(), 34, []],
    ["divSpaceEmpty", (w) => w.divSpaceEmpty("Empty"), 60, []],
    [
      "divProgressBar",
      (w) =>
        w.divProgressBar(null, {
          id: "pb",
          head: "h.png",
          midTopLeft: [{ type: "text", str: "x", id: "t" }],
          progress: { pic: "f.png", rate: 0.5, id: "fill", idBox: "box" },
          btn1: { pic: "b.png", func: noop, name: "b1", nparam: 0 },
        }),
      100,
      ["pb", "headimg", "midTopLeft", "t", "box", "fill", "b1", "btn_ico", "underline"],
    ],
    ["divLabel", (w) => w.divLabel("Text", "lab", noop), 60, ["lab", "lab_OnClickPic", "divLabel_text", "underline"]],
    ["divHeadBuilding", (w) => w.divHeadBuilding(null, "p.png", "T", "D", "hb"), 144, ["hb", "pic", "underline"]],
    ["divHeadBuildingDetail", (w) => w.divHeadBuildingDetail(null, "Name", "p.png"), 410, ["underline"]],
    [
      "divArrowText2",
      (w) =>
        w.divArrowText2(null, [
          { left: [{ type: "text", str: "a", id: "l1" }] },
          { right: [{ type: "text", str: "b" }] },
        ]),
      104,
      ["l1", "underline"],
    ],
    ["divGiftBox", (w) => w.divGiftBox("1|1|500^1|2|0", null, null, true, true), 171, ["__dragdiv2", "underline"]],
    [
      "divResText",
      (w) => w.divResText(null, [{ id: 1, val: 5, textId: "food" }], null, noop),
      120,
      ["food", "res_btnAdd1", "underline"],
    ],
    ["divLable", (w) => w.divLable(null, "Text", "Note", "ll"), 64, ["ll", "textSmall", "textSmallRight", "underline"]],
    ["divTextArea", (w) => w.divTextArea(null, 200, "Text", "ta"), 200, ["ta", "underline"]],
  ])("%s", (_name, fn, height, names) => {
    const { row } = compose(fn);
    expect(row.height).toBe(height);
    const found = allNames(row);
    // Filtering down to the names not found makes a failure print exactly what is missing. Extra
    // names in the row do not fail the test.
    expect(names.filter((n) => !found.includes(n))).toEqual([]);
  });

  it("divStringInput returns 109 and builds a 111-high bar below the window head with the send button", () => {
    let h = 0;
    const { row } = compose((w) => {
      h = w.divStringInput(noop, "chat_in", "Say");
    });
    // The returned height and the bar's own height are different numbers, 109 and 111, and both
    // are pinned. A change to one does not have to carry over to the other.
    expect([h, row.name, row.height, row.y]).toEqual([109, "ChatBox", 111, 33]);
    expect(allNames(row)).toEqual(expect.arrayContaining(["chat_in", "button_send", "button_send_text", "underline"]));
  });

  it("divStringInput's bar on its new ground hides what lies under the window across its whole box", () => {
    const { row } = compose((w) => {
      w.divStringInput(noop, "chat_in", "Say", "", null, 1);
    });
    const top = row.localToGlobal({ x: 0, y: 0 });
    const bottom = row.localToGlobal({ x: 720, y: row.height });
    // A swatch drawn at full strength, with no transparent corner, spanning the bar.
    const grounds = row.children.filter((c) => {
      // Corners are compared in stage coordinates, so the offset of the swatch inside the row is
      // counted in.
      const from = c.localToGlobal({ x: 0, y: 0 });
      const to = c.localToGlobal({ x: c.width, y: c.height });
      return (
        (c as unknown as { skin?: string }).skin === "res/ui2nozip/color_331d0b.png" &&
        c.alpha === 1 &&
        from.x <= top.x &&
        from.y <= top.y &&
        to.x >= bottom.x &&
        to.y >= bottom.y
      );
    });
    expect(grounds).toHaveLength(1);
    // Children are drawn in order, so the ground has to come first or it would cover the input and
    // the button.
    expect(row.children.indexOf(grounds[0]!)).toBe(0);
  });

  it("divStringInput draws the text input over its frame, so the prompt and the typed text show", () => {
    const { row } = compose((w) => {
      w.divStringInput(noop, "chat_in", "Say");
    });
    // Looks for the child of the row that holds the input directly, because drawing order can only
    // be compared between siblings.
    const content = row.children.find((c) => c.children.some((k) => k.name === "chat_in"))!;
    // Nodes without a name are listed by their skin, which is how the frame picture can be found
    // in the order.
    const order = content.children.map((c) => c.name || (c as unknown as { skin: string }).skin);
    expect(order.indexOf("chat_in")).toBeGreaterThan(order.indexOf("res/ui2/chat_input.png"));
    // Without this check a missing frame would give index -1, and the comparison above would pass
    // for any input that exists.
    expect(order.indexOf("res/ui2/chat_input.png")).toBeGreaterThanOrEqual(0);
  });

  // The last value is the expected button width: 106 is the floor, 180 the ceiling, and 152 is
  // what the middle caption needs in between.
  it.each([
    ["a short caption keeps the 106 px button", "Send", 106],
    ["a caption wider than the button at its size widens it; the field gives up the room", "Rechercher", 152],
    ["the button grows no wider than 180 px", "Rechercher dans toutes les alliances", 180],
  ])("divStringInput: %s", (_what, caption, width) => {
    const { win } = compose((w) => {
      w.divStringInput(noop, "chat_in", "Say", "", caption);
    });
    const button = win.getObject("button_send")!;
    const text = win.getObject("button_send_text") as VXLabel;
    const input = win.getObject("chat_in")!;
    expect(button.width).toBe(width);
    // The button is placed by its centre, so its left edge is x minus half the width. The input
    // has to end at or before that edge, whichever width the caption led to.
    expect(input.x + input.width).toBeLessThanOrEqual(button.x - button.width / 2);
    expect(button.x + button.width / 2).toBeLessThanOrEqual(GameMain.g_ui_c_width);
    // The caption lies inside the button at the size it was given where the button grew enough.
    expect(text.x).toBeGreaterThanOrEqual(0);
    expect(text.x + text.width).toBeLessThanOrEqual(button.width);
    // At the 180 ceiling the caption may be drawn smaller than 24, so there only the fit is
    // checked. Below the ceiling the button has grown enough and the size must be untouched.
    if (width < 180) expect(text.shownFontSize).toBe(24);
  });

  it("divBigPng: a handler without a name shows the arrow but no overlay; a name without a handler neither", () => {
    const parts = (row: Node) => {
      // The row's content is the child that is neither the press overlay nor the underline. The
      // arrow is looked for inside it by skin, since it is not looked up by a name.
      const inner = row.children.find((c) => c.name !== "x_OnClickPic" && c.name !== "underline")!;
      const arrow = inner.children.some((c) => (c as unknown as { skin: string }).skin === "res/ui2/bt_jiantou.png");
      return [arrow, allNames(row).includes("x_OnClickPic")];
    };
    const a = compose((w) => w.divBigPng(null, "p.png", "T", null, null, null, noop));
    // The saved handler count stays 0 although a function was passed: without a name nothing is
    // recorded for it, even though the arrow is drawn.
    expect([...parts(a.row), a.win.saveFun.size]).toEqual([true, false, 0]);
    const b = compose((w) => w.divBigPng(null, "p.png", "T", null, null, "x", null));
    expect(parts(b.row)).toEqual([false, false]);
    const c = compose((w) => w.divBigPng(null, "p.png", "T", null, null, "x", noop));
    expect(parts(c.row)).toEqual([true, true]);
  });

  it("divBigPng badge: hidden at 0, three dots above 99", () => {
    const text = (n: number) => {
      const { win } = compose((w) =>
        w.divBigPng(null, "p.png", "T", null, null, null, null, null, null, true, null, n),
      );
      // At 0 the badge node still exists with the text "0" and is only invisible, so callers can
      // look it up at any count. At 150 the number gives way to the dots.
      return [win.getObject("newNum")!.visible, (win.getObject("newNumText") as unknown as { text: string }).text];
    };
    expect([text(0), text(150)]).toEqual([
      [false, "0"],
      [true, "..."],
    ]);
  });

  it("divButton with the grey skin or disabled binds nothing", () => {
    expect(compose((w) => w.divButton(null, BaseUI.ButtonType.gray, null, "x", "g", noop)).win.saveFun.size).toBe(0);
    const off = new BaseUI();
    off.divButton(null, BaseUI.ButtonType.blue, null, "x", "g", noop, 0, null, null, true, null, 0);
    // The window is never shown here, so what is checked is that composing alone records no
    // handler for a disabled button.
    expect(off.saveFun.size).toBe(0);
  });

  it("divButton without a skin logs the window and the button it would draw as bare text", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    new BaseUI().divButton(null, null, null, "Save", "btn_save", noop);
    expect(log).toHaveBeenCalledWith('BaseUI: button "btn_save" has no skin');
    log.mockRestore();
  });

  it("divMoreButton splits the content width among its buttons with 5-pixel gaps", () => {
    const width = (n: number) => {
      const entries = Array.from(
        { length: n },
        (_, i) => [`b${i}`, noop, i, "t"] as [string, () => void, number, string],
      );
      return compose((w) => w.divMoreButton(null, entries)).win.getObject("b0")!.width;
    };
    // One button has no gap and takes the full width. Three buttons have two gaps, 2 * 5 = 10
    // pixels, and share the rest equally.
    expect([width(1), width(3)]).toEqual([GameMain.g_ui_c_width, (GameMain.g_ui_c_width - 10) / 3]);
  });

  it("divSpace without a height adds nothing and leaves LastDivY alone; with ny it records the next row's y", () => {
    const w = new BaseUI();
    w.LastDivY = 7;
    // The first argument is the y and the second the height, so this call gives a position without
    // a height. It must neither add markup nor move LastDivY from 7.
    w.divSpace(10);
    expect([w.m_sstr.m_sstr.length, w.LastDivY]).toEqual([0, 7]);
    w.divSpace(10, 20);
    // The row at y 10 is only 20 high, which is below the row pitch of 110, so the next row starts
    // at 10 + 110 = 120.
    expect(w.LastDivY).toBe(120);
    // A row composed with a null y is left to stacking, so the recorded position has to stay at
    // 120.
    w.divBigPng(null, "p", "t");
    expect(w.LastDivY).toBe(120);
  });

  // The next y is ny plus the larger of the height and 110. A row of 40 at 300 leads to 410, while
  // a row of 144 at 50 is taller than the pitch and leads to 194.
  it.each([
    ["a short row", 40, 300, 410],
    ["a standard list row", 97, 0, 110],
    ["a row of exactly the pitch", 110, 50, 160],
    ["a row taller than the pitch", 144, 50, 194],
  ])("setLastYH after %s of height %i at y %i puts the next row at %i", (_t, height, ny, next) => {
    const w = new BaseUI();
    w.setLastYH(ny, height);
    expect([w.LastDivY, w.nLastDivHeight]).toEqual([next, height]);
    // The next row never starts inside this one.
    expect(w.LastDivY).toBeGreaterThanOrEqual(ny + height);
  });

  it("divProgressBar geometry: a head-less line from x 136, bars by rate, btn1 moved by a visible tail", () => {
    const line = compose((w) => w.divProgressBar(null, { id: "r", midTopLeft: [{ type: "text", str: "a" }] }));
    const top = line.win.getObject("midTopLeft")!;
    expect([top.x, line.row.children.length]).toEqual([136, 2]);
    const bars = compose((w) =>
      w.divProgressBar(null, {
        id: "r",
        progress: { pic: "f.png", rate: 1, id: "fill", idBox: "box" },
        progressForRes: { rate: 1, id: "res", idBox: "resbox" },
        midBottomLeft: [{ type: "text", str: "gone", id: "gone" }],
        btn1: { pic: "b.png", func: noop, name: "b1", nparam: 0 },
        tail: "t.png",
      }),
    );
    // The bar area is what remains of the game width after 131 on the left and 234 on the right.
    // At rate 1 the fill takes all of it but 10 pixels.
    const wt = GameMain.g_game_w - (30 + 101) - 234;
    // With progress given, neither the progressForRes bar nor the bottom left line is built, hence
    // the two nulls.
    expect([bars.win.getObject("fill")!.width, bars.win.getObject("res"), bars.win.getObject("gone")]).toEqual([
      wt - 10,
      null,
      null,
    ]);
    // The x is the button's centre: 30 of margin and 106 of width back from the right edge, then
    // 53 to the middle, then 50 further left to make room for the tail. That comes to the game
    // width minus 133.
    expect(bars.win.getObject("b1")!.x).toBe(GameMain.g_game_w - 30 - 106 + 53 - 50);
    // The button is drawn only when nparam is given. The 0 used above counts as given, so the test
    // for it must not be one of truthiness.
    const noNparam = compose((w) =>
      w.divProgressBar(null, { id: "r", btn1: { pic: "b.png", func: noop, name: "b1" } }),
    );
    expect(noNparam.win.getObject("b1")).toBeNull();
  });

  // The flag says whether the item should appear. The cast on the unknown kind gets past the type,
  // which mirrors data that reaches the row unchecked at run time.
  it.each<[string, LineItem, boolean]>([
    ["a picture", { type: "img", str: "p.png", w: 30, h: 30, id: "e" }, true],
    ["a text", { type: "text", str: "t", id: "e" }, true],
    [
      "a kind the row does not know",
      { type: "pic", str: "p.png", w: 30, h: 30, id: "e" } as unknown as LineItem,
      false,
    ],
    ["a picture without its size", { type: "img", str: "p.png", id: "e" }, false],
    ["a text without its text", { type: "text", id: "e" }, false],
  ])("divProgressBar: %s is drawn, or not drawn with a logged error", (_what, entry, drawn) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { win } = compose((w) => w.divProgressBar(null, { id: "row_7", midBottomLeft: [entry] }));
    expect(win.getObject("e") !== null).toBe(drawn);
    // A rejected item must log exactly one error that names its row, and a drawn item must log
    // none. Comparing the whole list catches repeated messages as well.
    expect(errors.mock.calls.map((c) => String(c[0]).includes('row "row_7"'))).toEqual(drawn ? [] : [true]);
  });

  it("divHeadBuildingDetail heights by kind", () => {
    const h = (t: enDivHeadDetailType) =>
      compose((w) => w.divHeadBuildingDetail(null, "N", "p.png", 0, 0, null, null, t)).row.height;
    // The default kind gives 410 in the table at the top. These three kinds give 340, 210 and 340,
    // so a kind that fell through to the default would show.
    expect(
      [enDivHeadDetailType.DE_Tech, enDivHeadDetailType.DE_Item, enDivHeadDetailType.DE_AllyBuildingUpgrade].map(h),
    ).toEqual([340, 210, 340]);
  });

  it("divGiftBox: nothing for an empty list; a count of 0 leaves its slot empty; the three forms' heights", () => {
    expect(compose((w) => w.divGiftBox("")).row).toBeUndefined();
    // Entries are parted by ^ and their fields by |, with the count last, so the middle entry of
    // the three has a count of 0.
    const { win } = compose((w) => w.divGiftBox("1|1|1500^1|2|0^1|3|7", null, null, true, true));
    const cells = win.getObject("__dragdiv2")!.children;
    // No cell is built for slot 1, yet the third entry keeps slot 2 at 2 * 129 = 258 and does not
    // slide back to 129. The position goes by the entry's index, not by the cells built so far.
    expect(cells.map((c) => c.x)).toEqual([0, 2 * 129]);
    expect(compose((w) => w.divGiftBox("1|1|5", null, null, false, true)).row.height).toBe(151);
    expect(compose((w) => w.divGiftBox("1|1|5", "Label", "now", false, false)).row.height).toBe(179);
  });

  it("divResText centres the shown cells; a zero amount is hidden and gives its place away", () => {
    const { win } = compose((w) =>
      w.divResText(null, [{ id: 1, val: 5 }, { id: 2, val: 0 }, { id: 3, val: 7 }, { id: 4 }]),
    );
    const cells = win.children[0]!.children[0]!.children;
    const wc = (GameMain.g_game_w - 60) / 4;
    // Two of four quarter-width places are in use, so one quarter stays free on each side and the
    // first cell starts at wc past the 30 margin. The hidden cell and the one after it share an x,
    // because a hidden cell does not advance the position.
    expect(cells.map((c) => [c.x, c.visible])).toEqual([
      [wc + 30, true],
      [wc + 30 + wc, false],
      [wc + 30 + wc, true],
    ]);
    // No press function was passed, so no handler may be recorded for the cells.
    expect(win.saveFun.size).toBe(0);
  });
});
