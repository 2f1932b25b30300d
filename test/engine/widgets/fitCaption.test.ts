// Headless rule: a character is half the font size wide, a CJK one the full size.
import { describe, expect, it } from "vitest";
import { fixedTextMetrics } from "../../../src/engine/headless/fixedTextMetrics";
import { fitCaption } from "../../../src/engine/widgets/fitCaption";

/**
 * Gives fitCaption a width for any size it tries, so the expected sizes can be worked out by hand.
 */
const measure = (t: string, fontSize: number) => fixedTextMetrics(t, { fontSize }).width;

describe("a caption in its button", () => {
  // A wrapWidth of 0 means one line. "Rechercher" has ten characters, so 100 pixels allow size 20.
  // In the low button two lines at 20 take exactly 40, and "les compétences" takes 15 × 10 = 150.
  // "UTILISER" is still 8 × 7 = 56 wide at the floor of 14, over its 50. The CJK caption is 168
  // wide at 24 and splits into lines of at most 96.
  it.each([
    ["fits on one line at its size", "Send", 100, 60, 24, { fontSize: 24, wrapWidth: 0, overflows: false }],
    [
      "takes two lines where the button is tall enough",
      "Réinitialiser les compétences",
      200,
      70,
      24,
      { fontSize: 24, wrapWidth: 200, overflows: false },
    ],
    [
      "shrinks a word that a line cannot hold",
      "Rechercher",
      100,
      40,
      24,
      { fontSize: 20, wrapWidth: 0, overflows: false },
    ],
    [
      "shrinks to two lines in a low button",
      "Réinitialiser les compétences",
      150,
      40,
      24,
      { fontSize: 20, wrapWidth: 150, overflows: false },
    ],
    [
      "stops shrinking at 14 and says it does not fit",
      "UTILISER",
      50,
      40,
      24,
      { fontSize: 14, wrapWidth: 0, overflows: true },
    ],
    ["never grows a size below the floor", "abcdefghij", 50, 40, 12, { fontSize: 12, wrapWidth: 0, overflows: true }],
    ["takes two CJK lines", "重置所有技能点", 100, 60, 24, { fontSize: 24, wrapWidth: 100, overflows: false }],
  ] as const)("%s", (_what, text, width, height, size, want) => {
    expect(fitCaption(text, { width, height }, size, 0, measure)).toEqual(want);
  });

  it("counts the leading between two lines against the height", () => {
    const box = { width: 200, height: 50 };
    // Two lines at 24 take 48 of the 50 pixels. With a leading of 4 they would need 52, so the
    // size has to drop.
    expect(fitCaption("Réinitialiser les compétences", box, 24, 0, measure).wrapWidth).toBe(200);
    expect(fitCaption("Réinitialiser les compétences", box, 24, 4, measure).fontSize).toBeLessThan(24);
  });
});
