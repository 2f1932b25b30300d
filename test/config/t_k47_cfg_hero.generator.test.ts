import { describe, expect, it } from "vitest";
import { ROWS as HERO } from "../../src/config/data/hero";
import { ROWS as HERO_GRADE } from "../../src/config/data/hero_grade";
import { ROWS as HERO_TALENT } from "../../src/config/data/hero_talent";
import { heroGradeRows, heroRows, heroTalentRows } from "../../tools/config/heroes";

// The committed rows are exactly what the generator writes, so nobody edits them by hand.
describe("hero generator", () => {
  it.each([
    ["hero", heroRows, HERO],
    ["hero_grade", heroGradeRows, HERO_GRADE],
    ["hero_talent", heroTalentRows, HERO_TALENT],
  ])("reproduces %s", (_, make, committed) => {
    expect(make()).toEqual(committed);
  });
});
