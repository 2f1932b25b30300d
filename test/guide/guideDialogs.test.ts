// The tutorial's dialogs on the test clock: the role dialog's slides, taps while it slides, dialogs
// that stay, the spans of its line; the story line's timing; the red layer's pulse.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VXHTMLDivElement } from "../../src/base/toolkit/VXHTMLDivElement";
import type { RichSpan } from "../../src/engine/widgets/richText/RichSpan";
import { EM_GUIDE_CB_TYPE, Guide } from "../../src/guide/Guide";
import { lang } from "../../src/lang/lang";
import { GUIDE_TEXTS_FR_ZH as FZ, GUIDE_TEXTS_EN } from "./fixtures/guideTexts";
import { type RunEnv, runEnv } from "./guideRunHarness";

let env: RunEnv;
let g: Guide;
/**
 * The codes passed to Guide.onEvent, in the order they were reported.
 */
let events: number[];
/** Whether reported events go on to the controller. */
let forward: boolean;

/**
 * Looks in the run held by g, so a test that starts another run has to ask that run itself.
 */
const node = (name: string) => g.vxGetObject(name);
/**
 * Reduces each span to what the tests compare: text, colour, size and bold for text, and the kind
 * alone for anything else, so an image shows up as ["image"].
 */
const spans = () =>
  (node("guideView_roleText_2") as VXHTMLDivElement).spans.map((s: RichSpan) =>
    s.kind === "text" ? [s.text, s.color, s.size, s.bold] : [s.kind],
  );

beforeEach(() => {
  env = runEnv();
  g = env.runAt(1205);
  events = [];
  forward = false;
  // The real method is bound before the spy takes its place; calling Guide.onEvent from inside the
  // fake would call the fake again without end.
  const report = Guide.onEvent.bind(Guide);
  vi.spyOn(Guide, "onEvent").mockImplementation((e, p1, p2) => {
    events.push(e);
    // With forward off, an event is noted but never reaches the controller, so a tapped dialog
    // does not move the run to its next step.
    if (forward) report(e, p1, p2);
  });
});

afterEach(() => {
  Guide._instance?.del();
  vi.restoreAllMocks();
});

describe("the tutorial's texts", () => {
  it("are the English texts as written", () => {
    for (const [key, text] of Object.entries(GUIDE_TEXTS_EN)) expect(lang.text(key), key).toBe(text);
  });
});

describe("the role dialog", () => {
  it("shows the run's first dialog with picture 1 at once: the picture stands at its resting place", () => {
    // nRoleStatus is 1 while the dialog rests and can answer a tap, and 0 while it slides or has
    // already been answered.
    expect([node("guideView_role")!.x, node("guideView_role")!.visible, g.nRoleStatus]).toEqual([18, true, 1]);
  });

  it("slides in from both edges in 200 ms, answers only once at rest, slides out and then reports", () => {
    // Picture 3 stands on the other side from the picture 1 on screen, so the dialog has to slide
    // in.
    g.setRole("Hello", "", 3);
    const role = node("guideView_role")!;
    const box = node("guideView_roleTextBox")!;
    expect([role.x, box.x, role.visible, box.visible]).toEqual([g.width, -658, true, true]);
    env.wait(100);
    // This tap lands halfway through the slide and must be lost: the dialog still comes to rest
    // below and has not begun to leave.
    env.tap(360, 640);
    expect(g.nRoleStatus).toBe(0);
    env.wait(150);
    expect([role.x, box.x, g.nRoleStatus]).toEqual([350, 10, 1]);
    env.tap(360, 640);
    // The status drops at the tap itself, not at the end of the slide, which keeps a second tap
    // from being answered meanwhile.
    expect(g.nRoleStatus).toBe(0);
    // 150 ms after the tap the 200 ms slide is still running, so nothing may be reported yet; the
    // next 100 ms carry it past its end.
    env.wait(150);
    expect(events).toEqual([]);
    env.wait(100);
    // The way out follows the current row's picture (1205: picture 1), not the one shown.
    expect([role.x, box.x]).toEqual([-658, g.width + 50]);
    expect(events).toEqual([EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click]);
    // A second tap finds nothing to answer.
    env.tap(360, 640);
    env.wait(300);
    expect(events).toEqual([EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click]);
  });

  it.each([
    [1, 18, 180, -658],
    [3, 350, 10, 720.5],
  ])("with picture %i rests at %i and its box at %i, coming from %i", (pic, roleX, boxX, from) => {
    // From the other side, so it slides.
    g.setRole("Before", "", pic === 1 ? 3 : 1);
    // 250 ms outlasts the 200 ms slide, so the first dialog is at rest before the second one is
    // set.
    env.wait(250);
    g.setRole("Hello", "", pic);
    expect(node("guideView_role")!.x).toBe(from);
    env.wait(250);
    expect([node("guideView_role")!.x, node("guideView_roleTextBox")!.x]).toEqual([roleX, boxX]);
  });

  it("stays on screen after a tap when its row says so, and the next one on that side is ready at once", () => {
    // The real controller has to receive the tap's event here, or the run would stay at 1802.
    forward = true;
    g.step(1802);
    env.wait(250);
    const role = node("guideView_role")!;
    env.tap(360, 640);
    // The event is reported straight after the tap, with no slide to wait for, and the picture
    // keeps its place at 18.
    expect([role.x, events]).toEqual([18, [EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click]]);
    env.frames(3);
    expect(g.nStep).toBe(1803);
    expect([role.x, g.nRoleStatus]).toEqual([18, 1]);
    // Picture 3 belongs to the other side, so staying on screen does not help it: it starts at
    // 720.5 with status 0 and slides in.
    g.setRole("Next", "", 3);
    expect([role.x, g.nRoleStatus]).toEqual([720.5, 0]);
  });

  it.each([
    [
      "a phrase in the middle",
      "We must {0} first.",
      "build a farm",
      ["We must ", "\u00a0", "build a farm", "\u00a0", " first."],
    ],
    ["a phrase at the start", "{0} now!", "Go", ["\u00a0", "Go", "\u00a0", " now!"]],
    ["no placeholder", "No place here.", "ignored", ["No place here."]],
    ["no phrase", "Keep {0} as it is.", "", ["Keep {0} as it is."]],
  ])("shows %s in fixed spans, the phrase in red", (_what, text, phrase, parts) => {
    g._setHTMLDivElement(text, phrase);
    const got = spans();
    // Only the joined text is compared, so the line may be cut into spans differently as long as
    // it reads the same.
    expect(got.map((s) => s[0]).join("")).toBe(parts.join(""));
    for (const s of got.filter((x) => x[0] !== "\u00a0")) expect([s[2], s[3]]).toEqual([24, true]);
    const red = got.filter((s) => s[1] === "#ff0000").map((s) => s[0]);
    // Red needs both a phrase and a {0} to put it in. Without the placeholder the phrase is
    // dropped; without a phrase the {0} stays in the line as written.
    const highlighted = phrase !== "" && text.includes("{0}");
    expect(red).toEqual(highlighted ? [phrase] : []);
  });

  it.each([
    ["a phrase among CJK text", FZ.zh_farm_4, FZ.zh_farm_4_2],
    ["a phrase before a CJK mark", FZ.zh_garracks_4, FZ.zh_garracks_4_2],
  ])("puts no space beside %s", (_what, text, phrase) => {
    g._setHTMLDivElement(text, phrase);
    const got = spans().map((s) => s[0]);
    // The phrase simply takes the place of {0}, with none of the no-break spaces that surround it
    // in a Latin line.
    expect(got.join("")).toBe(text.replace("{0}", phrase));
    expect(got.join("")).not.toMatch(/[\u00a0 ]/);
  });

  /** The dialog's lines, by their bottom edge (which the runs of a line share), and the frame. */
  const laidOut = () => {
    const rich = node("guideView_roleText_2") as VXHTMLDivElement;
    // Text of differing size on one line has differing tops, so y plus the font size is used: 40
    // with size 24 gives 64. The Set then leaves one entry for each line.
    const tops = [...new Set(rich.getDrawCommands().map((c) => (c.kind === "text" ? c.y + c.style.fontSize : c.y)))];
    return { rich, tops, frame: node("guideView_roleTextBox")! };
  };

  it.each([
    ["English", GUIDE_TEXTS_EN.guide_farm_4!, GUIDE_TEXTS_EN.guide_farm_4_2!],
    ["French", FZ.fr_reinforce_4, FZ.fr_reinforce_4_2],
    ["Chinese", FZ.zh_farm_4, FZ.zh_farm_4_2],
  ])("keeps the %s lines inside a frame that grows with them, with room between the lines", (_l, text, phrase) => {
    g._setHTMLDivElement(text, phrase);
    const { rich, tops, frame } = laidOut();
    // 24 px text: each line at least a quarter of its height below the one before.
    for (let i = 1; i < tops.length; i++) expect(tops[i]! - tops[i - 1]!).toBeGreaterThanOrEqual(30);
    // The text is placed relative to the frame, so its end can be held against the frame's size:
    // at least 30 px must stay free below it and 16 px to its right.
    expect(rich.y + rich.contentHeight).toBeLessThanOrEqual(frame.height - 30);
    expect(rich.x + rich.contentWidth).toBeLessThanOrEqual(frame.width - 16);
    expect(frame.height).toBeGreaterThanOrEqual(196);
  });

  it("grows the frame about its middle for a long line, and gives a short one the smallest frame again", () => {
    g._setHTMLDivElement(GUIDE_TEXTS_EN.guide_garracks_2!, GUIDE_TEXTS_EN.guide_garracks_2_2!);
    const { frame } = laidOut();
    const middle = frame.y + frame.height / 2;
    expect(frame.height).toBe(196);
    // The French line is doubled so that it surely needs more than the smallest height of 196.
    g._setHTMLDivElement(`${FZ.fr_reinforce_4} ${FZ.fr_reinforce_4}`, FZ.fr_reinforce_4_2);
    expect(frame.height).toBeGreaterThan(196);
    expect(frame.y + frame.height / 2).toBeCloseTo(middle, 5);
    g._setHTMLDivElement(GUIDE_TEXTS_EN.guide_garracks_2!, GUIDE_TEXTS_EN.guide_garracks_2_2!);
    // The match is exact, not approximate: growing and shrinking again must not let the frame
    // drift from its first place.
    expect([frame.height, frame.y + frame.height / 2]).toEqual([196, middle]);
  });

  it("keeps markup in its texts as plain characters", () => {
    // Both the line and the phrase carry tags, as either could otherwise be read as markup.
    g._setHTMLDivElement('<img src="x.png"> {0} &amp;', '<span style="color: #00ff00">pwn</span>');
    const got = spans();
    expect(got.every((s) => s[0] !== "image")).toBe(true);
    // The tags appear letter for letter, &amp; is not turned into &, and the phrase still gets its
    // no-break spaces.
    expect(got.map((s) => s[0]).join("")).toBe(
      '<img src="x.png"> \u00a0<span style="color: #00ff00">pwn</span>\u00a0 &amp;',
    );
    expect(got.some((s) => s[1] === "#00ff00")).toBe(false);
    expect(VXHTMLDivElement.escapeText("<b>")).toBe("&lt;b&gt;");
  });
});

describe("the story", () => {
  it("shows a line for 3000 ms from its step to its event", () => {
    // The run from the setup is already at a dialog, where its story layer is gone, so a fresh one
    // is started at the beginning.
    g.del();
    // The run waits at its first camera move, before any dialog ends the story layer.
    env.map.reports = false;
    const h = env.runAt(1201);
    env.wait(100);
    expect(h.nStep).toBe(1202);
    h._setStoryText("Once upon a time");
    const text = h.vxGetObject("guideView_storyText")!;
    expect(text.alpha).toBe(0);
    // The waits add up to 1000, 2900 and 3050 ms: faded in at the first, still silent just before
    // 3000, reported once and invisible just after.
    env.wait(1000);
    expect(text.alpha).toBeCloseTo(1, 2);
    env.wait(1900);
    // Other events may be noted along the way, so only em_STORY is counted.
    expect(events.filter((e) => e === EM_GUIDE_CB_TYPE.em_STORY)).toEqual([]);
    env.wait(150);
    expect(events.filter((e) => e === EM_GUIDE_CB_TYPE.em_STORY)).toEqual([EM_GUIDE_CB_TYPE.em_STORY]);
    expect(text.alpha).toBe(0);
    h.del();
  });

  it("ends with the first dialog: its nodes are gone and later lines report nothing", () => {
    expect(node("guideView_storyBg")).toBeNull();
    g._setStoryText("late");
    g._setStoryMode(1);
    // Longer than the 3000 ms a line lasts, so a timer started by either late call would have
    // reported by now.
    env.wait(3500);
    expect(events.filter((e) => e === EM_GUIDE_CB_TYPE.em_STORY)).toEqual([]);
  });
});

describe("the red layer", () => {
  it("climbs from 0.05 by 0.01 every 50 ms to 0.2, then swings to 0.1 and back; one layer however often it is turned on", () => {
    // Turning the layer on twice must neither add a second one nor start a second pulse, which
    // would change the readings below.
    g._setBloodMode(0);
    g._setBloodMode(0);
    const box = node("guideView_blood_box")!;
    expect(box.numChildren).toBe(1);
    const red = node("guideView_blood")!;
    const seen: number[] = [];
    for (let i = 0; i < 26; i++) {
      env.wait(50);
      // Rounded to hundredths, so that small floating-point errors from the repeated steps of 0.01
      // do not matter.
      seen.push(Math.round(red.alpha * 100));
    }
    expect(seen.slice(0, 15)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 19]);
    // The climb starts below 0.1, so the minimum is taken only from the turn onwards. The peak is
    // the 14th reading; ten steps down reach 10 at the 24th, and the last two of the 26 show it
    // rising again.
    expect(Math.min(...seen.slice(14))).toBe(10);
    expect(Math.max(...seen)).toBe(20);
    g._setBloodMode(1);
    expect(node("guideView_blood")).toBeNull();
    // Turning it off a second time must be harmless and leave the box empty.
    g._setBloodMode(1);
    expect(box.numChildren).toBe(0);
  });
});
