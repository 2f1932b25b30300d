/*
 * Drives a headless engine with made-up pointer input and checks which nodes hear which events,
 * and in what order. A test builds a new engine and a small tree of named boxes under the stage,
 * hangs on listeners that append to a local log, sends presses, releases and moves through the
 * backend in stage coordinates, and compares the log. Listeners have to be on before the input is
 * sent, as the log is read straight after the backend call returns. The engine is kept in a module
 * variable so that the hook after each test can destroy it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Rectangle } from "../../../src/engine/math/Rectangle";

let engine: Engine | null = null;

function setup() {
  const backend = new HeadlessBackend();
  engine = Engine.init(backend);
  return { backend, stage: engine.stage };
}

// The optional call covers a setup that threw before any engine was assigned.
afterEach(() => engine?.destroy());

/**
 * The position counts from the parent the node is added to later, not from the stage; the name is
 * what the logs print.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y).size(w, h);
  return n;
}

/** Records "type:currentTarget<-target" for each listener call. */
function recorder(log: string[], ...nodes: Node[]) {
  // The order of the nodes passed in has no effect on the log, since each type is registered once
  // per node and the order of entries comes from the bubbling.
  for (const n of nodes) {
    for (const type of ["mousedown", "mouseup", "mousemove", "click", "mouseout"]) {
      n.on(type, (e: PointerEvent) => log.push(`${type}:${e.currentTarget.name}<-${e.target.name}`));
    }
  }
}

describe("pointer events reach the node under the pointer and bubble up", () => {
  it("targets the deepest node under the pointer and bubbles through parents to the stage", () => {
    const { backend, stage } = setup();
    const panel = stage.addChild(box("panel", 100, 100, 300, 300));
    const button = panel.addChild(box("button", 50, 50, 100, 40));
    const log: string[] = [];
    recorder(log, button, panel, stage);
    // The button starts at 100 + 50 = 150 on both axes of the stage, so (160, 160) lies inside
    // button, panel and stage alike, and the deepest of them becomes the target.
    backend.click(160, 160);
    expect(log).toEqual([
      "mousedown:button<-button",
      "mousedown:panel<-button",
      "mousedown:stage<-button",
      "mouseup:button<-button",
      "mouseup:panel<-button",
      "mouseup:stage<-button",
      "click:button<-button",
      "click:panel<-button",
      "click:stage<-button",
    ]);
    // Emptied in place, because the listeners hold on to this very array; a new one would stay
    // empty.
    log.length = 0;
    // This is (10, 10) inside the panel, short of the button that starts at (50, 50) there. The
    // button was the last target, so it hears mouseout before the press. The second entry is
    // already the panel's mousedown, which shows that mouseout does not bubble.
    backend.click(110, 110);
    expect(log.slice(0, 2)).toEqual(["mouseout:button<-button", "mousedown:panel<-panel"]);
    log.length = 0;
    // Outside the panel no child is hit, so the stage itself becomes the target.
    backend.click(5, 5);
    expect(log).toEqual([
      "mouseout:panel<-panel",
      "mousedown:stage<-stage",
      "mouseup:stage<-stage",
      "click:stage<-stage",
    ]);
  });

  it("stopPropagation ends the bubbling after the current node", () => {
    const { backend, stage } = setup();
    const panel = stage.addChild(box("panel", 0, 0, 300, 300));
    const button = panel.addChild(box("button", 0, 0, 100, 100));
    const log: string[] = [];
    button.on("mousedown", (e: PointerEvent) => {
      log.push("button");
      // Called in the first of the button's two mousedown listeners: the second one still runs, as
      // the stop takes effect between nodes and not between listeners of one node.
      e.stopPropagation();
    });
    button.on("mousedown", () => log.push("button 2"));
    panel.on("mousedown", () => log.push("panel"));
    stage.on("mousedown", () => log.push("stage"));
    backend.pointerDown(10, 10);
    expect(log).toEqual(["button", "button 2"]);
  });

  it("the topmost sibling wins: later in index order, or higher in z-order", () => {
    const { backend, stage } = setup();
    const under = stage.addChild(box("under", 0, 0, 100, 100));
    const over = stage.addChild(box("over", 0, 0, 100, 100));
    const hits: string[] = [];
    for (const n of [under, over]) n.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    backend.pointerDown(50, 50);
    // Both boxes cover the same area. The first press goes to the one added later; raising the
    // z-order of the earlier one outweighs the index order from the next press on.
    under.zOrder = 1;
    backend.pointerDown(50, 50);
    expect(hits).toEqual(["over", "under"]);
  });

  it("mouseThrough lets the node's own area through while its children still catch", () => {
    const { backend, stage } = setup();
    const back = stage.addChild(box("back", 0, 0, 400, 400));
    const overlay = stage.addChild(box("overlay", 0, 0, 400, 400));
    const chip = overlay.addChild(box("chip", 10, 10, 20, 20));
    overlay.mouseThrough = true;
    const hits: string[] = [];
    for (const n of [back, overlay, chip])
      n.on("mousedown", (e: PointerEvent) => hits.push(`${n.name}<-${e.target.name}`));
    // (200, 200) lies in both large boxes but outside the chip, which spans 10 to 30, so it falls
    // through the overlay to the box behind. (15, 15) hits the chip, and the overlay then hears
    // the event by bubbling although its own area catches nothing.
    backend.pointerDown(200, 200);
    backend.pointerDown(15, 15);
    expect(hits).toEqual(["back<-back", "chip<-chip", "overlay<-chip"]);
  });

  it("hidden nodes, nodes without mouse input and zero-sized nodes catch nothing", () => {
    const { backend, stage } = setup();
    const back = stage.addChild(box("back", 0, 0, 400, 400));
    const hidden = stage.addChild(box("hidden", 0, 0, 100, 100));
    const deaf = stage.addChild(box("deaf", 100, 0, 100, 100));
    const flat = stage.addChild(box("flat", 200, 0, 100, 0));
    const hits: string[] = [];
    for (const n of [back, hidden, deaf, flat]) n.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    // Both switches are set after the listeners went on, since adding a listener can itself turn
    // mouse input on.
    hidden.visible = false;
    deaf.mouseEnabled = false;
    backend.pointerDown(50, 50);
    backend.pointerDown(150, 50);
    // With y = 0 the press lies right on the top edge of the flat box, within its width of 200 to
    // 300, so even a point on the edge does not count as inside a box of zero height.
    backend.pointerDown(250, 0);
    expect(hits).toEqual(["back", "back", "back"]);
  });

  it("a box without listeners and not switched on lets the pointer through; one holding a listener catches", () => {
    const { backend, stage } = setup();
    const back = stage.addChild(box("back", 0, 0, 400, 400));
    const deco = stage.addChild(box("deco", 0, 0, 200, 200));
    const frame = stage.addChild(box("frame", 200, 0, 200, 200));
    const link = frame.addChild(box("link", 0, 0, 10, 10));
    const hits: string[] = [];
    // The empty listener is there only to make this box catch the pointer; without it the first
    // press would go on to the stage and log its name instead.
    back.on("mousedown", () => {});
    stage.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    // A listener on the small child switches on the parent frame too, and a click listener is
    // enough for a press to be caught. The press at (300, 100) misses the child, which spans 200
    // to 210 across, and still finds the frame as its target.
    link.on("click", () => {});
    backend.pointerDown(50, 50);
    backend.pointerDown(300, 100);
    expect(hits).toEqual(["back", "frame"]);
    expect(deco.mouseEnabled).toBe(false);
    expect(frame.mouseEnabled).toBe(true);
  });

  it("a hit area replaces the node's own rectangle", () => {
    const { backend, stage } = setup();
    const n = stage.addChild(box("n", 0, 0, 0, 0));
    // Given in the node's own space, so it reaches 20 units to each side of the node's origin. The
    // node's own size is zero and would catch nothing by itself.
    n.hitArea = new Rectangle(-20, -20, 40, 40);
    const hits: string[] = [];
    n.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    stage.on("mousedown", (e: PointerEvent) => hits.push(`stage<-${e.target.name}`));
    // The first point is (5, 10), inside the area, and logs twice because the event bubbles to the
    // stage; (25, 25) is past the limit of 20 and has the stage as target.
    backend.pointerDown(-5 + 10, 10);
    backend.pointerDown(25, 25);
    expect(hits).toEqual(["n", "stage<-n", "stage<-stage"]);
  });

  it("hit tests in the node's own space: a scaled and rotated child", () => {
    const { backend, stage } = setup();
    const n = stage.addChild(box("n", 100, 100, 50, 10));
    // Turned by 90 degrees about (100, 100), a local point (x, y) lands at (100 - y, 100 + x). The
    // press at (95, 140) is therefore local (40, 5), inside 50 by 10, while (140, 105) is local
    // (5, -40) and misses.
    n.rotation = 90;
    const hits: string[] = [];
    stage.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    n.on("mousedown", () => {});
    backend.pointerDown(95, 140); // inside once turned: x from 90 to 100, y from 100 to 150
    backend.pointerDown(140, 105); // where it would be unturned
    expect(hits).toEqual(["n", "stage"]);
  });
});

describe("click, out and listener bookkeeping", () => {
  it("a click goes to the nearest node that holds both the press and the release", () => {
    const { backend, stage } = setup();
    const row = stage.addChild(box("row", 0, 0, 400, 100));
    const a = row.addChild(box("a", 0, 0, 100, 100));
    const b = row.addChild(box("b", 200, 0, 100, 100));
    const log: string[] = [];
    for (const n of [row, a, b]) n.on("click", (e: PointerEvent) => log.push(`${n.name}<-${e.target.name}`));
    // Press on a, release on b: neither holds both, so the click goes to their parent, and the row
    // is its target as well as its listener.
    backend.pointerDown(50, 50);
    backend.pointerUp(250, 50);
    expect(log).toEqual(["row<-row"]);
    backend.pointerUp(50, 50); // a release without a press clicks nothing
    expect(log).toEqual(["row<-row"]);
  });

  it("a node the pointer leaves hears mouseout, and so does everything when it leaves the stage", () => {
    const { backend, stage } = setup();
    const panel = stage.addChild(box("panel", 0, 0, 200, 200));
    const button = panel.addChild(box("button", 0, 0, 50, 50));
    const log: string[] = [];
    for (const n of [panel, button]) n.on("mouseout", (e: PointerEvent) => log.push(`${n.name}<-${e.target.name}`));
    // The press alone makes the button the node under the pointer; no move has to come first for
    // the next move to count as leaving it. The panel still holds the pointer at (100, 100), so it
    // hears nothing until the pointer leaves the stage.
    backend.pointerDown(10, 10);
    backend.pointerMove(100, 100);
    expect(log).toEqual(["button<-button"]);
    backend.pointerOut();
    expect(log).toEqual(["button<-button", "panel<-panel"]);
    // Leaving the stage does not reset the pointer position: the last known one stays readable.
    expect(stage.mouseX).toBe(100);
  });

  it("once, off and offAll remove listeners by function and context, or all of a type", () => {
    const { backend, stage } = setup();
    const n = stage.addChild(box("n", 0, 0, 100, 100));
    const log: string[] = [];
    const ctxA = { tag: "A" };
    const ctxB = { tag: "B" };
    // A plain function and not an arrow, so that this is the context handed over at registration.
    function h(this: { tag: string }) {
      log.push(this.tag);
    }
    n.on("mousedown", h, ctxA);
    // The same function with another context is a registration of its own: both run on a press,
    // and taking off the one with ctxA leaves this one in place.
    n.on("mousedown", h, ctxB);
    n.once("mousedown", () => log.push("once"));
    n.on("mouseup", () => log.push("up"));
    backend.pointerDown(1, 1);
    n.off("mousedown", h, ctxA);
    backend.pointerDown(1, 1);
    n.offAll("mousedown");
    // The press finds no mousedown listener any more, but the release still logs "up"; after the
    // offAll without a type the last click adds nothing.
    backend.click(1, 1);
    n.offAll();
    backend.click(1, 1);
    expect(log).toEqual(["A", "B", "once", "B", "up"]);
  });

  it("a listener that destroys a node ends the event for it", () => {
    const { backend, stage } = setup();
    const panel = stage.addChild(box("panel", 0, 0, 100, 100));
    const button = panel.addChild(box("button", 0, 0, 50, 50));
    const log: string[] = [];
    // Destroys the button's parent while the event is still on its way up. The panel's own
    // listener must then stay silent, yet the bubbling goes on to the stage.
    button.on("mousedown", () => panel.destroy());
    panel.on("mousedown", () => log.push("panel"));
    stage.on("mousedown", () => log.push("stage"));
    backend.pointerDown(10, 10);
    expect(log).toEqual(["stage"]);
  });
});

describe("mouse input switched on through the tree", () => {
  it("a node that got a listener before it was attached switches its new ancestors on", () => {
    const { backend, stage } = setup();
    const panel = box("panel", 0, 0, 200, 200);
    // The holder has no size and could never be hit itself, so the press below also shows that a
    // parent's zero size does not shut out its children.
    const holder = panel.addChild(box("holder", 0, 0, 0, 0));
    const button = box("button", 10, 10, 20, 20);
    const hits: string[] = [];
    button.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    // The tree is joined in two steps, the button to the holder and then the panel to the stage.
    // Mouse input has to be passed up past the direct parent to the panel as well, or the press
    // would stop at the panel.
    holder.addChild(button);
    stage.addChild(panel);
    expect([panel.mouseEnabled, holder.mouseEnabled]).toEqual([true, true]);
    backend.pointerDown(15, 15);
    expect(hits).toEqual(["button"]);
  });

  it("switching a parent off hides its whole subtree from the pointer", () => {
    const { backend, stage } = setup();
    const panel = stage.addChild(box("panel", 0, 0, 200, 200));
    const button = panel.addChild(box("button", 0, 0, 50, 50));
    const hits: string[] = [];
    button.on("mousedown", () => hits.push("button"));
    stage.on("mousedown", (e: PointerEvent) => hits.push(`stage<-${e.target.name}`));
    // Set last, after the button's listener has switched its ancestors on. The button stays
    // enabled in its own right, but the search does not enter a parent that is off, so the stage
    // becomes the target.
    panel.mouseEnabled = false;
    backend.pointerDown(10, 10);
    expect(hits).toEqual(["stage<-stage"]);
  });
});
