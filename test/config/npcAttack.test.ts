/*
 * Checks that an NPC can be attacked only with both enough castle level and enough stamina.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { isNpcAttackable } from "../../src/config/npcAttack";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";

beforeAll(() => t_k47_cfg_npc.init());

describe("attacking an NPC", () => {
  // Neighbouring cases differ at one limit, such as stamina 4 and 5 for NPC 101. NPC 10104 needs
  // no stamina, and 999 is refused.
  it.each([
    [101, 1, 5, true],
    [101, 1, 4, false],
    [102, 2, 50, false],
    [102, 3, 5, true],
    [610, 21, 100, false],
    [610, 22, 100, true],
    [10104, 13, 0, false],
    [10104, 14, 0, true],
    [999, 50, 100, false],
  ])("NPC %i at castle level %i with stamina %i", (id, castle, stamina, ok) =>
    expect(isNpcAttackable(id, castle, stamina)).toBe(ok),
  );
});
