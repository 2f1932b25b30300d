// The waiting indicator on a window that waits for its reply: shown once the reply is 400 ms late,
// gone when it comes, is refused, or the window closes.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { VXBox } from "../../src/base/toolkit";
import type { Node } from "../../src/engine/display/Node";
import { acceptedReplies, refusedReplies, sentRequests } from "../../src/socket/refusedReplies";
import { LOADING_TIPS_NAME, LoadingTips } from "../../src/view/overlays/LoadingTips";
import { enWinType, Win } from "../../src/windows/Win";
import { REPLY_WAIT_DELAY_MS, REPLY_WAIT_GIVE_UP_MS, WindowReplyWait } from "../../src/windows/WindowReplyWait";
import { registerWindow, type WindowClass, type WinParams } from "../../src/windows/winFactories";
import { openWindow } from "../view/helpers/openWindow";
import { registerTestWindows, TestWindow } from "../view/helpers/testWindows";
import { type WinEnv, winEnv } from "../view/winEnv";

/** The ranking query and its reply, as the socket reports them. */
const REQUEST = 21;
const REPLY = 10021;
let nextSeq = 900;
let sentSeqs: number[] = [];

/** A window that asks the server for its rows while it is built, as the socket does on a send. */
class Asking extends TestWindow {
  static create(injob?: WinParams): Asking {
    const w = new Asking();
    w.injob = injob;
    const seq = nextSeq++;
    sentSeqs.push(seq);
    sentRequests.get(REQUEST)?.(seq);
    return w;
  }
}

/** A window that asks and shows its own spinner until its rows come. */
class AskingWithSpinner extends Asking {
  static override create(injob?: WinParams): AskingWithSpinner {
    const w = new AskingWithSpinner();
    w.injob = injob;
    const seq = nextSeq++;
    sentSeqs.push(seq);
    sentRequests.get(REQUEST)?.(seq);
    // Inside the window's content, as a tab's list holds it.
    const content = new VXBox();
    w.addChild(content);
    LoadingTips.create(content);
    return w;
  }
}

let env: WinEnv;
beforeAll(() => {
  registerTestWindows();
  registerWindow(enWinType.DE_UserRank, "UserRank", Asking as WindowClass<enWinType.DE_UserRank>);
  registerWindow(enWinType.DE_AllyRank, "AllyRank", AskingWithSpinner as WindowClass<enWinType.DE_AllyRank>);
});
beforeEach(() => {
  env = winEnv();
  WindowReplyWait.clear();
  sentSeqs = [];
});

/** The indicators on the open windows, by window, top first; the HUD's counts as one more. */
function spinners(): number[] {
  const count = (n: Node): number =>
    (n.name === LOADING_TIPS_NAME ? 1 : 0) + n.children.reduce((k, c) => k + count(c), 0);
  return [...env.win.children.map(count).reverse(), env.ui2.getChildByName(LOADING_TIPS_NAME) ? 1 : 0];
}
const shown = () => spinners()[0] === 1;

function open(): number {
  Win.showSubNow(enWinType.DE_UserRank, {});
  return sentSeqs.at(-1)!;
}

describe("a window waiting for its reply", () => {
  it("shows nothing while the reply is in time", () => {
    const seq = open();
    env.wait(REPLY_WAIT_DELAY_MS - 50);
    acceptedReplies.get(REPLY)?.(seq);
    env.wait(200);
    expect(shown()).toBe(false);
  });

  it.each([
    ["answered", (seq: number) => acceptedReplies.get(REPLY)?.(seq)],
    ["refused", (seq: number) => refusedReplies.get(REPLY)?.(102, seq)],
    ["closed", () => Win.CloseAll()],
  ])("shows the indicator once the reply is late, until it is %s", (_how, end) => {
    const seq = open();
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    expect(shown()).toBe(true);
    end(seq);
    env.frames(1);
    expect(shown()).toBe(false);
  });

  it("takes the indicator from each window as its own reply comes", () => {
    const first = open();
    openWindow(enWinType.DE_AllyMemberInfo, {});
    const second = open();
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    // Both windows of the ranking type wait; the indicator stands on the first of them.
    expect(spinners()).toEqual([0, 0, 1, 0]);
    acceptedReplies.get(REPLY)?.(first);
    expect(spinners()).toEqual([0, 0, 1, 0]);
    acceptedReplies.get(REPLY)?.(second);
    expect(spinners()).toEqual([0, 0, 0, 0]);
  });

  it("ignores the requests sent outside a window's build, and a reply to another request", () => {
    sentRequests.get(REQUEST)?.(nextSeq++);
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    expect(shown()).toBe(false);
    open();
    acceptedReplies.get(REPLY)?.(1);
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    expect(shown()).toBe(true);
  });

  it("puts no second spinner on a window that shows its own", () => {
    Win.showSubNow(enWinType.DE_AllyRank, {});
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    expect(spinners()).toEqual([1, 0]);
  });

  it("shows on the waiting window, not under it on the HUD", () => {
    open();
    env.wait(REPLY_WAIT_DELAY_MS + 20);
    expect(spinners()).toEqual([1, 0]);
  });

  it("lets go of a reply that never comes", () => {
    open();
    env.wait(REPLY_WAIT_GIVE_UP_MS + 20);
    expect(shown()).toBe(false);
  });
});
