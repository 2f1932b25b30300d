// A profile the server refuses: the window shows the refusal where it showed the loading text, so
// the player is not left waiting; a refusal reaches only the window whose ask it answers.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import type { Sock } from "../../../src/socket/Sock";
import { User } from "../../../src/user/User";
import type { UserDetail } from "../../../src/view/player/UserDetail";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { shownLabelTexts as texts } from "../helpers/nodeWalk";
import { watchWin, winCalls } from "../helpers/watchWin";
import { type WinEnv, winEnv } from "../winEnv";
import { USER_QUOTED_EN as Q } from "./fixtures/userTexts";

let env: WinEnv;
let sock: Sock;
let sent: Uint8Array[];

beforeEach(() => {
  env = winEnv();
  ({ sock, sent } = openSock());
  watchWin();
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(7);
});

const dv = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
/** The request numbers of the profile asks sent, in order. */
const asks = () => sent.filter((f) => dv(f).getInt32(4, true) === 20).map((f) => dv(f).getInt32(8, true));
const reply = (body: object, seq: number, result = 0) =>
  sock.onMessageReveived(buildMessage(10020, body, { seq, result }));
const tips = () => winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));

function open(nUserId: number): UserDetail {
  Win.showSub(enWinType.DE_UserDetail, { nUserId }, enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  const all = Win.getInstance().children.filter((c) => c.name === `win${enWinType.DE_UserDetail}`);
  return all.at(-1) as UserDetail;
}

describe("a refused profile", () => {
  it.each([10, 24])("refused with %i: the tip's text replaces the loading text", (code) => {
    const w = open(41);
    expect(texts(w)).toContain(Q.loading);
    const [seq] = asks();
    reply({}, seq!, code);
    const [tip] = tips();
    expect(tip).toContain(`(error:${code})`);
    expect(texts(w)).not.toContain(Q.loading);
    expect(texts(w)).toContain(tip);
    expect(w.destroyed).toBe(false);
  });

  it("reaches only the window whose ask it answers; the other still takes its reply", () => {
    const a = open(41);
    const b = open(52);
    const [first, second] = asks();
    reply({}, second!, 10);
    expect(texts(b)).not.toContain(Q.loading);
    expect(texts(a)).toContain(Q.loading);
    reply({ m_nDestUserID: 41, m_szName: "Pia", m_nFightPower: 5 }, first!);
    expect(texts(a)).toContain("Pia");
  });

  it("after the profile is shown, a late refusal leaves it shown", () => {
    const w = open(41);
    const [seq] = asks();
    reply({ m_nDestUserID: 41, m_szName: "Pia" }, seq!);
    reply({}, seq!, 10);
    expect(texts(w)).toContain("Pia");
  });
});
