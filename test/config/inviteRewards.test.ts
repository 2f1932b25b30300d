/*
 * Checks the invitation rewards, whose state follows from two numbers: how many players were
 * invited and a bit mask of claimed rewards. The bit for a reward is 1 shifted left by its id. The
 * list and the badge are derived from the same two inputs, so the tests vary them together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getInviteRewardBadge,
  getInviteRewardList,
  getInviteRewardState,
  InviteRewardState,
} from "../../src/config/inviteRewards";
import { t_k47_cfg_share } from "../../src/config/t_k47_cfg_share";

beforeAll(() => t_k47_cfg_share.init());

describe("t_k47_cfg_share rows", () => {
  it("holds rewards 1 to 9 with rising counts and their drops", () => {
    const rows = [...t_k47_cfg_share._DATA.values()];
    expect(rows.map((r) => [r.id, r.need_count, r.gift])).toEqual([
      [1, 1, 18001],
      [2, 3, 18002],
      [3, 5, 18003],
      [4, 10, 18004],
      [5, 20, 18005],
      [6, 30, 18006],
      [7, 50, 18007],
      [8, 70, 18008],
      [9, 100, 18009],
    ]);
    // Ids from 1 to 30 keep each reward's bit inside a positive 32-bit integer.
    for (const r of rows) expect(r.id >= 1 && r.id <= 30).toBe(true);
  });
});

describe("invitation rewards", () => {
  it("offers a reward once the invited count reaches its need", () => {
    const states = (n: number) => [...t_k47_cfg_share._DATA.values()].map((r) => getInviteRewardState(r, n, 0));
    const { Claimable: C, NotYet: N } = InviteRewardState;
    // Four invitations meet the needs 1 and 3 but not 5; the fifth opens reward 3, as the need is
    // inclusive.
    expect(states(4)).toEqual([C, C, N, N, N, N, N, N, N]);
    expect(states(5)).toEqual([C, C, C, N, N, N, N, N, N]);
    expect(getInviteRewardBadge(4, 0)).toBe(2);
    expect(getInviteRewardBadge(5, 0)).toBe(3);
  });

  it("lists claimed rewards last", () => {
    // The bits 2 and 4 mark rewards 1 and 2 as claimed. With five invitations reward 3 is then the
    // only one left to claim.
    const flags = 2 | 4;
    expect(getInviteRewardList(5, flags).map((r) => r.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 1, 2]);
    expect(getInviteRewardBadge(5, flags)).toBe(1);
    // Only claimed rewards move to the end. Reward 3 is out of reach at four invitations but keeps
    // its place at the front.
    expect(getInviteRewardList(4, flags).map((r) => r.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 1, 2]);
    expect(getInviteRewardBadge(4, flags)).toBe(0);
  });

  // Value 1 is bit 0, which belongs to no reward because ids start at 1; reward 1 stays claimable
  // with it set.
  it("ignores the bit of value 1 and counts nothing claimable without invitations", () => {
    expect(getInviteRewardBadge(0, 1)).toBe(0);
    expect(getInviteRewardState(t_k47_cfg_share.get(1)!, 1, 1)).toBe(InviteRewardState.Claimable);
    expect(getInviteRewardBadge(100, 0)).toBe(9);
  });
});
