// What a long session's kept records cost the messages that read them all, against the walk over
// every record in the same run. The baseline looks every tile of 10 cached blocks up over the whole
// fort list (the 48 forts of the world among 500 centre ids without a row: a fort list keyed by id
// keeps every id it is sent); the case is the map's own relation refresh. The teardown prints that
// ratio and the unread-lines total over 5 000 partners against summing them, beside their goals.
import { initConfig } from "../src/config/configList";
import { t_k47_cfg_territory } from "../src/config/t_k47_cfg_territory";
import { findTerritoryFort } from "../src/config/territory";
import { MapMath } from "../src/map/MapMath";
import type { MapFort } from "../src/map/map/mapPorts";
import { positiveTally, positiveTotal } from "../src/user/chatSvr/positiveTally";
import { fakeMapWorld } from "../test/map/fakeMapWorld";
import { block, cacheWith, terrain } from "../test/map/mapBlocks";
import { rng } from "../test/socket/helpers/rng";
import { medianMs } from "./goals";

initConfig();
const r = rng(81);
const rows = [...t_k47_cfg_territory._DATA.values()];
const forts: MapFort[] = [];
for (let i = 0; i < 500; i++)
  forts.push({ m_nCenterID: 10_000 + i, m_nMapID: Math.floor(r() * 576 * 576), m_nAllyID: 3, m_nRelation: 101 });
rows.forEach((row, i) => {
  forts.splice(Math.floor((i * forts.length) / rows.length), 0, {
    m_nCenterID: row.id,
    m_nMapID: row.pos,
    m_nAllyID: i % 3,
    m_nRelation: 100 + (i % 4),
  });
});
const world = fakeMapWorld();
const blocks = Array.from({ length: 10 }, (_, i) => 300 + i * 7);
const debug = console.debug;
// Each arriving block logs its size.
console.debug = () => {};
const map = cacheWith(world, ...blocks.map((b) => block(b, { geo: terrain(1) })));
console.debug = debug;
world.forts = forts;
map.RefreshScreen = () => {};

/** Every tile's relation looked up over the whole fort list, as a tile on its own is. */
function relationsTileByTile(): number {
  let held = 0;
  for (const b of blocks) {
    const [minX, maxX, minY, maxY] = MapMath.ScreenBlockID2MapArea(b);
    for (let x = minX; x <= maxX; x++)
      for (let y = minY; y <= maxY; y++) {
        const hit = findTerritoryFort(forts, x, y);
        if (hit && hit.fort.m_nAllyID !== 0) held++;
      }
  }
  return held;
}

const plain: Record<number, number> = {};
const tally = positiveTally();
for (let i = 0; i < 5000; i++) {
  const n = Math.floor(r() * 6) - 2;
  plain[100 + i * 3] = n;
  tally[100 + i * 3] = n;
}
let sink = 0;

export function baseline(): void {
  sink += relationsTileByTile();
}

export function refreshRelation(): void {
  map.RefreshRelation();
}

function ratioGoal(what: string, ratio: number, under: number): string {
  return `  goal · ${what}: ratio ${ratio.toFixed(4)} to the walk over every record, goal under ${under}: ${ratio < under ? "holds" : "MISSED"}`;
}

export function teardown(): void {
  if (positiveTotal(plain) !== positiveTotal(tally)) throw new Error("longSession: the kept total is not the sum");
  console.log(
    ratioGoal(
      `relations of ${blocks.length} blocks among ${forts.length} forts`,
      medianMs(refreshRelation, 11) / medianMs(relationsTileByTile, 11),
      0.1,
    ),
  );
  console.log(
    ratioGoal(
      "unread lines over 5 000 partners",
      medianMs(() => {
        sink += positiveTotal(tally);
      }) /
        medianMs(() => {
          sink += positiveTotal(plain);
        }),
      0.1,
    ),
  );
  console.log(`  (checksum ${sink > 0 ? "ok" : "none"})`);
}
