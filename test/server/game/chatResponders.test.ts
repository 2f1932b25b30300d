// The stand-in chat service fed request frames written out by hand and read back at the
// protocol's offsets: mail pages by box and position, then an empty page; the actions on one mail
// and on several; a refusal before login.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { ChatWorld, MAIL_PAGE } from "../../../server/game/chat/ChatWorld";
import { FIXTURE_MAILS } from "../../../server/game/chat/chatFixture";
import { CHAT_REFUSED, chatResponders } from "../../../server/game/chat/chatResponders";
import { GameSession } from "../../../server/game/GameSession";
import { requestFrame, wordsBody } from "../handRequests";

const NOW = 1_800_000_000;
const UID = 100001;
/** Bytes of one mail header in a page: 16 numbers and texts of 64, 64, 64, 64 and 128 bytes. */
const HEADER = 16 * 4 + 4 * 64 + 128;
/** Where the mail number and the status stand in a header. */
const AT_SEQNO = 0;
/**
 * Sums the fields in front of the status, which gives 400, inside the header's 448 bytes. A change
 * to the mail layout must be carried into both constants.
 */
const AT_STATUS = 4 + 4 + 64 + 64 + 4 + 64 + 64 + 128 + 4;

/**
 * Passing false leaves out the login, for the test of the refusal. Each call makes its own
 * ChatWorld, so deleted or read mails don't carry over.
 */
function setUp(loggedIn = true) {
  const sent: Uint8Array[] = [];
  // The frame is copied on arrival, so later writes to the sender's buffer can't alter it. push
  // returns the new length, so the comparison yields the true that send has to report.
  const conn = { id: 1, send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  const chat = new ChatWorld(() => NOW);
  const s = new GameSession(conn as unknown as GatewayConnection, { responders: chatResponders(chat), log: () => {} });
  if (loggedIn) s.login(UID);
  const send = (type: number, parts: number[]) => {
    // Starts empty for each request, so the result holds just the frames this request caused.
    sent.length = 0;
    s.message(requestFrame(type, 9, UID, wordsBody(parts)));
    return sent.map((b) => {
      const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
      return {
        type: v.getInt32(4, true),
        result: v.getInt32(24, true),
        // Body offsets count from 28, after the 24-byte header and the 4-byte result code.
        int: (at: number) => v.getInt32(28 + at, true),
      };
    });
  };
  /** The mail numbers and statuses of a 16002 page. */
  const page = (box: number, from: number) => {
    const [r] = send(6002, [box, from]);
    // The mail count stands at 16 and the headers follow from 20, so the second one starts at 20 +
    // 448 = 468.
    const n = r!.int(16);
    const info = Array.from({ length: n }, (_, i) => 20 + i * HEADER);
    return {
      box: r!.int(0),
      from: r!.int(4),
      unread: r!.int(12),
      seqnos: info.map((o) => r!.int(o + AT_SEQNO)),
      status: info.map((o) => r!.int(o + AT_STATUS)),
    };
  };
  return { chat, send, page, s, sent };
}

/**
 * The expected order, worked out from the fixture itself: the box's mail numbers from highest to
 * lowest.
 */
const inBox = (box: number) =>
  FIXTURE_MAILS.filter((m) => m.box === box)
    .map((m) => m.seqno)
    .sort((a, b) => b - a);

describe("mail pages", () => {
  it.each([2, 3, 4, 5, 6, 7])("box %i pages newest first below the position, then ends", (box) => {
    const { page } = setUp();
    const all = inBox(box);
    const seen: number[] = [];
    let from = 0;
    // Bounded, so a page that never comes back empty fails the test instead of hanging it.
    for (let i = 0; i < 5; i++) {
      const p = page(box, from);
      expect([p.box, p.from]).toEqual([box, from]);
      // The unread number covers the whole box, so it is the same on each page.
      expect(p.unread).toBe(FIXTURE_MAILS.filter((m) => m.box === box && !m.read).length);
      if (p.seqnos.length === 0) break;
      expect(p.seqnos.length).toBeLessThanOrEqual(MAIL_PAGE);
      seen.push(...p.seqnos);
      // The last mail on a page has the lowest number and becomes the position for the next page.
      from = p.seqnos.at(-1)!;
    }
    // Equality with the full list shows that no mail is skipped or repeated where two pages meet.
    expect(seen).toEqual(all);
    expect(page(box, from).seqnos).toEqual([]);
  });

  // Guards the fixture: without unread mail in each box, or a box longer than one page, the paging
  // test above would pass without trying those cases.
  it("the fixture holds read and unread mail in every box and one box over two pages", () => {
    for (const box of [2, 3, 4, 5, 6, 7]) {
      const mails = FIXTURE_MAILS.filter((m) => m.box === box);
      // The box number is included so that a failure shows which box it was.
      expect([box, mails.some((m) => m.read), mails.some((m) => !m.read)]).toEqual([box, true, true]);
    }
    expect(inBox(2).length).toBeGreaterThan(MAIL_PAGE);
  });
});

describe("mail actions", () => {
  it("a claim takes the gift and reads the mail; a delete removes it; an unknown mail is refused", () => {
    const { send, page, chat } = setUp();
    // The body is action and mail number; action 4 takes the gift.
    const [claim] = send(6005, [4, 139]);
    expect([claim!.type, claim!.result, claim!.int(0), claim!.int(4)]).toEqual([16005, 0, 4, 139]);
    // A status of 1 means read, so the claim changes both fields.
    expect([chat.mail(UID, 139)!.m_bIsGiftTaken, chat.mail(UID, 139)!.m_nMailStatus]).toEqual([1, 1]);
    send(6005, [1, 139]);
    expect(page(2, 0).seqnos).not.toContain(139);
    // The mail was deleted by the request before, so even a plain read of it is refused.
    const [none] = send(6005, [2, 139]);
    expect([none!.type, none!.result]).toEqual([16005, CHAT_REFUSED.noSuchMail]);
  });

  it("several mails at once: read lists what it read, delete removes them", () => {
    const { send, page } = setUp();
    // Action 2, then a count of two and the numbers 140 and 999. The reply counts one, 140: the
    // unknown 999 is left out without failing the rest.
    const [read] = send(6014, [2, 2, 140, 999]);
    expect([read!.type, read!.int(0), read!.int(4), read!.int(8)]).toEqual([16014, 2, 1, 140]);
    expect(page(2, 0).status[0]).toBe(1);
    send(6014, [1, 1, 140]);
    // 140 was the newest mail of box 2; with it gone, 139 moves to the top.
    expect(page(2, 0).seqnos[0]).toBe(139);
  });

  it("refuses a mail request before login", () => {
    // The frame still carries the player's id in its header, so this shows that the id alone
    // doesn't replace a login.
    const { send } = setUp(false);
    const [r] = send(6002, [2, 0]);
    expect(r!.result).toBe(CHAT_REFUSED.notLoggedIn);
  });
});

describe("the new-mail hook", () => {
  it.each([
    ["a new mail", 0],
    ["a removal", 1],
  ])("pushes %s as 20024 with its reason, box and number", (_name, reason) => {
    const { chat, s, sent, page } = setUp();
    sent.length = 0;
    if (reason === 0) chat.pushNewMail(s, UID, { box: 5, m_nSeqno: 500, m_szTitle: "Raid" });
    else chat.pushRemoveMail(s, UID, 133);
    const v = new DataView(sent[0]!.buffer, sent[0]!.byteOffset, sent[0]!.byteLength);
    // The notification head's two numbers come first, then reason, box and the mail's number.
    const body = (at: number) => v.getInt32(28 + 8 + at, true);
    expect([v.getInt32(4, true), body(0), body(4), body(8)]).toEqual([20024, reason, 5, reason === 0 ? 500 : 133]);
    // The stored box must agree with the notification: 500 is now listed, 133 no longer is.
    expect(page(5, 0).seqnos.includes(reason === 0 ? 500 : 133)).toBe(reason === 0);
  });
});
