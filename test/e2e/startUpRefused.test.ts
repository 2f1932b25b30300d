// End to end in Node: a start-up query the server refuses ends the loading wait at once, with
// the refusal's tip and the alert a refused login step gets; the loading screen's own time-out
// offers nothing more, and the alert's button logs in again.
import { describe, expect, it } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit";
import { Engine } from "../../src/engine/Engine";
import { LOADING_TIMEOUT_MS } from "../../src/settings/startup";
import { Loading } from "../../src/view/loading/Loading";
import type { AlertOptions } from "../../src/windows/Win";
import { replyFrame } from "../socket/helpers/frames";
import { until } from "../socket/helpers/until";
import { winCalls } from "../view/helpers/watchWin";
import { logInToState, useLoginServer } from "./loginClient";

/** The texts as the system words them. */
const TEXTS = {
  error: "Error",
  relogin: "please login again",
  error_1: "Undefined error",
};
const CODE = 1;
const TIP = `${TEXTS.error_1} (error:${CODE})`;

const alerts = (): AlertOptions[] => winCalls.flatMap((w) => (w.name === "alert" ? [w.options] : []));
const tips = () => winCalls.flatMap((w) => (w.name === "showTextTips" ? [w.text] : []));
const press = (a: AlertOptions) => a.btn?.func.call(a.btn.caller, true, 0);

/** The loading screen as the start-up shows it, on a top alert container of its own. */
function showLoadingScreen(): void {
  const top = new VXBox();
  Engine.instance.stage.addChild(top);
  GameMain.m_alertContainerTop = top;
  Loading._div = null;
  Loading.create();
  Loading.setState(0);
}

describe.each([
  ["the player info", 3],
  ["the combined initial state", 999],
  ["the invited users", 52],
  ["the magic share", 53],
  ["the event activities", 54],
  ["the mystery shop", 55],
])("a refused start-up query for %s (%i)", (_name, request) => {
  const e2e = useLoginServer(`e2e-startup-refused-${request}-`, { refuse: `${request}:${CODE}` });

  it("ends the loading wait at once with its tip and the login's alert, whose button logs in again", async () => {
    const c = e2e.start();
    showLoadingScreen();
    c.account.login();
    // No engine time passes: the alert comes with the refusal, not with a time-out.
    await until(() => alerts().length > 0, "the alert after the refusal");
    // Requests that follow a refused combined state may be refused too, each with its own tip.
    expect(tips()).toContain(TIP);
    expect(alerts()).toEqual([
      expect.objectContaining({
        szTitle: TEXTS.error,
        szContent: TIP,
        szBtnOk: TEXTS.relogin,
        nIsBtnCancelExisted: 0,
      }),
    ]);
    expect(Loading._div).not.toBeNull();
    // The loading screen's time-out has nothing more to offer.
    c.backend.advance(LOADING_TIMEOUT_MS + 1000);
    expect(alerts()).toHaveLength(1);

    press(alerts()[0]!);
    await until(() => alerts().length > 1, "the alert after the second refusal");
    expect(e2e.server.game.sessions).toHaveLength(2);
    expect(alerts()[1]).toMatchObject({ szTitle: TEXTS.error, szContent: TIP });
  });
});

describe("a start-up query refused once the start-up has its replies", () => {
  const e2e = useLoginServer("e2e-startup-refused-late-");

  it("shows its tip alone", async () => {
    const c = e2e.start();
    await logInToState(c);
    await until(() => c.account.startUpWait.size === 0, "the start-up's replies");
    c.sock.onMessageReveived(replyFrame(10055, [], { result: CODE }));
    expect(tips()).toEqual([TIP]);
    expect(alerts()).toEqual([]);
  });
});
