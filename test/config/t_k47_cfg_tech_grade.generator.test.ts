/*
 * Checks that the links treeLinks computes for each technology equal the positive ones stored in
 * columns 2 and 4 of its grade 1 row.
 */
import { describe, expect, it } from "vitest";
import { ROWS } from "../../src/config/data/tech_grade";
import { TECHS, treeLinks } from "../../tools/config/techGrade";

describe("research grade generator", () => {
  it("links every technology as its tree position says, the designers' links included", () => {
    for (const t of TECHS) {
      const first = ROWS.find((r) => r[0] === t.id && r[1] === 1)!;
      const links = [first[2], first[4]].filter((p) => Number(p) > 0);
      expect(treeLinks(t), String(t.id)).toEqual(links);
    }
  });
});
