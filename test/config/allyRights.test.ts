/*
 * Checks the alliance ranks: the stored rows, the reading of their right lists, and the decisions
 * to promote, demote or kick that rest on them. Rank 1 is the highest, so a smaller number means
 * more power. A right belongs to the lowest rank that lists it and to the ranks above, and a
 * rank's count_limit decides whether a member can still move into it. The helpers read the table,
 * so it is loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  canDemote,
  canKick,
  canPromote,
  getRankRights,
  lowestRankWithRight,
  rankHoldsRight,
  rankListsRight,
} from "../../src/config/allyRights";
import { EM_ALLY_RIGHT } from "../../src/config/EM_ALLY_RIGHT";
import { t_k47_cfg_ally_right } from "../../src/config/t_k47_cfg_ally_right";

const R = EM_ALLY_RIGHT;

beforeAll(() => t_k47_cfg_ally_right.init());

// Rights that the rights screen has a text for.
const SHOWN = new Set([1, 2, 3, 4, 5, 7, 8, 9, 11, 12, 13, 14, 15, 18, 19, 20]);

describe("alliance rank rows", () => {
  it("hold the six ranks as stored", () => {
    expect([...t_k47_cfg_ally_right._DATA.values()].map((r) => ({ ...r }))).toEqual([
      {
        rank: 1,
        rank_name: "President",
        right: "1|2|3|4|5|6|7|8|9|10|11|12|13|14|15|20|21",
        rank_pic: 1,
        count_limit: 1,
      },
      {
        rank: 2,
        rank_name: "Vice President",
        right: "1|2|3|4|5|6|7|10|11|12|13|14|15|19|21",
        rank_pic: 1,
        count_limit: 3,
      },
      { rank: 3, rank_name: "Officer", right: "1|2|3|4|5|6|10|11|12|14|15", rank_pic: 1, count_limit: 6 },
      { rank: 4, rank_name: "Elite", right: "1|2|3|4|6|10|11|14|15|", rank_pic: 1, count_limit: 20 },
      { rank: 5, rank_name: "Standard", right: "6|11|14|15", rank_pic: 1, count_limit: 99 },
      { rank: 6, rank_name: "Intern", right: "15", rank_pic: 1, count_limit: 99 },
    ]);
  });

  it("have no rank 0 or 7", () => {
    expect(t_k47_cfg_ally_right.get(0)).toBeUndefined();
    expect(t_k47_cfg_ally_right.get(7)).toBeUndefined();
  });
});

describe("rank rights", () => {
  it("every right a rank lists is a named right below emAllyRight_Max", () => {
    for (let rank = 1; rank <= 6; rank++)
      for (const right of getRankRights(rank).filter((r) => r !== R.emAllyRight_Null)) {
        // Indexing the numeric enum by value gives the member's name back; a number without a
        // member gives undefined and fails the match.
        expect(R[right], `rank ${rank} right ${right}`).toMatch(/^emAllyRight_/);
        expect(right).toBeLessThan(R.emAllyRight_Max);
      }
  });

  it("read rank 4's closing '|' as an element that names no right", () => {
    // Splitting "…|14|15|" leaves an empty last piece, which becomes 0. The rights screen's filter
    // drops that 0 along with 6 and 10, which have no text.
    expect(getRankRights(4)).toEqual([1, 2, 3, 4, 6, 10, 11, 14, 15, 0]);
    expect(getRankRights(4).filter((r) => SHOWN.has(r))).toEqual([1, 2, 3, 4, 11, 14, 15]);
    expect(getRankRights(7)).toEqual([]);
  });

  it("find the lowest rank that lists a right", () => {
    // The answer is the largest rank number whose list contains the right, or 0 when no rank lists
    // it. The null right gives 4 only because of the 0 at the end of rank 4's list.
    const cases: [EM_ALLY_RIGHT, number][] = [
      [R.emAllyRight_AllyHelp, 6],
      [R.emAllyRight_KickOutMember, 3],
      [R.emAllyRight_Master2, 2],
      [R.emAllyRight_GiveMaster, 1],
      [R.emAllyRight_GiveArmy, 0],
      [R.emAllyRight_Null, 4],
    ];
    for (const [right, rank] of cases) expect(lowestRankWithRight(right), `right ${right}`).toBe(rank);
  });

  it("let every rank above the lowest holder hold the right", () => {
    const ranks = [1, 2, 3, 4, 5, 6];
    expect(ranks.map((r) => rankHoldsRight(r, R.emAllyRight_AllyHelp))).toEqual([true, true, true, true, true, true]);
    expect(ranks.map((r) => rankHoldsRight(r, R.emAllyRight_KickOutMember))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // Holding and listing differ: only rank 2 lists this right, but rank 1 holds it because it
    // stands above rank 2.
    expect(rankHoldsRight(1, R.emAllyRight_Master2)).toBe(true);
    expect(rankListsRight(1, R.emAllyRight_Master2)).toBe(false);
    // With no rank listing the right, the lowest holder is 0, and even rank 1 doesn't reach that.
    for (const right of [R.emAllyRight_GiveArmy, R.emAllyRight_GetArmy, R.emAllyRight_SendGroupMail])
      expect(rankHoldsRight(1, right)).toBe(false);
  });
});

describe("member actions", () => {
  // Builds the callback that tells how many members a rank has; ranks left out count as empty.
  const members = (counts: Record<number, number>) => (rank: number) => counts[rank] ?? 0;

  it("never offer a promotion to rank 1 while there is a president", () => {
    // The arguments are the viewer's rank, the member's rank and the member counts. Rank 1 has a
    // limit of 1, which the president already fills.
    expect(canPromote(1, 2, members({ 1: 1 }))).toBe(false);
  });

  it("promote into a rank with room, only below the viewer", () => {
    // Rank 2 takes 3 members, so a third one fits while a fourth does not.
    expect(canPromote(1, 3, members({ 2: 2 }))).toBe(true);
    expect(canPromote(1, 3, members({ 2: 3 }))).toBe(false);
    // Rank 2 is empty here, yet a viewer can't promote someone of the same rank. The next case
    // shows that lifting a member up to the viewer's own rank is allowed, with 5 of 6 places
    // taken.
    expect(canPromote(3, 3, members({}))).toBe(false);
    expect(canPromote(3, 4, members({ 3: 5 }))).toBe(true);
    expect(canPromote(5, 6, members({}))).toBe(false);
  });

  it("demote into a rank with room, never below 6", () => {
    // Rank 6 takes 99 members: with 98 there is one place left, with 99 none.
    expect(canDemote(1, 5, members({ 6: 98 }))).toBe(true);
    expect(canDemote(1, 5, members({ 6: 99 }))).toBe(false);
    expect(canDemote(1, 6, members({}))).toBe(false);
    expect(canDemote(4, 5, members({}))).toBe(true);
  });

  it("kick only with the right and a higher rank", () => {
    expect(canKick(3, 4)).toBe(true);
    expect(canKick(3, 3)).toBe(false);
    // Rank 4 stands above rank 5 but lacks the right to kick, which ends at rank 3. The same
    // viewer may still demote that member, as the case above shows.
    expect(canKick(4, 5)).toBe(false);
  });
});
