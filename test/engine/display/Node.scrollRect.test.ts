/*
 * Scrolls a 200 × 100 panel of five rows by 75 and checks that both coordinate conversion and
 * pointer hits follow the shift and the clipping. Presses enter through the headless back end, and
 * a listener on the stage records the name of the node each one hit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Rectangle } from "../../../src/engine/math/Rectangle";

afterEach(() => {
  // Engine.init sets up the shared instance, so it is torn down before the next test calls `list`
  // again.
  if (Engine.initialised) Engine.instance.destroy();
});

function list() {
  const backend = new HeadlessBackend();
  const engine = Engine.init(backend);
  const panel = engine.stage.addChild(new Node());
  panel.name = "panel";
  panel.pos(100, 100).size(200, 100);
  const rows: Node[] = [];
  for (let i = 0; i < 5; i++) {
    const row = panel.addChild(new Node());
    row.name = `row${i}`;
    row.pos(0, i * 50).size(200, 50);
    row.on("mousedown", () => {});
    rows.push(row);
  }
  // Shows content y 75 to 175: the lower half of row 1, all of row 2 and the upper half of row 3.
  panel.scrollRect = new Rectangle(0, 75, 200, 100);
  return { backend, stage: engine.stage, panel, rows };
}

describe("Node scroll rectangle", () => {
  it("moves the content so the rectangle's corner sits at the node's origin", () => {
    const { panel, rows } = list();
    const p = rows[2]!.localToGlobal({ x: 10, y: 0 });
    expect([p.x, p.y]).toEqual([110, 100 + 100 - 75]);
    const back = panel.globalToLocal({ x: 100, y: 100 });
    expect([back.x, back.y]).toEqual([0, 75]);
  });

  it("only what shows catches the pointer, and the panel covers its visible area", () => {
    const { backend, stage, rows } = list();
    const hits: string[] = [];
    stage.on("mousedown", (e: PointerEvent) => hits.push(e.target.name));
    backend.pointerDown(150, 110); // content y 85: row 1
    backend.pointerDown(150, 190); // content y 165: row 3
    backend.pointerDown(150, 95); // above the panel: row 1 lies there unclipped, but is cut off
    backend.pointerDown(150, 210); // below the panel
    expect(hits).toEqual(["row1", "row3", "stage", "stage"]);
    rows[1]!.visible = false;
    // The same point now falls through to the panel, which is hit although no visible row lies
    // there.
    backend.pointerDown(150, 110);
    expect(hits.at(-1)).toBe("panel");
  });
});
