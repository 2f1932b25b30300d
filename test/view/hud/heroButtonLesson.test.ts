// The hero button through the tutorial's unlock while the city list keeps refreshing the HUD: the
// lesson's taps need it live before the stored steps say heroes are open.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { User } from "../../../src/user/User";
import { type WidgetEnv, widgetEnv } from "./widgetEnv";

let env: WidgetEnv;

beforeEach(() => {
  env = widgetEnv();
  env.ui2.setBaseVisible(["base_bottom"]);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew on each use, so a face that a refresh has replaced is not read through an old
 * reference.
 */
const face = () => env.node("ui_hero_ico") as VXImage;

/** Whether a tap on the face reaches the HUD's button handler, and the face's greyness. */
function tapped(): { gray: boolean; clicks: number[] } {
  // The handler is replaced for the length of one tap, so the id is recorded and no window opens.
  // Restoring it afterwards lets each call of this helper start with an empty list of clicks.
  const click = vi.spyOn(env.ui2.buttons, "onBtnClick").mockImplementation(() => {});
  env.tap(face());
  const clicks = click.mock.calls.map((c) => Number(c[0]));
  click.mockRestore();
  return { gray: face().gray, clicks };
}

describe("the hero button during the hero lesson", () => {
  beforeEach(() => {
    // The model reports heroes as closed throughout, so a live button in these tests can only come
    // from the lesson's own unlock.
    vi.spyOn(User.getInstance(), "isHeroEnabledForUI").mockReturnValue(0);
  });

  it.each([
    // when the city list's refresh comes, in ms after the unlock began
    ["after the animation", [1500]],
    ["while the star flies", [500]],
    ["during the swell", [1050]],
    ["at every stage", [300, 1050, 1150, 1400, 5000]],
  ])("stays live with a refresh %s, and the tutorial hears of the unlock once", (_when, refreshAt) => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    const event = vi.spyOn(Guide, "onEvent").mockImplementation(() => {});
    env.ui2.refHeroBtnToEnabled();
    let at = 0;
    // The refresh times count from the unlock, while wait takes a step, so the difference is
    // passed on: 300, 1050, 1150 becomes waits of 300, 750 and 100. The added 6000 gives each case
    // a last refresh well after the animation.
    for (const t of [...refreshAt, 6000]) {
      env.wait(t - at);
      at = t;
      env.ui2.refHeroBtn();
    }
    // The whole call list is compared, so a second report caused by a later refresh would fail
    // here.
    expect(event.mock.calls).toEqual([[35, 0, 0]]);
    expect(tapped()).toEqual({ gray: false, clicks: [16] });
  });

  it("a refresh mid-flight keeps the grey face and its icon until the star lands", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    vi.spyOn(Guide, "onEvent").mockImplementation(() => {});
    env.ui2.refHeroBtnToEnabled();
    env.wait(500);
    env.ui2.refHeroBtn();
    expect([face().gray, env.ui2.vxGetObject("guide_img") !== null]).toEqual([true, true]);
    // This brings the clock to 1300 ms after the unlock, by which time the face has lost its grey.
    env.wait(800);
    expect(face().gray).toBe(false);
  });

  it("outside a running tutorial the refresh follows the model again", () => {
    const status = vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    vi.spyOn(Guide, "onEvent").mockImplementation(() => {});
    env.ui2.refHeroBtnToEnabled();
    env.wait(1500);
    // The unlock has finished by now. Ending the tutorial leaves the model's 0 as the deciding
    // value, so the next refresh greys the button again.
    status.mockReturnValue(EM_GUIDE_STATUS.em_DISABLED);
    env.ui2.refHeroBtn();
    expect(tapped()).toEqual({ gray: true, clicks: [] });
  });

  it("before the tutorial's unlock a refresh leaves it grey and deaf", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    env.ui2.refHeroBtn();
    expect(tapped()).toEqual({ gray: true, clicks: [] });
  });
});
