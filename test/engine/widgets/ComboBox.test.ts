/*
 * Drives a combo box with simulated pointer input and checks its selection, its drop-down list and
 * its colours. The open list hangs on the stage and not inside the box, so its coordinates are
 * stage coordinates and closing or destroying the box must also take the list away. Most tests use
 * the box from combo, at (100, 100) and 200 by 40, from which the pressed points follow.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawTextCommand } from "../../../src/engine/display/DrawCommand";
import { Node } from "../../../src/engine/display/Node";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { ComboBox } from "../../../src/engine/widgets/ComboBox";
import { headlessEngine } from "./headlessEngine";

let engine: Engine;
let backend: HeadlessBackend;

beforeEach(() => {
  ({ engine, backend } = headlessEngine({ files: { "res/bar.png": { width: 6, height: 20 } } }));
});

/** A 200 × 40 box at (100, 100); list items are 32 high (item size 20). */
function combo(labels = "English,Français,Deutsch"): ComboBox {
  const c = new ComboBox(labels);
  c.pos(100, 100);
  c.size(200, 40);
  engine.stage.addChild(c);
  return c;
}

/**
 * Reads the label from what the box draws, so it proves the display follows the selection;
 * undefined means no text is drawn.
 */
function boxLabel(c: ComboBox): string | undefined {
  return c.getDrawCommands().find((d): d is DrawTextCommand => d.kind === "text")?.text;
}

describe("ComboBox", () => {
  it("keeps the selection within the labels and tells of each change once", () => {
    const c = combo();
    const seen: number[] = [];
    c.selectHandler = (i) => seen.push(i);
    c.selectedIndex = 1;
    c.selectedIndex = 1;
    // Out-of-range values are clamped, not refused: with three labels 9 becomes 2, and -5 becomes
    // -1, which means no selection.
    c.selectedIndex = 9;
    c.selectedIndex = -5;
    expect(seen).toEqual([1, 2, -1]);
    c.selectedIndex = 0;
    expect([c.selectedLabel, boxLabel(c)]).toEqual(["English", "English"]);
    c.labels = "a";
    expect([c.items, c.selectedIndex]).toEqual([["a"], 0]);
  });

  it("opens below the box on a press and selects the item pressed, closing the list", () => {
    const c = combo();
    const changes: number[] = [];
    c.on(ComboBox.CHANGE, (i: number) => changes.push(i));
    backend.click(150, 120);
    expect(c.isOpen).toBe(true);
    expect(c.list.parent).toBe(engine.stage);
    // The list starts at the box's lower edge, 100 + 40 = 140, and three items of 32 make it 96
    // high.
    expect([c.list.x, c.list.y, c.list.height]).toEqual([100, 140, 96]);
    // The third item spans stage y 204 to 236.
    backend.click(150, 220);
    expect([c.isOpen, c.selectedIndex, changes, c.list.parent]).toEqual([false, 2, [2], null]);
  });

  it("closes on a press outside the box and the list, not on one inside the list", () => {
    const c = combo();
    const other = new Node();
    other.size(100, 100);
    other.pos(500, 500);
    let reached = 0;
    other.on("mousedown", () => reached++);
    engine.stage.addChild(other);
    c.isOpen = true;
    // One pixel below the box's edge, so inside the list. The release happens far away so that
    // this press selects no item.
    backend.pointerDown(150, 141);
    expect(c.isOpen).toBe(true);
    backend.pointerUp(600, 1000);
    // The press closes the list and still reaches the node under it: an open list does not swallow
    // clicks made elsewhere.
    backend.click(550, 550);
    expect([c.isOpen, reached, c.selectedIndex]).toEqual([false, 1, -1]);
  });

  it("closes when its box is pressed again", () => {
    const c = combo();
    backend.click(150, 120);
    // The second press must only close. If the outside-press check closed the list and the box
    // then toggled it, it would be open again.
    backend.click(150, 120);
    expect(c.isOpen).toBe(false);
  });

  it("does not open while disabled, and closes when disabled", () => {
    const c = combo();
    c.isOpen = true;
    c.disabled = true;
    expect(c.isOpen).toBe(false);
    backend.click(150, 120);
    expect(c.isOpen).toBe(false);
  });

  it("scrolls a list longer than six items with its bar, and releases the list when destroyed", () => {
    const c = combo("a,b,c,d,e,f,g,h,i,j");
    c.scrollBarSkin = "res/bar.png";
    c.isOpen = true;
    // Six of the ten items show: 6 * 32 = 192. The bar covers the hidden rest, 320 - 192 = 128.
    expect([c.list.height, c.scrollBar?.max]).toEqual([192, 128]);
    c.destroy();
    expect([c.list.destroyed, engine.stage.children.includes(c.list)]).toEqual([true, false]);
    // A stage listener left behind by the open list would run on this click and touch destroyed
    // nodes.
    expect(() => backend.click(10, 10)).not.toThrow();
  });

  it("chooses nothing when the press scrolled the list", () => {
    const c = combo("a,b,c,d,e,f,g,h,i,j");
    c.scrollBarSkin = "res/bar.png";
    c.isOpen = true;
    // Both the press and the release lie on the list, which spans y 140 to 332. Only the 40 pixels
    // of movement between them tell this from choosing an item.
    backend.pointerDown(150, 300);
    backend.pointerMove(150, 280);
    backend.pointerMove(150, 260);
    backend.pointerUp(150, 260);
    c.list.stopScroll();
    expect([c.isOpen, c.selectedIndex, c.scrollBar!.value > 0]).toEqual([true, -1, true]);
  });

  it("takes colour lists, keeping defaults for missing entries", () => {
    const c = combo();
    c.labelColors = "#ff0000";
    c.selectedIndex = 0;
    const label = c.getDrawCommands().find((d): d is DrawTextCommand => d.kind === "text")!;
    expect(label.style.color).toBe("#ff0000");
    // labelColors gave just one entry, so the disabled state falls back to the default grey.
    c.disabled = true;
    const grey = c.getDrawCommands().find((d): d is DrawTextCommand => d.kind === "text")!;
    expect(grey.style.color).toBe("#999999");
    // The empty first two entries keep their defaults, and only the third is replaced.
    c.itemColors = ",,#123456";
    expect(c.itemColors.split(",")[2]).toBe("#123456");
    expect(c.itemColors.split(",")[0]).toBe("#5e95b6");
  });
});
