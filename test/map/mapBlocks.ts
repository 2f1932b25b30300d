// Block records and map caches for the map tests, built from plain fields.
import { MapData } from "../../src/map/MapData";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import { NotifyMapQuery } from "../../src/socket/recvnotify/index";
import { type FakeMapWorld, fakeMapWorld } from "./fakeMapWorld";

type Lists = { [K in keyof NotifyMapQuery as NotifyMapQuery[K] extends unknown[] ? K : never]: NotifyMapQuery[K] };
export type BlockFill = { [K in keyof Lists]?: readonly Partial<Lists[K][number]>[] };

/** A copy of a template record with every number 0, every text empty and every list empty. */
function zeroed(marker: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(marker)) out[k] = typeof v === "number" ? 0 : typeof v === "string" ? "" : [];
  return out;
}

const TEMPLATE: Record<string, unknown> = { ...new NotifyMapQuery() };

/** A block record: every list empty but those given, whose records take the fields given. */
export function block(id: number, fill: BlockFill = {}): NotifyMapQuery {
  const lists: Record<string, unknown[]> = {};
  for (const [k, v] of Object.entries(fill)) {
    if (!Array.isArray(v)) continue;
    const marker = (TEMPLATE[k] as object[])[0]!;
    lists[k] = v.map((r) => ({ ...zeroed(marker), ...r }));
  }
  return Object.assign(emptyRecord(NotifyMapQuery), { m_nScreenBlockID: id }, lists);
}

/** A full terrain list of the block: entry k has ground `base + k`. */
export function terrain(base: number): { m_nGeoID: number }[] {
  return Array.from({ length: 512 }, (_, k) => ({ m_nGeoID: base + k }));
}

export function cacheWith(world: FakeMapWorld = fakeMapWorld(), ...blocks: NotifyMapQuery[]): MapData {
  const map = new MapData(world.ports);
  for (const b of blocks) map.onRecvNotifyMapQuery(b);
  return map;
}
