// The talent window's reset button holds its caption on one line in each language: the button
// widens up to the hero's type rows before the caption is drawn smaller.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { sharedQuoted } from "../../../src/lang/en/shared";
import { sharedFr } from "../../../src/lang/fr/shared";
import { lang } from "../../../src/lang/lang";
import { sharedZh } from "../../../src/lang/zh/shared";
import { HeroSkill } from "../../../src/view/heroes/HeroSkill";
import { winEnv } from "../winEnv";

const KEY = "btn_reset";
/** The header's left column: the type rows run from 30 to 330. */
const COLUMN = { left: 30, right: 330 };

beforeAll(() => initConfig());
beforeEach(() => {
  winEnv();
});

describe("the talent reset button", () => {
  it.each([
    ["English", sharedQuoted[KEY]],
    ["French", sharedFr[KEY]],
    ["Chinese", sharedZh[KEY]],
  ])("in %s holds its caption on one line inside its face, within the header's left column", (_l, caption) => {
    const text = lang.text.bind(lang);
    vi.spyOn(lang, "text").mockImplementation((k) => (k === KEY ? String(caption) : text(k)));
    const w = HeroSkill.create({ nHeroId: 1 });
    const button = w.getObject("btn_reset")!;
    const label = button.children.find((c): c is VXLabel => c instanceof VXLabel)!;
    expect(label.text).toBe(caption);
    expect(label.fontSize).toBeGreaterThanOrEqual(14);
    expect(label.textHeight).toBeLessThanOrEqual(label.fontSize);
    expect(label.textWidth).toBeLessThanOrEqual(button.width - 8);
    const at = button.localToGlobal({ x: 0, y: 0 });
    expect(at.x).toBeGreaterThanOrEqual(COLUMN.left);
    expect(at.x + button.width).toBeLessThanOrEqual(COLUMN.right);
  });
});
