/*
 * Checks the pure layout rules of the research tree: where a node stands, which connector lines
 * lead to it, when a research is open and how the branch chooser reads. A branch of made rows is
 * added to the loaded tables, each row standing for one layout or prerequisite case. Held grades
 * are passed in as a lookup function, so no player is needed. The connector tests fix the order of
 * the lines as well as their geometry, since the grey flags are compared by position.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import {
  branchNameKey,
  branchTechs,
  chooserDone,
  type TechLine,
  techConnectors,
  techGridPos,
  techNodeCentre,
  techOpen,
} from "../../../src/view/research/techTree";
import { addMadeBranch, ID, removeMade, TEST_BRANCH } from "../fixtures/techRows";

beforeAll(() => {
  initConfig();
  addMadeBranch();
});
afterAll(removeMade);

/**
 * Turns a plain record into the grade lookup the tree functions take; an id not listed counts as
 * grade 0.
 */
const levels =
  (held: Record<number, number>) =>
  (id: number): number =>
    held[id] ?? 0;
const row = (id: number) => t_k47_cfg_tech.get(id)!;

describe("grid positions", () => {
  // Columns are 187 px apart from x 173 and rows 243 px apart from y 150. Column 3, row 8 gives
  // 173 + 2 x 187 = 547 and 150 + 7 x 243 = 1851.
  it.each([
    [1, 1, 173, 150],
    [2, 1, 360, 150],
    [3, 1, 547, 150],
    [2, 2, 360, 393],
    [1, 5, 173, 1122],
    [3, 8, 547, 1851],
  ])("column %i row %i centres at (%i, %i)", (col, r, x, y) => {
    expect(techNodeCentre(col, r)).toEqual({ x, y });
  });

  it("the middle column stands on the centre line of the stage", () => {
    expect(techNodeCentre(2, 1).x).toBe(720 / 2);
  });

  it.each([
    ["2,3", { col: 2, row: 3 }],
    ["1,4,7", { col: 1, row: 4 }],
    ["5", null],
    ["", null],
  ])("pos %j gives %j", (pos, want) => {
    // Works on a copy, so the shared table row keeps its pos. Fields after the second are ignored,
    // and fewer than two give null.
    expect(techGridPos({ ...row(ID.A), pos })).toEqual(want);
  });

  it("a research whose pos changes stands where its new pos says", () => {
    const tech = { ...row(ID.A), pos: "1,2" };
    expect(techGridPos(tech)).toEqual({ col: 1, row: 2 });
    // The same object changes between the calls, so a position remembered per row or per id would
    // fail here.
    tech.pos = "3,4";
    expect(techGridPos(tech)).toEqual({ col: 3, row: 4 });
    tech.pos = "7";
    expect(techGridPos(tech)).toBeNull();
  });

  it("a branch lists its researches in table order", () => {
    const ids = branchTechs(TEST_BRANCH).map((t) => t.id);
    // Only the first four are compared, which fixes the order without tying the test to the length
    // of the branch.
    expect(ids.slice(0, 4)).toEqual([ID.A, ID.B, ID.C, ID.D]);
    expect(branchTechs(3).every((t) => t.type === 3)).toBe(true);
  });
});

const v = (x: number, y: number, height: number, gray = false): TechLine => ({
  kind: "v",
  x,
  y,
  width: 10,
  height,
  pics: ["res/ui3/tech_line_1.png"],
  gray,
});
/**
 * Builds the expected horizontal piece, two pictures side by side. From x 170 over 380 px it ends
 * at 550, 3 px beyond the centres of the outer columns at 173 and 547.
 */
const pair = (y: number, left: number, right: number, gray = false): TechLine => ({
  kind: "pair",
  x: 170,
  y,
  width: 380,
  height: 8,
  pics: [`res/ui3/tech_line_${left}.png`, `res/ui3/tech_line_${right}.png`],
  gray,
});
// Left edges of the three columns' lines.
const X1 = 168;
const X2 = 355;
const X3 = 542;

describe("connectors, every case of the table", () => {
  // Everything held, so no line is grey; greys are their own cases below.
  const all = levels(Object.fromEntries(Object.values(ID).map((id) => [id, 5])));
  // Offsets are written against the node's own centre, 636 for row 3. For D the pair covers 514.5
  // to 522.5, and the column-2 stub from 325.5 over 197 px ends at 522.5 too, so the pieces join
  // without a gap. The expected order of the lines matters, because the arrays are compared as
  // they stand.
  it.each<[string, number, TechLine[]]>([
    ["none without prerequisites", ID.A, []],
    ["column 2, one prerequisite right above: centre above to 46 px over its own", ID.B, [v(X2, 150, 197)]],
    ["column 1 from column 2: only its own line, from the mid level", ID.C, [v(X1, 636 - 126.5, 197)]],
    [
      "column 3 from column 2: its own line, the column-2 stub and the pair",
      ID.D,
      [v(X3, 636 - 126.5, 197), v(X2, 636 - 310.5, 197), pair(636 - 121.5, 2, 3)],
    ],
    [
      "two prerequisites: columns 1 and 3 from above, the column-2 line and the pair 4 and 5",
      ID.G,
      [v(X1, 879 - 308.5, 197), v(X3, 879 - 308.5, 197), v(X2, 879 - 121.5, 197), pair(879 - 121.5, 4, 5)],
    ],
    [
      "three prerequisites: column 2 for the second, columns 1 and 3, the pair 2 and 3",
      ID.H,
      [v(X2, 1365 - 243, 197), v(X1, 1365 - 308.5, 197), v(X3, 1365 - 308.5, 197), pair(1365 - 121.5, 2, 3)],
    ],
    ["column 2, prerequisite two rows up: the line's top moves up by 197", ID.I, [v(X2, 1851 - 243 - 197, 394)]],
    ["a pos of one field draws nothing", ID.J, []],
    ["no grade-1 row draws nothing", ID.K, []],
    ["a prerequisite naming the research itself does not count", ID.N, []],
  ])("%s", (_name, id, want) => {
    expect(techConnectors(row(id), all)).toEqual(want);
  });

  describe("a single prerequisite more than one row up, in column 1 or 3", () => {
    const all5 = levels(Object.fromEntries(Object.values(ID).map((id) => [id, 5])));
    it("same column: the line's top moves up to the prerequisite and it grows by 197", () => {
      const [line] = techConnectors(row(ID.E), all5);
      // E is in row 5, its prerequisite C two rows up in row 3 (centre y 636).
      expect(line).toEqual(v(X1, 1122 - 243 - 197, 394));
      // 157 / 2 is half the height of a node, so this bound is the lower edge of C: the line
      // starts at 682, above 714.5, and leaves no gap.
      expect(line!.y).toBeLessThan(636 + 157 / 2);
      expect(line!.y + line!.height).toBe(1122 - 46);
    });

    it("from column 2: its own line stays 197 and the column-2 stub grows to reach it", () => {
      const lines = techConnectors(row(ID.F), all5);
      // F is in row 4 (centre 879), its prerequisite B two rows up in row 2 (centre 393).
      expect(lines).toEqual([v(X3, 879 - 126.5, 197), v(X2, 879 - 310.5 - 197, 394), pair(879 - 121.5, 2, 3)]);
      const stub = lines[1]!;
      expect(stub.y).toBeLessThan(393 + 157 / 2);
      // The stub ends at the lower edge of the 8 px pair: 371.5 + 394 = 765.5 = 757.5 + 8.
      expect(stub.y + stub.height).toBe(879 - 121.5 + 8);
      // No line runs below the node it belongs to.
      for (const l of lines) expect(l.y + l.height).toBeLessThanOrEqual(879 + 157 / 2);
    });
  });

  describe("grey lines", () => {
    // The flags follow the order in which the lines are returned: for G columns 1, 3 and 2, then
    // the pair; for H column 2 first. D needs B at grade 2, so grade 1 leaves it grey. In the last
    // case the three prerequisites are held at grade 1, but that is not enough for the second, so
    // its line and the pair stay grey.
    it.each<[string, number, Record<number, number>, boolean[]]>([
      ["closed research: its line is grey", ID.B, {}, [true]],
      ["open research: not grey", ID.B, { [ID.A]: 1 }, [false]],
      ["column 3 case greys all three with the research", ID.D, { [ID.B]: 1 }, [true, true, true]],
      ["column 3 case open", ID.D, { [ID.B]: 2 }, [false, false, false]],
      // Own side: columns 1 and 3 follow their own prerequisite while the research is at grade 0.
      ["two: one side met, the other not", ID.G, { [ID.C]: 1 }, [false, true, true, true]],
      ["two: both met", ID.G, { [ID.C]: 1, [ID.D]: 1 }, [false, false, false, false]],
      ["two: held research never greys its own sides", ID.G, { [ID.G]: 1 }, [false, false, false, false]],
      [
        "three: the second's line follows the second",
        ID.H,
        { [ID.E]: 1, [ID.F]: 1, [ID.G]: 1 },
        [true, false, false, true],
      ],
    ])("%s", (_name, id, held, grays) => {
      expect(techConnectors(row(id), levels(held)).map((l) => l.gray)).toEqual(grays);
    });
  });
});

describe("open state", () => {
  // A held grade opens a research without looking at its prerequisites. At grade 0 the row of the
  // first grade decides, or the grade-0 row when the research has no grades; without a deciding
  // row it is closed.
  it.each<[string, number, Record<number, number>, boolean]>([
    ["no research row", 12345, {}, false],
    ["no prerequisites", ID.A, {}, true],
    ["prerequisite missing", ID.B, {}, false],
    ["prerequisite reached", ID.B, { [ID.A]: 1 }, true],
    ["prerequisite below the grade needed", ID.D, { [ID.B]: 1 }, false],
    ["any held grade opens it", ID.D, { [ID.D]: 1 }, true],
    ["no opening row: closed", ID.K, {}, false],
    ["no opening row but held", ID.K, { [ID.K]: 2 }, true],
    ["no grades: the grade-0 row decides, unmet", ID.L, {}, false],
    ["no grades: the grade-0 row decides, met", ID.L, { [ID.A]: 1 }, true],
    ["a building prerequisite plays no part", ID.M, {}, true],
    ["the research itself as prerequisite does not count", ID.N, {}, true],
  ])("%s", (_name, id, held, open) => {
    expect(techOpen(id, levels(held))).toBe(open);
  });
});

describe("the chooser's bar and branch names", () => {
  // The share done is (total - left) / total, so 25 left of 100 gives 0.75. It is held between 0
  // and 1, and a total of 0 or less counts as finished, which avoids dividing by zero.
  it.each([
    [100, 25, 0.75],
    [100, 100, 0],
    [100, 150, 0],
    [100, -5, 1],
    [0, 50, 1],
    [-1, 50, 1],
  ])("total %i with %i left is %f done", (total, left, done) => {
    expect(chooserDone(total, left)).toBe(done);
  });

  // Only branches 1 and 2 have keys of their own; other numbers, 0 and 4 among them, fall back to
  // the third.
  it.each([
    [1, "tech_type_1"],
    [2, "tech_type_2"],
    [3, "tech_type_3"],
    [4, "tech_type_3"],
    [0, "tech_type_3"],
  ])("branch %i is named by %s", (branch, key) => {
    expect(branchNameKey(branch)).toBe(key);
  });
});
