// The training lesson's wait for the soldiers' walk (1431) follows the server's notice of the
// collection sent at 1430. A notice that never comes, or a refused collection, must not hold every
// tap of the player for good.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { GUIDE_NOTICE_WAIT_MS } from "../../src/guide/guideSteps";
import { lang } from "../../src/lang/lang";
import { refusedReplies } from "../../src/socket/refusedReplies";
import { Win } from "../../src/windows/Win";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { type RunEnv, runEnv } from "./guideRunHarness";

const WAIT_ROW = 1431;
const AFTER_WAIT = 1432;
const SOLDIER_HANDLE_REPLY = 13007;
let env: RunEnv;
let tips: string[];

beforeEach(() => {
  env = runEnv();
  // The glide after the wait stays current: the test sees where the wait went on to.
  env.map.reports = false;
  tips = [];
  vi.spyOn(Win, "showTextTips").mockImplementation((_kind, text) => void tips.push(text));
});

/** The socket's answer to a refused reply, as it gives it to the reply's owner. */
function refuse(type: number, result: number): void {
  refusedReplies.get(type)?.(result, 0);
}

describe("the wait for the soldiers' walk", () => {
  it("wait_for_notice_never_ends: without the collection's notice it goes on after the time-out, with a tip", () => {
    const g = env.runAt(WAIT_ROW);
    env.wait(GUIDE_NOTICE_WAIT_MS - 100);
    expect([g.nStep, env.under(g, 360, 640), tips]).toEqual([WAIT_ROW, "guideView_roleBg", []]);
    env.wait(200);
    expect([g.nStep, Guide.getStatus(), tips]).toEqual([AFTER_WAIT, EM_GUIDE_STATUS.em_ENABLED, [QUOTED_EN.error_27]]);
    expect(lang.text("error_27")).toBe(QUOTED_EN.error_27);
  });

  it.each([
    ["while the wait is current", WAIT_ROW, 0],
    ["before the wait row is entered", 1205, 1],
  ])(
    "refused_collection_holds_forever: a refused collection %s lets the player go on at once",
    (_what, at, advance) => {
      const g = env.runAt(at);
      refuse(SOLDIER_HANDLE_REPLY, 5);
      if (advance) g.step(WAIT_ROW);
      env.frames(3);
      expect([g.nStep, Guide.getStatus()]).toEqual([AFTER_WAIT, EM_GUIDE_STATUS.em_ENABLED]);
    },
  );

  it("a refusal at an earlier row counts for nothing at the wait", () => {
    const g = env.runAt(1205);
    refuse(SOLDIER_HANDLE_REPLY, 5);
    env.frames(2);
    g.step(1206);
    g.step(WAIT_ROW);
    env.frames(3);
    expect(g.nStep).toBe(WAIT_ROW);
  });

  it("a walk under way is not cut by the time-out", () => {
    const g = env.runAt(WAIT_ROW);
    const walk = Guide.armyWalkBegin()!;
    walk.handedOver();
    env.wait(GUIDE_NOTICE_WAIT_MS * 2);
    expect([g.nStep, tips]).toEqual([WAIT_ROW, []]);
  });

  it("a row left before the time-out is not moved on by it", () => {
    const g = env.runAt(WAIT_ROW);
    g.step(1502);
    env.wait(GUIDE_NOTICE_WAIT_MS + 100);
    expect([g.nStep, tips]).toEqual([1502, []]);
  });
});
