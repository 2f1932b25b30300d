// A detail window whose ask the server refuses: it shows the refusal where it showed the loading
// text, so the player is not left waiting; a refusal reaches only the window whose ask it answers,
// and a late refusal leaves a shown record shown. One suite for each such window.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import type { Node } from "../../../src/engine/display/Node";
import type { Sock } from "../../../src/socket/Sock";
import { User } from "../../../src/user/User";
import { enWinLayer, enWinType, type OpenWinType, Win, type WinOpenParams } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import "./lazyWindowsLoaded";
import { type WinEnv, winEnv } from "../winEnv";
import { shownLabelTexts as texts } from "./nodeWalk";
import { watchWin, winCalls } from "./watchWin";

export interface RefusedDetail<T extends OpenWinType> {
  /** The suite's title. */
  title: string;
  /** What the window is called in the test names ("detail", "window"). */
  what: string;
  type: T;
  params: (id: number) => WinOpenParams<T>;
  /** The request number of the window's ask and of its reply. */
  ask: number;
  reply: number;
  /** Two result codes the server refuses the ask with. */
  codes: [number, number];
  /** A reply record for `id`, and the name it shows. */
  record: (id: number) => object;
  name: string;
  /** The window's loading text. */
  loading: string;
  /** More set-up after the window environment and the socket. */
  setUp?: () => void;
}

/** What the suite's tests use, for a window's own cases beside them. */
export interface RefusedDetailTools {
  open(id: number): Node;
  /** The sequence numbers of the asks sent, in order. */
  asks(): number[];
  answer(body: object, seq: number, result?: number): void;
}

/** Declares the shared cases of a refused detail window; `more` adds the window's own. */
export function describeRefusedDetail<T extends OpenWinType>(
  d: RefusedDetail<T>,
  more?: (tools: RefusedDetailTools) => void,
): void {
  let env: WinEnv;
  let sock: Sock;
  let sent: Uint8Array[];

  beforeEach(() => {
    env = winEnv();
    ({ sock, sent } = openSock());
    watchWin();
    vi.spyOn(User.getInstance(), "getUID").mockReturnValue(7);
    d.setUp?.();
  });

  const dv = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
  const tools: RefusedDetailTools = {
    asks: () => sent.filter((f) => dv(f).getInt32(4, true) === d.ask).map((f) => dv(f).getInt32(8, true)),
    answer: (body, seq, result = 0) => sock.onMessageReveived(buildMessage(d.reply, body, { seq, result })),
    open(id) {
      Win.showSub(d.type, d.params(id), enWinLayer.DE_Common);
      env.wait(50);
      env.frames(2);
      env.wait(400);
      const all = Win.getInstance().children.filter((c) => c.name === `win${d.type}`);
      const w = all.at(-1);
      if (!w) throw new Error(`refusedDetail: ${enWinType[d.type]} did not open`);
      return w;
    },
  };
  const { open, asks, answer } = tools;
  const tips = () => winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));

  describe(d.title, () => {
    it.each(d.codes)("refused with %i: the tip's text replaces the loading text", (code) => {
      const w = open(41);
      expect(texts(w)).toContain(d.loading);
      const [seq] = asks();
      answer({}, seq!, code);
      const [tip] = tips();
      expect(tip).toContain(`(error:${code})`);
      expect(texts(w)).not.toContain(d.loading);
      expect(texts(w)).toContain(tip);
      expect(w.destroyed).toBe(false);
    });

    it(`reaches only the ${d.what} whose ask it answers; the other still takes its record`, () => {
      const a = open(41);
      const b = open(52);
      const [first, second] = asks();
      answer({}, second!, d.codes[0]);
      expect(texts(b)).not.toContain(d.loading);
      expect(texts(a)).toContain(d.loading);
      answer(d.record(41), first!);
      expect(texts(a)).toContain(d.name);
    });

    it("after the record is shown, a late refusal leaves it shown", () => {
      const w = open(41);
      const [seq] = asks();
      answer(d.record(41), seq!);
      answer({}, seq!, d.codes[0]);
      expect(texts(w)).toContain(d.name);
    });

    more?.(tools);
  });
}
