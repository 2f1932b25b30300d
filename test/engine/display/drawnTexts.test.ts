/*
 * Builds a small tree of drawn texts and a label and checks that drawnTexts returns what a viewer
 * would see, in painting order. Nodes that are invisible, fully transparent or destroyed
 * contribute nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Label } from "../../../src/engine/widgets/Label";

afterEach(() => {
  if (Engine.initialised) Engine.instance.destroy();
});

const STYLE = { font: "Arial", fontSize: 20, color: "#ffffff" };

describe("drawnTexts", () => {
  it("reads drawn and labelled texts in painting order, skipping what is not shown", () => {
    Engine.init(new HeadlessBackend());
    const root = new Node();
    // The rectangle shares the node with the text but must leave no entry in the result.
    root.graphics.drawText("title", 0, 0, STYLE).fillRect(0, 0, 5, 5, 0);
    const top = root.addChild(new Node());
    // Added before the label but painted after it, so "button" comes last in the list.
    top.zOrder = 1;
    top.graphics.drawText("button", 0, 0, STYLE);
    const label = root.addChild(new Label());
    label.text = "content";
    const hidden = root.addChild(new Node());
    hidden.visible = false;
    hidden.graphics.drawText("hidden", 0, 0, STYLE);
    const clear = root.addChild(new Node());
    clear.alpha = 0;
    clear.graphics.drawText("transparent", 0, 0, STYLE);
    const gone = root.addChild(new Node());
    gone.graphics.drawText("destroyed", 0, 0, STYLE);
    gone.destroy();
    expect(drawnTexts(root)).toEqual(["title", "content", "button"]);
    // Hiding the root hides everything beneath it, though the children's own flags are unchanged.
    root.visible = false;
    expect(drawnTexts(root)).toEqual([]);
  });
});
