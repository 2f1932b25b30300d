// Planted faults: one small window per rule of the screen check, each found by its rule alone,
// and a sound window in which no rule finds anything.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../src/base/BaseUI";
import { labelTag } from "../../src/base/baseui/labelTag";
import { EM_VX_BTN_TYPE } from "../../src/base/toolkit/enums";
import type { Engine } from "../../src/engine/Engine";
import { settle, toolkitEnv } from "../base/toolkit/toolkitEnv";
import { checkWindow, type Finding, type Rule, recordDescriptions } from "./screenRules";

/**
 * The stage size handed to the rules; the cases place their faults relative to it.
 */
const W = 720;
const H = 1280;
/**
 * Natural picture sizes. The cases draw most of them at other sizes, so a picture that falls back
 * to its natural size can be told apart.
 */
const PICS = {
  "res/bg.png": { width: 64, height: 64 },
  "res/icon.png": { width: 56, height: 56 },
  "res/ui2/btn02.png": { width: 100, height: 66 },
  "res/ui2/btn02h.png": { width: 100, height: 66 },
};

let engine: Engine;
const noop = () => {};

beforeAll(() => {
  // Must run before a window is built: the natural-size rule compares a picture with its recorded
  // markup and skips one that has no record.
  recordDescriptions();
});

beforeEach(() => {
  // A new engine for each test; planted and check both read this variable, so a window has to be
  // checked in the test that built it.
  ({ engine } = toolkitEnv({ files: PICS }));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/** A window on the stage with a full-screen background and the given rows. */
async function planted(rows: (w: BaseUI) => void, background = true): Promise<BaseUI> {
  const w = new BaseUI();
  w.name = "win1";
  engine.stage.addChild(w);
  w.head();
  // The head moves the content down; the background reaches back over it.
  if (background) w.div(`<Image name="bg" skin="res/bg.png" x="0" y="-200" width="${W}" height="${H + 200}" />`);
  // The rows come after the background so that they are drawn over it. A textured picture drawn
  // later would count as lying over the controls.
  rows(w);
  w.show();
  // The rules read laid-out sizes and positions, so the window has to settle before it is
  // returned.
  await settle();
  return w;
}

/**
 * "known_key" is the one key with a text here; any other text shaped like a key is reported.
 */
const check = (w: BaseUI) =>
  checkWindow(w, { stage: engine.stage, stageWidth: W, stageHeight: H, hasText: (k) => k === "known_key" });
/**
 * One fault may give several findings of its rule, so the rule names are reduced to distinct ones.
 */
const rulesOf = (f: Finding[]) => [...new Set(f.map((x) => x.rule))];

describe("each rule finds its planted fault, and only its rule fires", () => {
  // The third member says whether to lay the full-screen background; left out, it is laid.
  const cases: [Rule, (w: BaseUI) => void, boolean?][] = [
    [
      "overlap",
      (w) => {
        // The second text starts 20 px right and 10 px down, so the two share more than the 2 px
        // slack. Their words differ, so neither passes as the other's shadow.
        w.div(labelTag("Send to world", ` name="a" x="100" y="100" fontSize="24" color="#ffffff"`));
        w.div(labelTag("My Point", ` name="b" x="120" y="110" fontSize="24" color="#ffffff"`));
      },
    ],
    [
      "cut",
      (w) => {
        w.div(
          labelTag(
            "A caption far too long",
            ` name="caption" x="100" y="100" width="60" fontSize="24" color="#ffffff"`,
          ),
        );
      },
    ],
    [
      "cut",
      (w) => {
        // This label has no width of its own to exceed; the fault is that it runs outside its
        // parent, the 80 by 40 tile.
        w.div(`<Box name="tile" x="100" y="100" width="80" height="40" >`);
        w.div(labelTag("Growth fund of the castle", ` name="t" x="0" y="0" fontSize="24" color="#ffffff"`));
        w.div("</Box>");
      },
    ],
    [
      "natural-size",
      (w) => {
        // "100%" is not a finite number, so the rule reports the width and the height without
        // comparing sizes.
        w.div(`<Box name="btn" x="100" y="100" width="200" height="80" >`);
        w.div(`<Image name="pic" skin="res/icon.png" x="0" y="0" width="100%" height="100%" />`);
        w.div("</Box>");
      },
    ],
    [
      "uncovered",
      (w) => {
        // The picture is 896 px high, 70% of the stage. That is above the 60% from which a window
        // counts as full-screen; a smaller one would be taken for a popup and pass.
        w.div(`<Image name="half" skin="res/bg.png" x="0" y="0" width="${W}" height="${H * 0.7}" />`);
      },
      false,
    ],
    [
      "covered",
      (w) => {
        // The lid spans 90 to 330 across and 90 to 210 down, so it lies over the control's centre
        // at 200,140, where the rule taps.
        w.div(`<Box name="go" x="100" y="100" width="200" height="80" />`);
        w.div(`<Image name="lid" skin="res/icon.png" x="90" y="90" width="240" height="120" />`);
        w.setFunSave("go", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    [
      "empty-text",
      (w) => {
        // Lower-case words joined by underscores look like a key, and hasText knows no text for
        // this one.
        w.div(labelTag("recharge_no_such_tile", ` name="tile_text" x="100" y="100" fontSize="24" color="#ffffff"`));
      },
    ],
    [
      "button-state",
      (w) => {
        // A grey skin with a handler. It needs no caption, since the blank-button rule looks at
        // live buttons.
        w.div(`<Image name="refused" skin="res/ui2/btn02h.png" x="100" y="100" width="200" height="66" />`);
        w.setFunSave("refused", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    [
      "button-state",
      (w) => {
        // An active skin with no handler on it, above it or inside it. Without a handler it is not
        // a control either, so blank-button stays silent.
        w.div(`<Image name="dead" skin="res/ui2/btn02.png" x="100" y="300" width="200" height="66" />`);
      },
    ],
    [
      "button-state",
      (w) => {
        // Here the gray attribute makes the button grey, not its skin.
        w.div(`<Image name="greyed" skin="res/icon.png" gray="1" x="100" y="300" width="200" height="66" />`);
        w.setFunSave("greyed", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // A control half past the right edge.
    [
      "off-stage",
      (w) => {
        // Spans 680 to 760, so 40 px pass the right edge at 720.
        w.div(`<Box name="go" x="${W - 40}" y="300" width="80" height="80" />`);
        w.setFunSave("go", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // A slider's track on the stage, its knob at the far end passing the right edge, as the dispatch
    // rows drew theirs.
    [
      "off-stage",
      (w) => {
        // The track ends at 700, on the stage, but its knob spans 680 to 736. The rule joins the
        // pictures inside a control to its box, and so sees the 16 px.
        w.div(`<Box name="track" x="${W - 300}" y="300" width="280" height="50" >`);
        w.div(`<Image name="knob" skin="res/icon.png" x="260" y="0" width="56" height="56" />`);
        w.div("</Box>");
        w.setFunSave("track", noop, 0, EM_VX_BTN_TYPE.emMouseDown);
      },
    ],
    // A disc of a tree that scrolls only up and down, cut by the tree's edge at the stage's left edge.
    [
      "off-stage",
      (w) => {
        // The panel clips the disc, which starts at -30, to the stage, so the visible part alone
        // looks whole. The fault is found through the panel, which cuts at the stage's edge and
        // has no horizontal scroll bar.
        w.div(`<Panel name="tree" x="0" y="300" width="${W}" height="300" >`);
        w.div(`<Box name="disc" x="-30" y="20" width="160" height="160" />`);
        w.div("</Panel>");
        w.setFunSave("disc", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // A button wholly below the screen while the window's other action stands on it.
    [
      "off-stage",
      (w) => {
        // This button has to be reachable: a control wholly past the edge is reported only while
        // some action stands on the stage. Its caption keeps blank-button silent.
        w.div(`<Image name="shown" skin="res/ui2/btn02.png" x="100" y="300" width="200" height="66" >`);
        w.div(labelTag("OK", ` centerX="0" centerY="0" fontSize="24" color="#ffffff"`));
        w.div("</Image>");
        w.div(`<Box name="below" x="100" y="${H + 100}" width="200" height="66" />`);
        w.setFunSave("shown", noop, 0, EM_VX_BTN_TYPE.emNormal);
        w.setFunSave("below", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // Two skill discs laid over each other, each still taking its own tap at its middle.
    [
      "control-overlap",
      (w) => {
        // The discs share 90 by 150 px, 34% of one disc and above the 25% limit. The first one's
        // centre, x 200, lies left of the second's edge at 210, so covered does not fire.
        w.div(`<Box name="disc_1" x="100" y="300" width="200" height="200" />`);
        w.div(`<Box name="disc_2" x="210" y="350" width="200" height="200" />`);
        w.setFunSave("disc_1", noop, 0, EM_VX_BTN_TYPE.emNormal);
        w.setFunSave("disc_2", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // A green button with neither a caption nor a picture: a blank square.
    [
      "blank-button",
      (w) => {
        w.div(`<Image name="change" skin="res/ui2/btn02.png" x="100" y="300" width="100" height="66" />`);
        w.setFunSave("change", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
    // The window's one action below the screen, as the grade-up's Upgrade on a short phone.
    [
      "no-action",
      (w) => {
        // With no other action on the stage, off-stage stays silent and no-action reports the
        // window instead.
        w.div(`<Image name="upgrade" skin="res/ui2/btn02.png" x="100" y="${H + 40}" width="200" height="66" >`);
        w.div(labelTag("Upgrade", ` centerX="0" centerY="0" fontSize="24" color="#ffffff"`));
        w.div("</Image>");
        w.setFunSave("upgrade", noop, 0, EM_VX_BTN_TYPE.emNormal);
      },
    ],
  ];

  it.each(cases)("%s", async (rule, rows, background) => {
    const found = check(await planted(rows, background ?? true));
    // The exact list is compared, so a second rule firing on the same fault fails the case too;
    // the findings are printed as the message.
    expect(rulesOf(found), JSON.stringify(found)).toEqual([rule]);
  });
});

describe("a popup over a veil", () => {
  // The veil's alpha of 0.5 is too low to count as cover, which takes 0.9, but is above the 0.3
  // that makes a stage-wide picture a veil. The panel alone covers 70%.
  const popup = (veil: boolean) => (w: BaseUI) => {
    if (veil)
      w.div(`<Image name="veil" skin="res/bg.png" alpha="0.5" x="0" y="-200" width="${W}" height="${H + 200}" />`);
    w.div(`<Image name="panel" skin="res/bg.png" x="0" y="0" width="${W}" height="${H * 0.7}" />`);
  };

  it("shows what lies below dimmed on purpose: no uncovered area; without the veil the same panel leaves one", async () => {
    expect(check(await planted(popup(true), false))).toEqual([]);
    expect(rulesOf(check(await planted(popup(false), false)))).toEqual(["uncovered"]);
  });
});

describe("a sound window", () => {
  it("has no finding: texts apart and inside their boxes, sized pictures, reachable live buttons, known texts", async () => {
    const w = await planted((w) => {
      w.div(labelTag("known_key", ` name="title" x="100" y="40" fontSize="24" color="#ffffff"`));
      // The near misses start here: the picture is stretched from 56 to 80 px as its markup says,
      // and the text begins at 90, clear of it and inside the row.
      w.div(`<Box name="row" x="50" y="100" width="400" height="80" >`);
      w.div(`<Image skin="res/icon.png" x="0" y="0" width="80" height="80" />`);
      w.div(labelTag("Daily discounts", ` name="row_text" x="90" y="20" fontSize="24" color="#ffffff"`));
      w.div("</Box>");
      w.div(`<Image name="ok" skin="res/ui2/btn02.png" x="100" y="300" width="200" height="66" >`);
      w.div(labelTag("OK", ` centerX="0" centerY="0" fontSize="24" color="#ffffff"`));
      w.div("</Image>");
      // Grey, without a handler and without a caption: a refused button may be all three.
      w.div(`<Image name="no" skin="res/ui2/btn02h.png" x="400" y="300" width="200" height="66" />`);
      // The same text 2 px away on both axes is within the 4 px allowed for a shadow copy, so this
      // pair is no overlap.
      w.div(labelTag("Shadow", ` x="100" y="500" fontSize="24" color="#000000"`));
      w.div(labelTag("Shadow", ` x="102" y="502" fontSize="24" color="#ffffff"`));
      w.setFunSave("ok", noop, 0, EM_VX_BTN_TYPE.emNormal);
    });
    expect(check(w)).toEqual([]);
  });
});
