// How the stand-in server settles a city's resource fields: each field fills at its hourly output
// less the maintenance cost, up to its capacity; the cost follows the city's fill through the
// tiers of global parameter 65 and, for the owner's own city, is lowered by its buff 1006. The
// settlement runs from one event to the next (a field full, the next tier reached), so any span
// settles the same in one step or in many. A stock above its field's capacity (a fixture city
// or one from before a change of grade) is first lowered to it, as the client does; the tables
// are the world's, loaded when it is made.
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import type { FixtureBuilding } from "./fixturePlayers";

const FIELD_TYPES = new Set([20101, 20102, 20103, 20104]);
const TIER_PARAM = 65;

interface Tier {
  from: number;
  cost: number;
}

function tiers(): Tier[] {
  const text = t_k47_cfg_global_param.get(TIER_PARAM)?.param ?? "";
  const out: Tier[] = [{ from: 0, cost: 0 }];
  for (const pair of text.split("^")) {
    const [a, b] = pair.split("|");
    if (b !== undefined) out.push({ from: Number(a) / 100, cost: Number(b) });
  }
  return out;
}

interface Field {
  b: FixtureBuilding;
  perSecond: number;
  cap: number;
}

function fields(buildings: FixtureBuilding[]): Field[] {
  const out: Field[] = [];
  for (const b of buildings) {
    if (!FIELD_TYPES.has(b.m_nGID)) continue;
    const row = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade}`);
    if (!row) continue;
    out.push({ b, perSecond: row.effect_1_value / 3600, cap: (row.effect_1_value / 3600) * row.effect_2_value });
  }
  return out;
}

/** Settles `seconds` of production into the buildings' stocks; `buff` is the owner's buff 1006. */
export function settleFields(buildings: FixtureBuilding[], seconds: number, buff: number): void {
  const fs = fields(buildings);
  const cap = fs.reduce((n, f) => n + f.cap, 0);
  if (cap === 0) return;
  for (const f of fs) f.b.m_nRss = Math.min(f.b.m_nRss, f.cap);
  const ts = tiers();
  let left = seconds;
  for (let guard = 0; left > 1e-9 && guard < 1000; guard++) {
    const stock = fs.reduce((n, f) => n + f.b.m_nRss, 0);
    const ratio = stock / cap;
    let at = 0;
    while (at + 1 < ts.length && ts[at + 1]!.from <= ratio + 1e-9) at++;
    const cost = Math.max(0, ts[at]!.cost * (1 - buff));
    const open = fs.filter((f) => f.b.m_nRss < f.cap);
    const speed = (f: Field) => (f.perSecond * (100 - cost)) / 100;
    const total = open.reduce((n, f) => n + speed(f), 0);
    if (total <= 0) return;
    let span = left;
    for (const f of open) span = Math.min(span, (f.cap - f.b.m_nRss) / speed(f));
    const next = ts[at + 1];
    if (next) span = Math.min(span, (next.from * cap - stock) / total);
    span = Math.max(span, 0);
    for (const f of open) f.b.m_nRss = Math.min(f.cap, f.b.m_nRss + speed(f) * span);
    left -= span;
    if (span === 0) return;
  }
}
