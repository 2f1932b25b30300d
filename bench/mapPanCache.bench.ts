// A pan step of 16 tiles on the headless map layer with the 16 crowded blocks around the camera cached,
// against the same step with all 648 blocks of the world cached: the tiles drawn are the same, so
// the ratio shows what the size of the cache costs the tile sprites' look-ups (goal at most 1.2).
import { buildBody } from "../server/game/fixtures/buildMessage";
import { generateWorld } from "../server/game/world/generateWorld";
import { blockNotification } from "../server/game/world/mapResponders";
import { initConfig } from "../src/config/configList";
import { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { MapMath } from "../src/map/MapMath";
import { mapCacheState } from "../src/map/map/cache";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { recvHandle } from "../src/socket/recvHandle";
import { Map_ally, Map_city, Map_res, Map_user, NotifyMapQuery } from "../src/socket/recvnotify/index";
import { startedMap } from "../test/map/layer/mapLayerHarness";
import { abab, describeRatio } from "./abab";
import { verdict } from "./goalTable";

initConfig();

const TILE_W = 136;
const TILE_H = 76;
const STEP = 16;
/** The camera's tile: the middle of a block column, near the top of a block row. */
const HOME_X = 18 * 16 + 8;
const HOME_Y = 9 * 32 + 4;

const quiet = { debug: console.debug, warn: console.warn, info: console.info };
console.debug = () => {};
console.warn = () => {};
console.info = () => {};

const homeBlock = MapMath.MapID2ScreenBlockID(HOME_X + 576 * HOME_Y);
const near: number[] = [];
for (let dy = -1; dy <= 2; dy++) {
  for (let dx = -1; dx <= 2; dx++) near.push(homeBlock + dx + dy * MapMath.SCREEN_X_COUNT);
}
const world = generateWorld();
const bodies = world.blocks.map((b) => buildBody(20032, blockNotification(b)));

/** A crowded neighbourhood: a city with its owner and alliance on every third tile, a resource point on the next. */
function crowd(b: NotifyMapQuery): NotifyMapQuery {
  const [minX, maxX, minY, maxY] = MapMath.ScreenBlockID2MapArea(b.m_nScreenBlockID);
  let i = 0;
  for (let x = minX; x <= maxX; x++) {
    for (let y = minY; y <= maxY; y++, i++) {
      const mapId = MapMath.GetMapIDByPosition(x, y);
      if (i % 3 === 0) {
        const uid = 800_000 + mapId;
        const allyId = 1 + (i % 4);
        b.city.push(
          recordFrom(Map_city, { m_nMapID: mapId, m_nAvatar: 4001 + (i % 3), m_nOwnerUserID: uid, m_nCenterGrade: 5 }),
        );
        b.user.push(
          recordFrom(Map_user, { m_nUserID: uid, m_nAllyID: allyId, m_szNickname: `P${uid}`, m_nHeadPic: 1 }),
        );
        if (!b.ally.some((a) => a.m_AllyID === allyId)) {
          b.ally.push(recordFrom(Map_ally, { m_AllyID: allyId, m_szShort: `A${allyId}`, m_nAllyPic: 101 }));
        }
      } else if (i % 3 === 1) {
        b.res.push(recordFrom(Map_res, { m_nMapID: mapId, m_nResGID: 101, m_nResPic: 5001, m_nGrade: 2 }));
      }
    }
  }
  return b;
}

const decode = (id: number) => {
  const b = recvHandle(20032, NotifyMapQuery, new ByteBuffer(bodies[id]!));
  return near.includes(id) ? crowd(b) : b;
};

const h = startedMap(HOME_X + 576 * HOME_Y);
const map = h.map;
const box = map.getSelf()!;

/** The cache after the given blocks arrived, to put on the map in turn. */
function cacheOf(ids: readonly number[]): ReturnType<typeof mapCacheState> {
  Object.assign(map, mapCacheState());
  for (const id of ids) map.onRecvNotifyMapQuery(decode(id));
  const { mapDataArray, HaveBlockID, MapIdGeoData, MapIdRelationData, _terrainBlocks, MapIdInfo, _records } = map;
  return { mapDataArray, HaveBlockID, MapIdGeoData, MapIdRelationData, _terrainBlocks, MapIdInfo, _records };
}

const few = cacheOf(near);
const all = cacheOf(world.blocks.map((b) => b.id));

let dir = 1;
/** One pan step of 16 tiles right and 32 rows down, then back, and so on. */
function step(): void {
  box.pos(box.x - dir * STEP * TILE_W, box.y - dir * STEP * TILE_H * 2);
  map.onDragMove();
  dir = -dir;
}

function panWith(cache: ReturnType<typeof mapCacheState>): () => void {
  return () => {
    Object.assign(map, cache);
    // A step of 16 tiles re-targets every sprite of the grid, so each draws its new tile in full.
    step();
    step();
  };
}

const pan16 = panWith(few);
const pan648 = panWith(all);

/** Two 16-tile pan steps with the 16 blocks around the camera cached. */
export function baseline(): void {
  pan16();
}

/** The same two steps with all 648 blocks cached. */
export function panStep648Blocks(): void {
  pan648();
}

export async function teardown(): Promise<void> {
  const r = await abab(pan16, pan648);
  console.log(`  pan step, 648 blocks cached / 16: ${describeRatio(r)}; goal at most 1.2: ${verdict(r.median <= 1.2)}`);
  Object.assign(console, quiet);
}

// Pictures missing here become cached placeholders on first use; a few rounds warm them up.
for (let i = 0; i < 4; i++) {
  pan16();
  pan648();
}
await new Promise((r) => setTimeout(r, 50));
