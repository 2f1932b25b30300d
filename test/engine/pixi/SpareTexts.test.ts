/*
 * Covers a small pool of detached text objects, put in and taken out by a key of letters, style
 * and resolution. A taken text leaves the pool, and one pushed out by the size limit is destroyed.
 */
import { describe, expect, it } from "vitest";
import { SpareTexts } from "../../../src/engine/pixi/SpareTexts";

/** A text in a holder, as the drawing layer keeps them. */
class FakeText {
  /**
   * Starts non-null so that a test can see put detach the text from its holder.
   */
  parent: object | null = {};
  destroyed = false;
  constructor(readonly text: string) {}
  removeFromParent(): void {
    this.parent = null;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

describe("spare texts", () => {
  it("gives a kept text back only for the same letters, style and resolution, once", () => {
    const spare = new SpareTexts<FakeText>();
    const t = new FakeText("Lv.3");
    const key = SpareTexts.key("Lv.3", "Arial|18", 0.5);
    spare.put(key, t);
    expect(t.parent).toBeNull();
    // Each of these keys differs from the stored one in a single part, so a key that ignored any
    // part would be caught.
    expect(spare.take(SpareTexts.key("Lv.3", "Arial|18", 1))).toBeNull();
    expect(spare.take(SpareTexts.key("Lv.3", "Arial|20", 0.5))).toBeNull();
    expect(spare.take(SpareTexts.key("Lv.4", "Arial|18", 0.5))).toBeNull();
    expect(spare.take(key)).toBe(t);
    expect(spare.take(key)).toBeNull();
    expect(spare.size).toBe(0);
  });

  it("keeps at most 64, destroying the oldest first", () => {
    const spare = new SpareTexts<FakeText>();
    const texts = Array.from({ length: 66 }, (_, i) => new FakeText(`t${i}`));
    texts.forEach((t, i) => {
      spare.put(SpareTexts.key(`t${i}`, "s", 1), t);
    });
    expect(spare.size).toBe(64);
    // With 66 texts and room for 64, t0 and t1 go and t2 becomes the oldest survivor.
    expect([texts[0]!.destroyed, texts[1]!.destroyed, texts[2]!.destroyed]).toEqual([true, true, false]);
    expect(spare.take(SpareTexts.key("t0", "s", 1))).toBeNull();
    expect(spare.take(SpareTexts.key("t65", "s", 1))).toBe(texts[65]);
    spare.destroy();
    expect(texts[2]!.destroyed).toBe(true);
    expect(spare.size).toBe(0);
  });
});
