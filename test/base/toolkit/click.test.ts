/*
 * Drives buttons through the headless backend's pointer calls and checks when a press and release
 * count as a click, what a pressed node looks like, and how brightness is drawn. Each block builds
 * a new environment before every test. The two button blocks also replace Date.now with the shared
 * variable now, so a test sets the length of a press by advancing that number between pointer down
 * and pointer up. Brightness flashes run on the backend's own clock instead, moved with advance().
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EM_VX_BTN_TYPE, type NodeDesc, VXBox, VXImage } from "../../../src/base/toolkit";
import { pressScale } from "../../../src/base/toolkit/nodeparam/click";
import { Node } from "../../../src/engine/display/Node";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/**
 * Shared by all tests and not reset between them; it moves forward only, so tests may rely on
 * differences but not on its absolute value.
 */
let now = 1_000_000;
let env: ToolkitEnv;
let backend: HeadlessBackend;

/**
 * The description is spread last, so a test can override the position, as the second buttons do
 * with x: 400 to stay clear of the first one.
 */
function button(desc: NodeDesc, w = 150, h = 40): VXBox {
  const b = new VXBox();
  env.engine.stage.addChild(b);
  b.vxSetObject({ type: 1, x: 100, y: 100, width: w, height: h, ...desc }, 1);
  return b;
}

function press(x: number, y: number): void {
  backend.pointerDown(x, y);
}

function release(x: number, y: number, afterMs: number): void {
  // The clock moves before the event is sent, so the release is seen afterMs later than the press.
  now += afterMs;
  backend.pointerUp(x, y);
}

describe("click rule", () => {
  let calls: unknown[][];
  const handler = (...args: unknown[]) => calls.push(args);
  beforeEach(() => {
    env = toolkitEnv();
    backend = env.backend;
    calls = [];
    // The mock reads now at each call, so later changes to the variable take effect without
    // setting the spy again.
    vi.spyOn(Date, "now").mockImplementation(() => now);
  });

  // Both limits exclude their end value: 299 ms clicks and 300 does not, 29 pixels click and 30 do
  // not. Each axis is judged by itself: (29, 29) clicks although the straight distance is about
  // 41.
  it.each([
    [299, 0, 0, true],
    [300, 0, 0, false],
    [0, 29, 29, true],
    [0, 30, 0, false],
    [0, 0, 30, false],
    [0, -29, -29, true],
    [0, -30, 5, false],
  ])("released after %i ms, moved (%i, %i): click %s", (ms, dx, dy, clicks) => {
    // The button covers 100 to 250 across and 100 to 200 down, so a release up to 30 pixels from
    // (170, 150) still lands on it, and a refused click comes from the limits, not from missing
    // the node.
    button({ cbFunc: handler, cbParam: 7 }, 150, 100);
    press(170, 150);
    release(170 + dx, 150 + dy, ms);
    expect(calls.length).toBe(clicks ? 1 : 0);
  });

  // A busy frame keeps an input waiting: the press is timed by when the player made it.
  it.each([
    ["a quick tap whose release waited 400 ms for its turn", 0, 450, 400, true],
    ["a quick tap whose press waited 400 ms, its release handled at once", 400, 450, 0, false],
    ["a 250 ms tap whose press waited 200 ms and its release 400 ms", 200, 450, 400, true],
    ["a long press, handled at once", 0, 320, 0, false],
    ["a long press whose release waited", 0, 700, 300, false],
  ])("%s", (_, downAge, handledAfterMs, upAge, clicks) => {
    // The last argument of each pointer call is the age of the input when handled, so the time
    // held is downAge + handledAfterMs - upAge. The rows give 50, 850, 250, 320 and 400 ms, and
    // just the 50 and 250 ms ones stay under 300.
    button({ cbFunc: handler, cbParam: 7 }, 150, 100);
    backend.pointerDown(170, 150, 0, downAge);
    now += handledAfterMs;
    backend.pointerUp(170, 150, 0, upAge);
    expect(calls.length).toBe(clicks ? 1 : 0);
  });

  it("the handler gets the parameter and the event, on its caller", () => {
    const caller = { seen: null as unknown };
    const desc: NodeDesc = {
      cbCaller: caller,
      cbParam: "p",
      // A function with its own this, because the test checks that cbCaller becomes this; an arrow
      // function would ignore the caller.
      cbFunc(this: typeof caller, param: unknown, ev: unknown) {
        this.seen = [param, (ev as { type: string }).type];
      },
    };
    button(desc);
    press(150, 120);
    release(150, 120, 10);
    expect(caller.seen).toEqual(["p", "mouseup"]);
  });

  it.each([0, "", undefined])("parameter %s hands 0 to the handler", (p) => {
    button({ cbFunc: handler, cbParam: p });
    press(150, 120);
    release(150, 120, 10);
    expect(calls[0]![0]).toBe(0);
  });

  it("a long limit lets long presses click", () => {
    const b = button({});
    // The last argument is the time limit: 3,600,000 ms here, so a press of 3,000,000 ms is still
    // short enough. The handler is bound directly, as the description had no cbFunc.
    b.vxNodeParam.vxSetCBFunc(null, handler, 1, 0, 0, 3600 * 1000);
    press(150, 120);
    release(150, 120, 3_000_000);
    expect(calls.length).toBe(1);
  });

  it("a press consumed by a click, or never made on this node, does not click", () => {
    button({ cbFunc: handler });
    const other = button({ x: 400 }, 100, 40);
    // The press lands on the second button and the release on the first, which has no press of its
    // own to complete. Further down, one press is followed by two releases, and the second must
    // find the press already used up.
    press(450, 120);
    release(150, 120, 10);
    expect(calls.length).toBe(0);
    press(150, 120);
    release(150, 120, 10);
    release(150, 120, 10);
    expect(calls.length).toBe(1);
    expect(other.destroyed).toBe(false);
  });

  it("leaving the node and coming back within the limits still clicks", () => {
    const b = button({ cbFunc: handler });
    press(150, 120);
    expect(b.scaleX).toBe(0.9);
    backend.pointerMove(600, 600);
    // Leaving the node undoes the shrink but does not forget the press, so a release 10 pixels
    // away after 100 ms still clicks.
    expect(b.scaleX).toBe(1);
    backend.pointerMove(160, 120);
    release(160, 120, 100);
    expect(calls.length).toBe(1);
  });

  it("a pointer-out never clicks", () => {
    const b = button({ cbFunc: handler });
    press(150, 120);
    // The release handler also receives mouseout events. Calling it directly, with no time passed
    // and no movement, shows that the event type alone prevents the click.
    b.vxNodeParam._onbuttonEffert1_UP(EM_VX_BTN_TYPE.emNormal, { type: "mouseout", target: b } as never);
    expect(calls.length).toBe(0);
  });

  it("plays the button sound after the handler unless the sound is 0", () => {
    const order: string[] = [];
    const sound = vi.spyOn(env.engine.sound, "playSound").mockImplementation(() => {
      order.push("sound");
      return null;
    });
    button({ cbFunc: () => order.push("handler"), cbSound: 5 });
    press(150, 120);
    release(150, 120, 10);
    expect(order).toEqual(["handler", "sound"]);
    expect(sound.mock.calls[0]![0]).toBe("res/sound/btn2.mp3");
    // Emptied in place rather than replaced, since the sound mock and the handlers push into this
    // same array.
    order.length = 0;
    const quiet = button({ x: 400, cbFunc: () => order.push("handler"), cbSound: 0 });
    press(450, 120);
    release(450, 120, 10);
    expect(order).toEqual(["handler"]);
    expect(quiet.destroyed).toBe(false);
  });

  it("re-applying without cbFunc removes the click handling and listeners others added", () => {
    const b = button({ cbFunc: handler });
    b.on("click", () => calls.push(["other"]));
    // A description without cbFunc clears the listeners for these four event types, including the
    // click listener added from outside. Code that adds its own must add it again after such a
    // refresh.
    b.vxSetObject({ type: 1 }, 1);
    expect(["mousedown", "mouseup", "mouseout", "click"].some((t) => b.hasListener(t))).toBe(false);
    press(150, 120);
    release(150, 120, 10);
    expect(calls).toEqual([]);
  });

  it("a five-argument binding goes back to a 300 ms limit", () => {
    const b = button({ cbFunc: handler, cbPassTimeMax: 5000 });
    expect(b.vxNodeParam.cbPassTimeMax).toBe(5000);
    // Binding again without a time limit does not keep the 5000 from the description but falls
    // back to 300.
    b.vxSetCBFunc(null, handler);
    expect(b.vxNodeParam.cbPassTimeMax).toBe(300);
  });
});

describe("press effects", () => {
  beforeEach(() => {
    env = toolkitEnv();
    backend = env.backend;
    vi.spyOn(Date, "now").mockImplementation(() => now);
  });

  // The two axes can differ: at width 150, a height of 40 keeps y at 1 while 145 gives 0.9. In the
  // 300 and 500 rows the same height of 40 does shrink, by the same factor as the width.
  it.each([
    [150, 40, 0.9, 1],
    [150, 145, 0.9, 0.9],
    [300, 40, 0.95, 0.95],
    [500, 40, 0.99, 0.99],
    [0, 0, 0.9, 1],
  ])("a %i by %i target shrinks to %f by %f", (w, h, sx, sy) => {
    expect(pressScale(w, h)).toEqual({ x: sx, y: sy });
  });

  it("the pressed node shrinks and comes back to exactly 1 by 1", () => {
    // The press effect overwrites the scale rather than multiplying it: 1.5 becomes 0.95, not
    // 1.425, and the release leaves 1, so a described scale does not survive a press.
    const b = button({ cbFunc: () => {}, scaleX: 1.5, scaleY: 1.5 }, 300, 60);
    press(150, 120);
    expect([b.scaleX, b.scaleY]).toEqual([0.95, 0.95]);
    release(150, 120, 10);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
  });

  it("the target under the pointer shrinks, also a child of the bound node", () => {
    const b = button({ cbFunc: () => {} }, 300, 60);
    const inner = new Node();
    // The child covers 100 to 150 on the stage, so the press at (110, 110) hits it. Its own size
    // of 50 by 50 decides the factor of 0.9, not the 300 by 60 of the bound node.
    inner.pos(0, 0).size(50, 50);
    inner.mouseEnabled = true;
    b.addChild(inner);
    press(110, 110);
    expect([inner.scaleX, inner.scaleY]).toEqual([0.9, 0.9]);
    expect(b.scaleX).toBe(1);
  });

  it.each([0, 2, 3])("effect %i changes nothing while pressed", (effect) => {
    const b = button({ cbFunc: () => {}, cbEffect: effect });
    press(150, 120);
    expect([b.scaleX, b.filters]).toEqual([1, null]);
  });

  it("the highlight adds 23 to each colour and goes on release; brightness 0 removes it too", () => {
    const b = button({ cbFunc: () => {}, cbEffect: 4 });
    press(150, 120);
    // The matrix has four rows of five, and indexes 4, 9, 14 and 19 are the amounts added to red,
    // green, blue and alpha.
    expect(b.filters!.map((f) => [f.tag, f.matrix[4], f.matrix[9], f.matrix[14], f.matrix[19]])).toEqual([
      ["vx_press", 23, 23, 23, 0],
    ]);
    release(150, 120, 10);
    expect(b.filters).toBeNull();
    press(150, 120);
    // Set while the button is still held, so the later release finds no highlight left and must
    // cope with that.
    b.bright = 0;
    expect(b.filters).toBeNull();
    release(150, 120, 10);
    expect(b.filters).toBeNull();
  });

  it("a press and a shrink release each ask for a frame", () => {
    button({ cbFunc: () => {}, cbEffect: 1 });
    env.frames.mockClear();
    press(150, 120);
    expect(env.frames).toHaveBeenCalledTimes(1);
    // Holding for 5000 ms is past the click limit, so the second frame request comes from undoing
    // the shrink and not from a click.
    now += 5000;
    backend.pointerUp(150, 120);
    expect(env.frames).toHaveBeenCalledTimes(2);
  });
});

describe("brightness", () => {
  beforeEach(() => {
    env = toolkitEnv();
  });

  it("draws clamped and reads back what was set", () => {
    const img = new VXImage();
    img.bright = 150;
    expect(img.bright).toBe(150);
    // Keeps the last column of each row, the added amounts. They stop at 100 although the property
    // still reads back 150, and alpha stays 0.
    expect(img.filters![0]!.matrix.filter((_, i) => i % 5 === 4)).toEqual([100, 100, 100, 0]);
    img.bright = -30;
    expect(img.filters![0]!.matrix[4]).toBe(-30);
  });

  it("a flash is 32 for 200 ms, and a destroyed node is left alone", () => {
    const img = new VXImage();
    img.brightwhile();
    expect(img.bright).toBe(32);
    // 190 ms is just inside the flash and 30 more, 220 in total, is past it. The second flash is
    // cut short by destroy(), so the brightness stays at 32 because the timer no longer writes to
    // the node.
    env.backend.advance(190);
    expect(img.bright).toBe(32);
    env.backend.advance(30);
    expect([img.bright, img.filters]).toEqual([0, null]);
    img.brightwhile();
    img.destroy();
    env.backend.advance(300);
    expect(img.bright).toBe(32);
  });
});
