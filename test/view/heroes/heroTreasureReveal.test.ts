// A draw is paid when it is sent: the lottery fetches its reveal's chunk first. This file never
// imports the reveal itself; each test decides whether its fetch fails.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { DRAW_BTN, HeroTreasure } from "../../../src/view/heroes/HeroTreasure";
import { loadHeroTreasureReveal, showHeroTreasureReveal } from "../../../src/view/heroes/heroTreasureReveal";
import { TextTips } from "../../../src/view/overlays/TextTips";
import { scaled } from "../../support/loadScale";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { useHeroEnv } from "./heroEnv";

const REVEAL_CHUNK = "../../../src/view/heroes/HeroTreasureReward";
let blocked = false;
let fetches = 0;
vi.doMock(REVEAL_CHUNK, async () => {
  fetches++;
  if (blocked) throw new Error("net::ERR_FAILED");
  return await vi.importActual(REVEAL_CHUNK);
});

const env = useHeroEnv();
afterEach(() => {
  blocked = false;
});

/** Lets a fetch of the chunk settle: the real chunk's first import takes a while. */
const settle = (n: number) => vi.waitFor(() => expect(fetches).toBe(n), { timeout: scaled(30_000), interval: 20 });
/** Waits for the `n`th failed fetch to be handled (and logged). */
const failedFetches = (error: { mock: { calls: unknown[][] } }, n: number) =>
  vi.waitFor(
    () => expect(error.mock.calls.filter((c) => c[0] === "the lottery reveal failed to load")).toHaveLength(n),
    { timeout: scaled(30_000), interval: 20 },
  );
const until = (check: () => void) => vi.waitFor(check, { timeout: scaled(30_000), interval: 20 });
const tipTexts = () =>
  env()
    .alertContainer.children.filter((c): c is TextTips => c instanceof TextTips)
    .map((t) => (t.getObject("tip_text") as VXLabel).text);

function lottery(): HeroTreasure {
  env().user.info.m_nTodayHeroLotteryTime = 0;
  const w = HeroTreasure.create();
  env().win.addChild(w);
  return w;
}

describe("the hero lottery's reveal", () => {
  it("paid_draw_without_reveal: a draw whose reveal cannot be fetched is not sent, and the player is told", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    blocked = true;
    const w = lottery();
    await settle(1);
    await failedFetches(error, 1);
    // The fetch on opening failed unseen; the tap fetches again, and tells.
    expect(tipTexts()).toEqual([]);
    env().tap(w.getObject(DRAW_BTN)!);
    await settle(2);
    await until(() => expect(tipTexts()).toEqual([QUOTED_EN.error_27]));
    expect(env().requests()).toEqual([]);
  });

  it("a reply's reveal that cannot be fetched is told, not only logged", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    blocked = true;
    const before = fetches;
    showHeroTreasureReveal("9|1001|5");
    await settle(before + 1);
    await until(() => expect(tipTexts()).toEqual([QUOTED_EN.error_27]));
  });

  // Last: from here on the chunk is in for the rest of the file.
  it("once the reveal has come, the draw goes out", async () => {
    const before = fetches;
    const w = lottery();
    await settle(before + 1);
    // The fetch under way, awaited without starting another.
    expect(await loadHeroTreasureReveal()).not.toBeNull();
    expect(fetches).toBe(before + 1);
    env().tap(w.getObject(DRAW_BTN)!);
    expect(env().requests()).toEqual([[3040, [1, 0]]]);
  });
});
