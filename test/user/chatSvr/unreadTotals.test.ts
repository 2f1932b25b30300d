// The unread totals the badges read stay the sums of the positive counts however the counts are
// written, over a long session of thousands of partners and boxes.
import { afterEach, describe, expect, it, vi } from "vitest";
import * as recv from "../../../src/socket/recv/index";
import { EM_MAIL_SVR_BOX_TYPE } from "../../../src/user/chatSvr/chatEnums";
import { positiveTally, positiveTotal } from "../../../src/user/chatSvr/positiveTally";
import { rng } from "../../socket/helpers/rng";
import { chatHarness, rec } from "./chatHarness";

afterEach(() => vi.restoreAllMocks());

/** The sum a badge should show, worked out from the counts as they stand. */
const positiveSum = (counts: Record<number, number>, skip?: number) =>
  Object.entries(counts).reduce((s, [k, n]) => (Number(k) !== skip && n > 0 ? s + n : s), 0);

describe("a tally of counts by id", () => {
  it.each([
    ["assignments", (t: Record<number, number>) => Object.assign(t, { 1: 3, 2: 4 }), 7],
    [
      "a count overwritten by a negative one",
      (t: Record<number, number>) => Object.assign(Object.assign(t, { 1: 3, 2: 4 }), { 1: -2 }),
      4,
    ],
    [
      "a negative count raised above nothing",
      (t: Record<number, number>) => {
        t[5] = -3;
        t[5] = 2;
      },
      2,
    ],
    [
      "a count deleted",
      (t: Record<number, number>) => {
        Object.assign(t, { 1: 3, 2: 4 });
        delete t[1];
      },
      4,
    ],
    [
      "a count defined as a property",
      (t: Record<number, number>) => Object.defineProperty(t, 8, { value: 6, enumerable: true, writable: true }),
      6,
    ],
    ["a count that is not a number", (t: Record<number, number>) => Object.assign(t, { 1: Number.NaN, 2: 1 }), 1],
  ])("%s", (_what, write, total) => {
    const t = positiveTally();
    write(t);
    expect([positiveTotal(t), positiveTotal(t), positiveSum(t)]).toEqual([total, total, total]);
  });

  it("reads and compares as the plain record of its counts", () => {
    const t = positiveTally();
    Object.assign(t, { 9: 2, 3: -1 });
    expect([t, Object.keys(t), 9 in t, t[4]]).toEqual([{ 3: -1, 9: 2 }, ["3", "9"], true, undefined]);
    expect(positiveTotal(t, 9)).toBe(0);
  });

  it("a plain record is summed as it stands", () => {
    expect(positiveTotal({ 1: 2, 5: 7, 6: -1 }, 5)).toBe(2);
  });
});

describe("the unread totals after a long session", () => {
  it("stay the sums of the counts through thousands of partners' and boxes' changes", () => {
    const { chat } = chatHarness();
    const r = rng(81);
    const id = () => Math.floor(r() * 5000) - 100;
    const count = () => Math.floor(r() * 12) - 3;
    for (let step = 0; step < 6000; step++) {
      const roll = r();
      if (roll < 0.35) chat.setUnreadPM(id(), count());
      else if (roll < 0.5)
        chat.onRecvReqPrivateChatList(
          rec(recv.ReqPrivateChatList, {
            info: Array.from({ length: 1 + Math.floor(r() * 20) }, () =>
              rec(recv.ReqPrivateChatList_item, { m_nUserID: id(), m_nUnread: count() }),
            ),
          }),
        );
      else if (roll < 0.6) chat._unreadPM[id()] = count();
      else if (roll < 0.65) delete chat._unreadPM[id()];
      else if (roll < 0.9) chat.addSvrBoxUnread(Math.floor(r() * 12), count());
      else chat._unreadMailCnt[Math.floor(r() * 12)] = count();
      if (step % 500 === 0 || step === 5999) {
        expect(chat.totalUnreadPM, `step ${step}`).toBe(positiveSum(chat._unreadPM));
        expect(chat.getTotalUnreadMail(), `step ${step}`).toBe(
          positiveSum(chat._unreadMailCnt, EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_NPC),
        );
        expect(chat.totalUnread).toBe(chat.totalUnreadPM + chat.getTotalUnreadMail());
      }
    }
    // The session met thousands of partners, some with unread lines.
    expect(Object.keys(chat._unreadPM).length).toBeGreaterThan(2000);
    expect(chat.totalUnreadPM).toBeGreaterThan(0);
  });
});
