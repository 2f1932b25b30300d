// The map cache: applying the 60 blocks of a wide query (decode, file, index), against decoding
// them alone; one city notification with 16 and with 648 blocks held, against a full rebuild of
// the summaries of 648 blocks. Times in milliseconds are printed beside the runner's ratios.
import { buildBody } from "../server/game/fixtures/buildMessage";
import { generateWorld } from "../server/game/world/generateWorld";
import { blockNotification } from "../server/game/world/mapResponders";
import { initConfig } from "../src/config/configList";
import { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { MapData } from "../src/map/MapData";
import type { MapPorts } from "../src/map/map/mapPorts";
import { emptyRecord } from "../src/socket/recv/emptyRecord";
import { recvHandle } from "../src/socket/recvHandle";
import { NotifyMapCityInfo, NotifyMapQuery } from "../src/socket/recvnotify/index";

initConfig();

const ports: MapPorts = {
  player: {
    getUID: () => 1001,
    getUserInfo: () => ({ m_nMapID: 300 + 576 * 300, m_szUserName: "Me", m_nHeadPic: 1, m_nNPCPower: 50 }),
    getAllCenter: () => [],
    getcityBuildByUID: () => undefined,
    changeListenBuildingList: () => {},
    getCastleLv: () => 10,
    isMeNewPlayer: () => 0,
    getNewPlayerMapId: () => 288 + 576 * 288,
    getAllyId: () => 0,
    getBuildingByUID: () => undefined,
  },
  socket: { isOpen: () => false, sendObject: () => {} },
  windows: { getSub: () => null, refSub: () => {}, showSub: () => {} },
  guideRunning: () => false,
  isGooglePlatform: () => false,
  saveText: () => {},
  snapshotKey: () => "map_",
  now: () => 0,
  once: () => {},
  callLater: () => {},
};

const world = generateWorld();
const BODIES = world.blocks.map((b) => buildBody(20032, blockNotification(b)));
/** A wide query's blocks: 60 around the world centre. */
const WIDE = world.blocks
  .filter((b) => Math.abs((b.id % 36) - 18) < 5 && Math.abs(Math.floor(b.id / 36) - 9) < 4)
  .slice(0, 60);
if (WIDE.length !== 60) throw new Error(`map.bench: ${WIDE.length} blocks instead of 60`);

const quiet = console.debug;
console.debug = () => {};

function decode(id: number): NotifyMapQuery {
  return recvHandle(20032, NotifyMapQuery, new ByteBuffer(BODIES[id]!));
}

function cacheOf(ids: readonly number[]): MapData {
  const map = new MapData(ports);
  for (const id of ids) map.onRecvNotifyMapQuery(decode(id));
  return map;
}

/** Decodes the 60 blocks and files nothing. */
export function baseline(): void {
  for (const b of WIDE) decode(b.id);
}

/** Decodes, files and indexes the 60 blocks into an empty cache. */
export function apply60Blocks(): void {
  cacheOf(WIDE.map((b) => b.id));
}

const held16 = cacheOf(WIDE.slice(0, 16).map((b) => b.id));
const held648 = cacheOf(world.blocks.map((b) => b.id));
const target = WIDE[0]!;
let flip = 0;

function cityChange(map: MapData): void {
  flip = 1 - flip;
  const [minX, minY] = [(target.id % 36) * 16, Math.floor(target.id / 36) * 32];
  const n = Object.assign(emptyRecord(NotifyMapCityInfo), {
    m_nReason: 0,
    m_nMapID: minX + 3 + 576 * (minY + 3),
    m_nAvatar: 4001 + flip,
    m_nOwnerUserID: 900001,
    m_nCenterGrade: 5 + flip,
    m_nAllyID: 1,
    m_nScreenBlock: target.id,
  });
  map.onRecvNotifyMapCityInfo(n);
}

/** One city notification with 16 blocks held. */
export function notify16Blocks(): void {
  cityChange(held16);
}

/** One city notification with all 648 blocks held. */
export function notify648Blocks(): void {
  cityChange(held648);
}

/** The summaries of all 648 blocks rebuilt from scratch, as a rebuild per change would cost. */
export function fullRebuild648(): void {
  held648.RefreshData();
}

function ms(fn: () => void): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < 21; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[10]!;
}

/** The figures in milliseconds. */
export function report(): string[] {
  return [
    `  60 blocks of 20032 (decode, file, index): ${ms(apply60Blocks).toFixed(2)} ms; decode alone ${ms(baseline).toFixed(2)} ms`,
    `  one notification: ${ms(notify16Blocks).toFixed(3)} ms with 16 blocks held, ${ms(notify648Blocks).toFixed(3)} ms with 648`,
    `  full summary rebuild of 648 blocks: ${ms(fullRebuild648).toFixed(2)} ms`,
  ];
}

export function teardown(): void {
  console.debug = quiet;
}
