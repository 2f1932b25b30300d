// A lesson's tap sends a request, and its row waits for the event the answer's handler reports. A
// refused request, or one never answered, must not hold the player's every tap for good.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide, HUD_BASES } from "../../src/guide/Guide";
import { GUIDE_NOTICE_WAIT_MS } from "../../src/guide/guideSteps";
import { acceptedReplies, refusedReplies, sentRequests } from "../../src/socket/refusedReplies";
import { Win } from "../../src/windows/Win";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { type RunEnv, runEnv } from "./guideRunHarness";

const E = EM_GUIDE_CB_TYPE;
const END = "the run's end";
const SEQ = 41;

/** Each row whose event only a server answer brings: its request, its event, and where it goes without one. */
const WAITS: [string, number, number, EM_GUIDE_CB_TYPE, number | typeof END][] = [
  ["the farm's build", 1211, 3004, E.em_Building_Create_Succ, END],
  ["the farm's free finish", 1212, 3006, E.em_Building_Free_Succ, 1230],
  ["the field's collection", 1230, 3023, E.em_Get_Res_Succ, 1231],
  ["the barracks' placement", 1316, 3004, E.em_Building_Create_Succ, END],
  ["the barracks' free finish", 1317, 3006, E.em_Building_Free_Succ, 1330],
  ["the training", 1406, 3007, E.em_Training_Succ, END],
  ["the research", 1510, 3005, E.em_Tech_Upgrade_Succ, 1511],
  ["the hero draw", 1907, 3040, E.em_Hero_Treasure_Succ, END],
  ["the hero promotion", 1918, 3038, E.em_hero_Upgrade_Quqlity_SUCC, END],
];

let env: RunEnv;
let tips: string[];
let bases: string[][];
let entered = 0;

beforeEach(() => {
  env = runEnv();
  // Rows that move the camera stay current: the test sees where the wait went on to.
  env.map.reports = false;
  tips = [];
  bases = [];
  vi.spyOn(Win, "showTextTips").mockImplementation((_kind, text) => void tips.push(text));
  vi.spyOn(env.hud.ui2, "setBaseVisible").mockImplementation((names) => void bases.push([...names]));
});

/** Enters the click row over a stand-in target, as the interpreter does. */
function enter(step: number): Guide {
  const g = env.runAt(step < 1900 ? 1205 : 1902);
  vi.spyOn(g, "_target").mockReturnValue({ rect: { x: 300, y: 600, w: 120, h: 80 }, rotation: 0 });
  g.step(step);
  env.frames(2);
  expect([g.nStep, env.under(g, 360, 640)]).toEqual([step, "game"]);
  env.sent.length = 0;
  bases.length = 0;
  entered = step;
  return g;
}

/** The socket's calls around a request, as it makes them. */
const socket = {
  send: (request: number, seq = SEQ) => sentRequests.get(request)?.(seq),
  refuse: (request: number, seq = SEQ) => refusedReplies.get(request + 10_000)?.(5, seq),
  accept: (request: number, seq = SEQ) => acceptedReplies.get(request + 10_000)?.(seq),
};

/** Where the row went: the first step entered after it, the row itself, or the run's end. */
function where(g: Guide): unknown {
  if (env.sent.length > 0) return env.sent[0];
  if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return g.nStep;
  // Ends in the main tutorial give the whole HUD back and report no module done.
  if (entered < 1900 && bases.length === 0) return "ended without the HUD";
  return END;
}

function expectEnd(step: number): void {
  if (step > 1900) return;
  expect(bases.at(-1)).toEqual([...HUD_BASES]);
  expect(env.sent.filter((s) => s % 100 === 30)).toEqual([]);
}

describe.each(WAITS)("the wait for %s (%i)", (_what, step, request, event, after) => {
  it("a refused request lets the player go on at once", () => {
    const g = enter(step);
    socket.send(request);
    socket.refuse(request);
    env.frames(3);
    expect(where(g)).toEqual(after);
    if (after === END) expectEnd(step);
    expect(tips).toEqual([]);
  });

  it("without an answer it goes on after the time-out, with a tip", () => {
    const g = enter(step);
    env.wait(GUIDE_NOTICE_WAIT_MS);
    // The time-out runs from the tap, not from the row's start.
    socket.send(request);
    env.wait(GUIDE_NOTICE_WAIT_MS - 100);
    expect([where(g), tips]).toEqual([step, []]);
    env.wait(200);
    expect(where(g)).toEqual(after);
    if (after === END) expectEnd(step);
    expect(tips).toEqual([QUOTED_EN.error_27]);
  });

  it("the answer goes on as before, and no time-out follows", () => {
    const g = enter(step);
    socket.send(request);
    socket.accept(request);
    Guide.onEvent(event, 0, 0);
    env.frames(3);
    expect(where(g)).toBe(g.config.getNext(step));
    env.wait(GUIDE_NOTICE_WAIT_MS + 100);
    expect(tips).toEqual([]);
  });
});

describe("what a lesson's wait listens to", () => {
  it.each([
    ["a refusal of another request of the type", () => socket.refuse(3007, SEQ + 1)],
    ["a refusal of another type", () => socket.refuse(3005)],
    ["an accepted answer", () => socket.accept(3007)],
  ])("%s does not move the row on", (_what, answer) => {
    const g = enter(1406);
    socket.send(3007);
    answer();
    env.frames(3);
    expect(g.nStep).toBe(1406);
  });

  it("an accepted answer stops the time-out: the row waits for its event", () => {
    const g = enter(1406);
    socket.send(3007);
    socket.accept(3007);
    env.wait(GUIDE_NOTICE_WAIT_MS * 2);
    expect([g.nStep, tips]).toEqual([1406, []]);
  });

  it("a request sent at another row is not awaited by the next one", () => {
    const g = enter(1230);
    socket.send(3004);
    socket.refuse(3004);
    env.wait(GUIDE_NOTICE_WAIT_MS + 100);
    expect([g.nStep, tips]).toEqual([1230, []]);
  });

  it("a row left before the time-out is not moved on by it", () => {
    const g = enter(1510);
    socket.send(3005);
    g.step(1502);
    env.wait(GUIDE_NOTICE_WAIT_MS + 100);
    expect([g.nStep, tips]).toEqual([1502, []]);
  });

  it("a tap sent again waits for its own answer", () => {
    const g = enter(1510);
    socket.send(3005, SEQ);
    env.wait(GUIDE_NOTICE_WAIT_MS / 2);
    socket.send(3005, SEQ + 1);
    socket.refuse(3005, SEQ);
    env.wait(GUIDE_NOTICE_WAIT_MS / 2 + 100);
    expect([g.nStep, tips]).toEqual([1510, []]);
    socket.refuse(3005, SEQ + 1);
    env.frames(3);
    expect(where(g)).toBe(1511);
  });
});
