// The tile popup of a tile the player gathers: the frames its counters ask for while they run below
// 1000 collected at a fast march (each unit shows, at most 30 ticks a second) and from 1000 on
// (once a second), against the same popup standing still. Every engine frame is drawn once the
// stage renders, so what the counters cost is their updates and the frame requests these make; the
// report prints both per second of the engine clock. The goal is at most 30 a second.
import { GameMain } from "../src/base/GameMain";
import { connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { Map as WorldMap } from "../src/map/Map";
import { emptyRecord } from "../src/socket/recv/emptyRecord";
import { MapGetResourceDetail } from "../src/socket/recv/MapGetResourceDetail";
import type { UserArmyInfo_item } from "../src/socket/recv/UserArmyInfo";
import { NotifyMapQuery } from "../src/socket/recvnotify/index";
import { User } from "../src/user/User";
import { MapUi } from "../src/view/mapScreens/tilePopup/MapUi";
import { useEnglish } from "../test/lang/useEnglish";
import { countFrameRequests, quiet } from "./engineCounts";
import { verdict } from "./goalTable";

const TILE = 302 + 312 * 576;
const ME = 1000;
const T0 = 5_000_000;
const SECOND_FRAMES = 60;

const backend = new HeadlessBackend();
Engine.init(backend);
connectLayers();
Date.now = () => T0 + backend.now();
initConfig();
useEnglish();
MapUi.initButtonList();

const map = new WorldMap();
GameMain.m_map = map;
const block = emptyRecord(NotifyMapQuery);
block.m_nScreenBlockID = Math.floor(312 / 32) * 36 + Math.floor(302 / 16);
block.res = [{ m_nMapID: TILE, m_nResGID: 101, m_nResPic: 5001, m_nRelation: 0, m_nOwnerUserID: ME, m_nGrade: 1 }];
quiet(() => map.onRecvNotifyMapQuery(block));

const user = User.getInstance();
let march = {} as UserArmyInfo_item;
user.getUID = () => ME;
user.getArmyList = () => [march];

/** A popup on the gathered tile whose march started `collected` units ago at `speed` an hour. */
function popup(collected: number, speed: number): MapUi {
  return quiet(() => openPopup(collected, speed));
}

function openPopup(collected: number, speed: number): MapUi {
  const now = Math.floor(Date.now() / 1000);
  // Each popup keeps the march the detail reply found: one record per popup.
  march = Object.assign({} as UserArmyInfo_item, {
    m_nArmyID: 5,
    m_nToID: TILE,
    m_nFarmedResource: 0,
    m_nStartTimer: now - Math.ceil((collected * 3600) / Math.max(speed, 1)),
    m_nEndTimer: now + 86400,
    m_nCurSpeed: speed,
  });
  const w = MapUi.create({ mapid: TILE });
  Engine.instance.stage.addChild(w);
  const reply = Object.assign(new MapGetResourceDetail(), { m_nMapID: TILE, m_nUserID: ME, m_nLeftRes: 900000 });
  w.ref([0, reply]);
  return w;
}

// Counted: each popup's counter updates, and the frame requests of any kind.
const updates = new Map<MapUi, number>();
const requests = countFrameRequests();
const tick = MapUi.prototype.handleLeftTime;
MapUi.prototype.handleLeftTime = function (this: MapUi) {
  updates.set(this, (updates.get(this) ?? 0) + 1);
  tick.call(this);
};

/** The popup's updates and all frame requests in one second of the engine clock. */
function perSecond(w: MapUi): [number, number] {
  const [u, r] = [updates.get(w) ?? 0, requests.count()];
  backend.stepFrames(SECOND_FRAMES);
  return [(updates.get(w) ?? 0) - u, requests.count() - r];
}

const still = popup(5000, 0);
const fast = popup(10, 360000);
const slow = popup(5000, 3600);
for (const w of [still, fast, slow]) w.visible = false;

function second(w: MapUi): [number, number] {
  w.visible = true;
  const n = quiet(() => perSecond(w));
  w.visible = false;
  return n;
}

/** One second with the popup standing still (its counter past the end of unit steps, speed 0). */
export function baseline(): void {
  second(still);
}

/** One second of the counter below 1000 at 360 000 an hour. */
export function countingUnits(): void {
  second(fast);
}

/** One second of the counter from 1000 on. */
export function countingSeconds(): void {
  second(slow);
}

export function report(): string[] {
  const a = popup(10, 360000);
  const b = popup(5000, 3600);
  const c = popup(5000, 0);
  for (const w of [a, b, c]) w.visible = false;
  // The first second of each starts from its opening; the second one is the steady state.
  const figures = [a, b, c].map((w) => {
    second(w);
    return second(w);
  });
  for (const w of [a, b, c]) w.destroy();
  const line = ([u, r]: [number, number]) => `${u} updates, ${r} frame requests`;
  return [
    `  per second: counting units ${line(figures[0]!)}; counting seconds ${line(figures[1]!)}; still ${line(figures[2]!)} (goal: at most 30: ${verdict(figures.every(([u, r]) => u <= 30 && r <= 30))})`,
  ];
}
