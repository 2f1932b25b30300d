// The research tree laid out from the tables alone: where a research stands on the three-column
// grid, whether it is open, and the connector lines that join it to its prerequisites.
import { t_k47_cfg_tech, type t_k47_cfg_tech_item } from "../../config/t_k47_cfg_tech";
import { t_k47_cfg_tech_grade, type t_k47_cfg_tech_grade_item } from "../../config/t_k47_cfg_tech_grade";
import type { LevelOf, TechNeed } from "../../config/techLookups";

/** Node size and grid steps. */
export const TECH_NODE = 157;
const COL_X0 = 173;
const COL_STEP = 187;
const ROW_Y0 = 150;
const ROW_STEP = 243;
/** Extra length of a line whose single prerequisite stands more than one row up. */
const SKIP = 197;
const LINE = 197;
const LINE_W = 10;
const PAIR_X = 170;
const PAIR_W = 190;
const PAIR_H = 8;

/** Paths made once per number: a tree asks for the same few hundred pictures on every build. */
function pathsBy(make: (n: number) => string): (n: number) => string {
  const made = new Map<number, string>();
  return (n) => {
    let path = made.get(n);
    if (path === undefined) {
      path = make(n);
      made.set(n, path);
    }
    return path;
  };
}

/** A research's picture (its series) and its grade badge, from its `pic`. */
export const techBigPic = pathsBy((pic) => `res/tech/big/${Math.floor(pic / 100)}.png`);
export const techBadgePic = pathsBy((pic) => `res/ui3/tech_level_${pic % 100}.png`);
export const TECH_LINE_PIC = pathsBy((n) => `res/ui3/tech_line_${n}.png`);

export interface TechGridPos {
  readonly col: number;
  readonly row: number;
}

/** Grid positions by their `pos` text, read once. */
const gridPositions = new Map<string, TechGridPos | null>();

/** Column (1 to 3) and row (from 1) of a research; none when `pos` has fewer than two fields. */
export function techGridPos(tech: t_k47_cfg_tech_item): TechGridPos | null {
  const text = tech.pos;
  let pos = gridPositions.get(text);
  if (pos === undefined) {
    const f = text.split(",");
    pos = f.length < 2 ? null : Object.freeze({ col: Number(f[0]), row: Number(f[1]) });
    gridPositions.set(text, pos);
  }
  return pos;
}

/** The node's centre on the tree's content. */
export function techNodeCentre(col: number, row: number): { x: number; y: number } {
  return { x: COL_X0 + (col - 1) * COL_STEP, y: ROW_Y0 + (row - 1) * ROW_STEP };
}

/** The researches of one branch, in table order. */
export function branchTechs(branch: number): t_k47_cfg_tech_item[] {
  return [...t_k47_cfg_tech._DATA.values()].filter((t) => t.type === branch);
}

/** The row that decides whether a research is open: grade 1, or grade 0 for a research without grades. */
function openingRow(tech: t_k47_cfg_tech_item): t_k47_cfg_tech_grade_item | undefined {
  return t_k47_cfg_tech_grade.get(`${tech.id}_${tech.grade_limit > 0 ? 1 : 0}`);
}

/** Open in the tree: held at a grade, or every counted prerequisite of its opening row reached. Buildings do not count. */
export function techOpen(techId: number, techLevel: LevelOf): boolean {
  const tech = t_k47_cfg_tech.get(techId);
  if (!tech) return false;
  if (techLevel(techId) >= 1) return true;
  const row = openingRow(tech);
  if (!row) return false;
  return countedNeeds(techId, row).every((n) => techLevel(n.id) >= n.grade);
}

function countedNeeds(techId: number, row: t_k47_cfg_tech_grade_item): TechNeed[] {
  const out: TechNeed[] = [];
  for (const [id, grade] of [
    [row.pre_tech_1, row.pre_tech_1_grade],
    [row.pre_tech_2, row.pre_tech_2_grade],
    [row.pre_tech_3, row.pre_tech_3_grade],
  ] as const)
    if (id > 0 && grade > 0 && id !== techId) out.push({ kind: "tech", id, grade });
  return out;
}

/** One connector picture: a vertical line, or a horizontal pair of two pictures side by side. */
export interface TechLine {
  kind: "v" | "pair";
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  width: number;
  height: number;
  /** One picture for a vertical, two (left, right) for a pair. */
  pics: string[];
  gray: boolean;
}

function vertical(col: number, top: number, height: number, gray: boolean): TechLine {
  return {
    kind: "v",
    x: techNodeCentre(col, 1).x - LINE_W / 2,
    y: top,
    width: LINE_W,
    height,
    pics: [TECH_LINE_PIC(1)],
    gray,
  };
}

function pair(y: number, left: number, right: number, gray: boolean): TechLine {
  return {
    kind: "pair",
    x: PAIR_X,
    y: y - 121.5,
    width: 2 * PAIR_W,
    height: PAIR_H,
    pics: [TECH_LINE_PIC(left), TECH_LINE_PIC(right)],
    gray,
  };
}

/** Whether a line from a prerequisite is grey on its own: the research is not held and the prerequisite's grade not reached. */
function ownSide(unheld: boolean, techLevel: LevelOf, n: TechNeed): boolean {
  return unheld && techLevel(n.id) < n.grade;
}

/**
 * The connectors a research draws to its counted prerequisites, relative to its own centre's
 * row. Lines are placed by column, not by where the prerequisites stand. A single prerequisite
 * more than one row up lengthens the line that reaches it: in the same column the line's top
 * moves up to meet it; from another column the column-2 stub grows.
 */
export function techConnectors(
  tech: t_k47_cfg_tech_item,
  techLevel: LevelOf,
  open = techOpen(tech.id, techLevel),
): TechLine[] {
  const pos = techGridPos(tech);
  const first = t_k47_cfg_tech_grade.get(`${tech.id}_1`);
  if (!pos || !first) return [];
  const { col, row } = pos;
  const { y } = techNodeCentre(col, row);
  const needs = countedNeeds(tech.id, first);
  const closed = !open;
  const unheld = techLevel(tech.id) === 0;
  if (needs.length === 1) {
    const pre = t_k47_cfg_tech.get(needs[0]!.id);
    const prePos = pre ? techGridPos(pre) : null;
    const e = prePos && prePos.row + 1 < row ? SKIP : 0;
    if (col === 2) return [vertical(2, y - 243 - e, LINE + e, closed)];
    if (prePos && prePos.col === col) return [vertical(col, y - 243 - e, LINE + e, closed)];
    const own = vertical(col, y - 126.5, LINE, closed);
    if (col !== 3) return [own];
    return [own, vertical(2, y - 310.5 - e, LINE + e, closed), pair(y, 2, 3, closed)];
  }
  if (needs.length === 2)
    return [
      vertical(1, y - 308.5, LINE, ownSide(unheld, techLevel, needs[0]!)),
      vertical(3, y - 308.5, LINE, ownSide(unheld, techLevel, needs[1]!)),
      vertical(2, y - 121.5, LINE, closed),
      pair(y, 4, 5, closed),
    ];
  if (needs.length === 3)
    return [
      vertical(2, y - 243, LINE, ownSide(unheld, techLevel, needs[1]!)),
      vertical(1, y - 308.5, LINE, ownSide(unheld, techLevel, needs[0]!)),
      vertical(3, y - 308.5, LINE, ownSide(unheld, techLevel, needs[2]!)),
      pair(y, 2, 3, closed),
    ];
  return [];
}

/** Share of a research queue done, for the chooser's bar: 1 when the queue states no duration. */
export function chooserDone(total: number, left: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, (total - left) / total));
}

/** The branch's name key: Interior, Logistics, and Military for any other branch. */
export function branchNameKey(branch: number): string {
  return branch === 1 || branch === 2 ? `tech_type_${branch}` : "tech_type_3";
}
