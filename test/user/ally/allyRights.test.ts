// Ranks and rights as the player meets them: which rank holds which right, the exact-row test, the
// player's own rank from the member list, and the rank texts.
import { beforeEach, describe, expect, it } from "vitest";
import { GetUserAllyMember } from "../../../src/socket/recv/GetUserAllyMember";
import { type AllyEnv, allyEnv, ME, rec } from "./allyHarness";

/** Which ranks hold each right, as the rights table reads. */
const HELD_BY: [rights: number[], ranks: number[]][] = [
  [
    [1, 2, 3, 4, 10],
    [1, 2, 3, 4],
  ],
  [
    [5, 12],
    [1, 2, 3],
  ],
  [
    [6, 11, 14],
    [1, 2, 3, 4, 5],
  ],
  [
    [7, 13, 19, 21],
    [1, 2],
  ],
  [[8, 9, 20], [1]],
  [[15], [1, 2, 3, 4, 5, 6]],
  [[0], [1, 2, 3, 4]],
  [[16, 17, 18, 22], []],
];

let env: AllyEnv;
beforeEach(() => {
  env = allyEnv(12);
});

/**
 * Places the player between fixed members, one of rank 1 and two of rank 5. The member count test
 * relies on this: with the player at rank 2, ranks 1, 2, 5 and 6 count 1, 1, 2 and 0.
 */
function withRank(rank: number): void {
  env.ally.onRecvGetUserAllyMember(
    rec(GetUserAllyMember, {
      info: [
        { m_nUserID: 90, m_nAllyRank: 1 },
        { m_nUserID: ME, m_nAllyRank: rank },
        { m_nUserID: 91, m_nAllyRank: 5 },
        { m_nUserID: 92, m_nAllyRank: 5 },
      ],
    }),
  );
}

describe("the rights rule over every rank and right", () => {
  // Pairs each right with each of the six ranks, 23 rights giving 138 cases. Right 5, for
  // instance, expects 1 up to rank 3 and 0 from rank 4 on.
  const cases = HELD_BY.flatMap(([rights, ranks]) =>
    rights.flatMap((right) => [1, 2, 3, 4, 5, 6].map((rank) => [right, rank, ranks.includes(rank) ? 1 : 0] as const)),
  );
  it.each(cases)("right %i for rank %i: %i", (right, rank, held) => {
    withRank(rank);
    expect(env.ally.getMyAllyRank()).toBe(rank);
    expect(env.ally.getIsOwnRight(right)).toBe(held);
  });

  // The results fit a comparison of the rank with getRankByRight's answer: a lower number means
  // more rights, so 0 passes even for right 16, whose answer is 0 because no rank holds it.
  it.each([0, 1, 5, 16, 19, 22])("rank 0 (no member record) holds right %i, although no row is rank 0's", (right) => {
    expect(env.ally.getMyAllyRank()).toBe(0);
    expect(env.ally.getIsOwnRight(right)).toBe(1);
    expect(env.ally.isExistedRight(0, right)).toBe(0);
  });

  it("a member list without the player is rank 0 too", () => {
    env.ally.onRecvGetUserAllyMember(rec(GetUserAllyMember, { info: [{ m_nUserID: 90, m_nAllyRank: 3 }] }));
    expect(env.ally.getMyAllyRank()).toBe(0);
  });

  // Unlike getIsOwnRight, this does not pass a right on to higher ranks: right 19 is listed for
  // rank 2 and not for rank 1, although rank 1 holds it.
  it.each([
    // rank, right, exactly listed
    [1, 19, 0],
    [2, 19, 1],
    [4, 0, 1],
    [4, 5, 0],
    [3, 5, 1],
    [6, 15, 1],
    [7, 15, 0],
  ])("rank %i's own row lists right %i: %i", (rank, right, listed) => {
    expect(env.ally.isExistedRight(rank, right)).toBe(listed);
  });

  // The answer is the largest rank number that still holds the right, or 0 when none does, as for
  // right 16.
  it.each([
    [19, 2],
    [16, 0],
    [15, 6],
    [0, 4],
    [5, 3],
  ])("right %i is held up to rank %i", (right, rank) => {
    expect(env.ally.getRankByRight(right)).toBe(rank);
  });
});

describe("members and ranks", () => {
  it("counts members per rank, finds a member, and is 0 and empty before the list", () => {
    expect([env.ally.getMemberCountByRank(5), env.ally.getMemberDetail(91)]).toEqual([0, undefined]);
    withRank(2);
    expect([1, 2, 5, 6].map((r) => env.ally.getMemberCountByRank(r))).toEqual([1, 1, 2, 0]);
    expect(env.ally.getMemberDetail(91)?.m_nAllyRank).toBe(5);
  });

  it.each([
    [1, "President"],
    [3, "Officer"],
    [6, "Intern"],
    [7, ""],
    [0, ""],
  ])("rank %i reads %j", (rank, text) => {
    expect(env.ally.getRankStr(rank)).toBe(text);
  });
});
