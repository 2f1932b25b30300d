/*
 * Checks TextInput as a drawn widget and as an editing field: prompt and colours, alignment,
 * length limit, focus, and the handover to the back end's text editor. Edits arrive either through
 * input() or through the callbacks of a TextEditRequest, and both respect maxChars. While an
 * editor is open the field draws no text of its own, so focus decides what the draw commands
 * contain.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawTextCommand } from "../../../src/engine/display/DrawCommand";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import type { TextEditRequest } from "../../../src/engine/input/TextEditor";
import { TextInput } from "../../../src/engine/widgets/TextInput";
import { headlessEngine } from "./headlessEngine";

let engine: Engine;
let backend: HeadlessBackend;

beforeEach(() => {
  ({ engine, backend } = headlessEngine({ files: { "res/input.png": { width: 20, height: 20 } } }));
});

/**
 * The field covers stage x 100 to 400 and y 100 to 140. The clicks in the focus test rely on these
 * bounds, and so does the rectangle passed to the editor.
 */
function field(): TextInput {
  const t = new TextInput();
  t.pos(100, 100);
  t.size(300, 40);
  engine.stage.addChild(t);
  return t;
}

function shown(t: TextInput): [string, string][] {
  return t
    .getDrawCommands()
    .filter((c): c is DrawTextCommand => c.kind === "text")
    .map((c) => [c.text, c.style.color]);
}

describe("TextInput", () => {
  it("shows the prompt in its colour while empty, the text in the text colour otherwise", () => {
    const t = field();
    t.color = "#000000";
    t.prompt = "Enter a name";
    t.promptColor = "#999999";
    expect(shown(t)).toEqual([["Enter a name", "#999999"]]);
    t.text = "Bob";
    expect(shown(t)).toEqual([["Bob", "#000000"]]);
  });

  it("draws its text, typed or prompt, in the middle of its box; a caller may put it at the top", () => {
    const t = field();
    t.fontSize = 26;
    // Reads the y of the text afresh on each call, as the prompt, the typed text and a changed
    // valign are compared in turn.
    const top = () =>
      t
        .getDrawCommands()
        .filter((c): c is DrawTextCommand => c.kind === "text")
        .map((c) => c.y);
    t.prompt = "Send to world:";
    expect(top()).toEqual([(40 - 26) / 2]);
    t.text = "typed";
    expect(top()).toEqual([(40 - 26) / 2]);
    t.valign = "top";
    expect(top()).toEqual([0]);
  });

  // Text of 50 pixels keeps 8 from the side it is aligned to, so it starts at 8 or at 300 - 50 - 8
  // = 242. Centred text uses the whole box and starts at 125.
  it.each([
    ["left", 8],
    ["center", (300 - 50) / 2],
    ["right", 300 - 50 - 8],
  ] as const)("keeps %s-aligned text clear of the box's sides", (align, x) => {
    const t = field();
    t.align = align;
    t.text = "abcde";
    expect(t.getDrawCommands().find((c) => c.kind === "text")?.x).toBe(x);
  });

  it("draws its skin behind the text", async () => {
    const t = field();
    // The picture is loaded first so that it is at hand when the commands are read. Commands are
    // drawn in order, so the texture has to come before the text to lie behind it.
    await engine.loader.load("res/input.png");
    t.skin = "res/input.png";
    t.text = "x";
    expect(t.getDrawCommands().map((c) => c.kind)).toEqual(["texture", "text"]);
  });

  it("cuts an edit to the maximum length and reports it", () => {
    const t = field();
    t.maxChars = 5;
    const edits: string[] = [];
    t.on(TextInput.INPUT, (v: string) => edits.push(v));
    t.input("abcdefgh");
    t.input("abcde");
    t.input("ab");
    // The first edit is cut to "abcde". The second equals the text already there and reports
    // nothing, so only two events arrive.
    expect([t.text, edits]).toEqual(["ab", ["abcde", "ab"]]);
  });

  it("takes focus on a press when editable and loses it on a press elsewhere", () => {
    const t = field();
    const seen: string[] = [];
    t.on(TextInput.FOCUS, () => seen.push("focus"));
    t.on(TextInput.BLUR, () => seen.push("blur"));
    backend.click(150, 120);
    expect(t.focus).toBe(true);
    backend.click(160, 125);
    backend.click(600, 900);
    // The second click is still inside the field and causes neither another focus nor a blur
    // event.
    expect([t.focus, seen]).toEqual([false, ["focus", "blur"]]);
    t.editable = false;
    backend.click(150, 120);
    expect(t.focus).toBe(false);
  });

  it("hands editing to the back end's editor and takes what is typed", () => {
    const opened: TextEditRequest[] = [];
    let closed = 0;
    // The property is replaced before the field gains focus, since focus is what opens the editor.
    // The fake one records each request and counts how often the field closes it.
    Object.defineProperty(backend, "textEditor", {
      value: {
        open(req: TextEditRequest) {
          opened.push(req);
          return { setValue() {}, close: () => closed++ };
        },
      },
    });
    const t = field();
    t.text = "old";
    t.maxChars = 6;
    let enters = 0;
    t.on(TextInput.ENTER, () => enters++);
    t.focus = true;
    const req = opened[0]!;
    expect([req.value, req.maxChars, req.rect]).toEqual(["old", 6, { x: 100, y: 100, width: 300, height: 40 }]);
    expect(req.inset).toBe(8);
    // The editor shows the text itself while it is open.
    expect(shown(t)).toEqual([]);
    req.onInput("old na");
    expect(t.text).toBe("old na");
    // The final value is cut to six characters as well, and the true flag brings the ENTER event.
    // The editor ended by itself here, so the field does not call close on it and the count stays
    // 0.
    req.onClose("old name", true);
    expect([t.text, t.focus, enters, closed]).toEqual(["old na", false, 1, 0]);
    expect(shown(t)).toEqual([["old na", "#ffffff"]]);
    t.focus = true;
    // When focus is taken away by code the editor is still open, so this time the field has to
    // close it.
    t.focus = false;
    expect(closed).toBe(1);
  });

  it("wraps several lines when multi-line", () => {
    const t = field();
    // The string "true" is accepted as well as the boolean; the cast only gets it past the type
    // check.
    t.multiline = "true" as unknown as boolean;
    t.text = "one two three four five six seven";
    // The 33 characters are 330 wide in a box of 300, so at least one break is needed.
    expect(t.textLines.length).toBeGreaterThan(1);
  });
});
