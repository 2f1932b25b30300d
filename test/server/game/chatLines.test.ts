// The stand-in chat channels: pages below a position, a sent line echoed to the sessions of its
// channel with the parameter each hears it under, partners with unread lines, the world-line hook,
// and the translation service's replies.
import { describe, expect, it } from "vitest";
import { ChatLines, type ChatSender, PARTNER_MEMBER } from "../../../server/game/chat/ChatLines";
import { translateRoute } from "../../../server/game/chat/translateRoute";
import type { GameSession } from "../../../server/game/GameSession";
import { FIXTURE_ALLY_ID } from "../../../server/game/world/allianceFixture";

const NOW = 1_800_000_000;
const ME = 100001;
const OTHER = 100002;

/**
 * ChatLines gets its clock, players and sessions through callbacks, so the tests need no server.
 * What it sends is noted in heard as receiver and type, in sending order.
 */
function setUp() {
  const heard: { to: number; type: number }[] = [];
  // Carries just the members ChatLines is given to work with here; the cast hides that it is no
  // full GameSession. The content of a frame is dropped, so texts are checked through page
  // instead.
  const session = (userId: number) =>
    ({
      userId,
      closeCode: null,
      frame: (type: number) => void heard.push({ to: userId, type }),
      flush: () => {},
    }) as unknown as GameSession;
  // ME belongs to the fixture alliance and OTHER to none (0), which lets a test tell alliance
  // lines from world lines by who hears them.
  const players: Record<number, ChatSender> = {
    [ME]: { userId: ME, name: "me", head: 1, allyId: FIXTURE_ALLY_ID, allyShort: "WRD", allyRank: 3, castle: 5 },
    [OTHER]: { userId: OTHER, name: "other", head: 1, allyId: 0, allyShort: "", allyRank: 0, castle: 5 },
  };
  const sessions = [session(ME), session(OTHER)];
  const lines = new ChatLines(
    () => NOW,
    (id) => players[id],
    () => sessions,
  );
  return { lines, heard, sessions };
}

describe("stand-in chat lines", () => {
  it("pages newest first below the position, then an empty page", () => {
    const { lines } = setUp();
    // The last argument is the position to page below; 0 starts at the newest line.
    const first = lines.page(ME, 1, 0, 0).map((l) => l.m_nChatSeqno);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(lines.page(ME, 1, 0, first.at(-1)!)).toEqual([]);
    // The position itself is excluded: paging below the newest line gives the same list without
    // its first entry.
    expect(lines.page(ME, 1, 0, first[0]!).map((l) => l.m_nChatSeqno)).toEqual(first.slice(1));
  });

  it.each([
    ["world reaches everyone", 1, 0, [ME, OTHER]],
    ["the alliance reaches its members", 2, FIXTURE_ALLY_ID, [ME]],
    ["a private line reaches both ends", 3, OTHER, [ME, OTHER]],
  ] as const)("%s as 20023", (_k, channel, param, to) => {
    const { lines, heard } = setUp();
    expect(lines.send(ME, channel, param, "hi", 0, [])).toBe(true);
    // The sender hears its own line too, and the order follows the session list.
    expect(heard).toEqual(to.map((id) => ({ to: id, type: 20023 })));
    // In a private channel the parameter is the other end. ME sends under 100002, so OTHER finds
    // the same line under 100001.
    const viewer = channel === 3 ? OTHER : ME;
    const viewerParam = channel === 3 ? ME : param;
    expect(lines.page(viewer, channel, viewerParam, 0)[0]!.m_szMsg).toBe("hi");
  });

  // The parameter must be the sender's own alliance, and a 0 that matches OTHER's missing alliance
  // doesn't count as one.
  it.each([
    ["another alliance's channel", ME, 2, 99],
    ["the alliance channel without an alliance", OTHER, 2, 0],
    ["an unknown channel", ME, 9, 0],
  ] as const)("refuses %s", (_k, from, channel, param) => {
    const { lines, heard } = setUp();
    expect(lines.send(from, channel, param, "x", 0, [])).toBe(false);
    expect(heard).toEqual([]);
  });

  it("lists partners with their unread lines; reading the conversation clears them", () => {
    const { lines } = setUp();
    const unread = () =>
      (lines.partners(ME) as { m_nUserID: number; m_nUnread: number }[]).map((p) => [p.m_nUserID, p.m_nUnread]);
    expect(unread()).toContainEqual([PARTNER_MEMBER, 2]);
    // Fetching the page is what marks the lines as read; its result isn't needed. The count of 2
    // must therefore be checked before this call.
    lines.page(ME, 3, PARTNER_MEMBER, 0);
    expect(unread()).toContainEqual([PARTNER_MEMBER, 0]);
  });

  it("the hook pushes world lines and a new partner", () => {
    const { lines, heard, sessions } = setUp();
    lines.pushWorld(sessions[0]!, "advert", "join us");
    lines.pushNewPartner(sessions[0]!, 555, "Nia", "hey");
    // The advert gives the first 20023. The new partner is announced with 20040 before the line
    // itself, so the client knows the partner when the line arrives.
    expect(heard.map((h) => h.type)).toEqual([20023, 20040, 20023]);
    expect(lines.page(ME, 1, 0, 0)[0]).toMatchObject({ m_szMsg: "join us", m_nParamType: 1 });
  });
});

describe("the stand-in translation service", () => {
  // Runs the route without a server: the response object records the status and body, and the
  // request is empty because the input sits in the URL's query.
  const call = async (mode: string, query: string) => {
    const out: { status: number; body: string } = { status: 0, body: "" };
    const res = {
      writeHead: (s: number) => {
        out.status = s;
      },
      end: (b: string) => {
        out.body = b;
      },
    };
    const route = translateRoute({ mode: () => mode, delayMs: () => 0 });
    await route.handle({} as any, res as any, new URL(`http://x/translate.php?${query}`));
    return out;
  };
  // A null stands for a body that isn't JSON. Mode "fail" still answers 200 and reports the
  // failure in ret, while "text" answers 200 with a body that can't be parsed.
  it.each([
    ["ok", 200, { ret: 0, text: "[fr] a b" }],
    ["fail", 200, { ret: 1, text: "" }],
    ["error", 500, null],
    ["text", 200, null],
  ] as const)("mode %s answers %i", async (mode, status, json) => {
    const r = await call(mode, "type=json&text=a%20b&target=fr");
    expect(r.status).toBe(status);
    if (json) expect(JSON.parse(r.body)).toEqual(json);
    else expect(() => JSON.parse(r.body)).toThrow();
  });
});
