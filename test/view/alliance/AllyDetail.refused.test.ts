// Another alliance's detail the server refuses: the window shows the refusal where it showed the
// loading text, so the player is not left waiting; a refusal reaches only the detail whose ask it
// answers, and the alliance model's own ask for the player's alliance is none of its business.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import { connectDispatchOwners } from "../../../src/socket/dispatchOwners";
import type { Sock } from "../../../src/socket/Sock";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import type { AllyDetail } from "../../../src/view/alliance/AllyDetail";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { shownLabelTexts as texts } from "../helpers/nodeWalk";
import { watchWin, winCalls } from "../helpers/watchWin";
import { type WinEnv, winEnv } from "../winEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

let env: WinEnv;
let sock: Sock;
let sent: Uint8Array[];

beforeEach(() => {
  env = winEnv();
  ({ sock, sent } = openSock());
  watchWin();
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(7);
  // The alliance model takes the records, as the start-up makes it the owner of their replies.
  connectDispatchOwners({ Ally: () => Ally.getInstance() });
});

const dv = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
/** The request numbers of the alliance asks (13) sent, in order. */
const asks = () => sent.filter((f) => dv(f).getInt32(4, true) === 13).map((f) => dv(f).getInt32(8, true));
const reply = (body: object, seq: number, result = 0) =>
  sock.onMessageReveived(buildMessage(10013, body, { seq, result }));
const tips = () => winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));

function open(nAllyID: number): AllyDetail {
  Win.showSub(enWinType.DE_AllyDetail, { nAllyID }, enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  const all = Win.getInstance().children.filter((c) => c.name === `win${enWinType.DE_AllyDetail}`);
  return all.at(-1) as AllyDetail;
}

describe("a refused alliance detail", () => {
  it.each([6, 24])("refused with %i: the tip's text replaces the loading text", (code) => {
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

  it("reaches only the detail whose ask it answers; the other still takes its record", () => {
    const a = open(41);
    const b = open(52);
    const [first, second] = asks();
    reply({}, second!, 6);
    expect(texts(b)).not.toContain(Q.loading);
    expect(texts(a)).toContain(Q.loading);
    reply({ m_nAllyID: 41, m_szAllyName: "Wolves", m_szAllyShort: "WLF", m_nAllyPic: 101 }, first!);
    expect(texts(a)).toContain("Wolves");
  });

  it("a refusal of the model's own ask leaves an open detail waiting", () => {
    const w = open(41);
    Ally.getInstance().sendGetUserAllyInfo(0);
    const own = asks().at(-1)!;
    reply({}, own, 6);
    expect(texts(w)).toContain(Q.loading);
  });

  it("after the record is shown, a late refusal leaves it shown", () => {
    const w = open(41);
    const [seq] = asks();
    reply({ m_nAllyID: 41, m_szAllyName: "Wolves", m_szAllyShort: "WLF", m_nAllyPic: 101 }, seq!);
    reply({}, seq!, 6);
    expect(texts(w)).toContain("Wolves");
  });
});
