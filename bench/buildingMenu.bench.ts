// A second of the engine clock with the building menu open on a building of the city, against the
// same second with no menu. As in the running client, the stage's rendering is on, so every engine
// frame is drawn either way; what the menu adds is its pulse (one frame request per 100 ms step)
// and, on a building with a running upgrade, its gold figure's timer. The report prints the frames
// drawn and the frame requests per second in each state (goal: the pulse's 10, the gold timer adding
// at most 1) and the named frame holds the menu takes (goal: none).
import { GameMain } from "../src/base/GameMain";
import { connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { VXBox } from "../src/base/toolkit/VXBox";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import type { UserCityInfo_item } from "../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../src/socket/recv/UserQueueInfo";
import { User } from "../src/user/User";
import { BuildingMenu, EM_BUILDING_MENU_TYPE } from "../src/view/building/BuildingMenu";
import { useEnglish } from "../test/lang/useEnglish";
import { countFrameRequests, quiet } from "./engineCounts";
import { verdict } from "./goalTable";

const T0 = 5_000_000_000;
const SECOND_FRAMES = 60;
const GYM = { idx: 7, gid: 20007 };
const ACADEMY = { idx: 8, gid: 20002 };

const backend = new HeadlessBackend();
Engine.init(backend);
connectLayers();
Date.now = () => T0 + backend.now();
initConfig();
useEnglish();

// The city as far as the menu reaches it: its content on the stage and a sprite per building.
const content = new VXBox();
content.size(2000, 2000);
Engine.instance.stage.addChild(content);
const sprites = new Map<number, VXBox>();
for (const [n, b] of [GYM, ACADEMY].entries()) {
  const s = new VXBox();
  s.size(200, 150);
  s.pos(300 + n * 400, 400);
  content.addChild(s);
  sprites.set(b.idx, s);
}
// Only what the menu calls; the sprites stand in for the city's building sprites.
const city = {
  contentImage: () => content,
  getBuildingObj: (idx: number) => sprites.get(idx) ?? null,
  setBuildingGradeVisible: () => {},
  setCityGridGgVisible: () => {},
  onBuildingCreateClick: () => {},
  onBuildingDestoryClick: () => {},
  setMovingBuidlingId: () => {},
};

const user = User.getInstance();
const buildings = [GYM, ACADEMY].map(
  (b) => ({ m_nIdx: b.idx, m_nPos: 0, m_nGID: b.gid, m_nGrade: 5 }) as UserCityInfo_item,
);
user.getBuilding = (idx: number) => buildings.find((b) => b.m_nIdx === idx);
// The academy upgrades for a day: its menu shows the gold finish and runs the gold timer.
const now = () => Math.floor(Date.now() / 1000);
user.queue = [
  {
    m_nQueueType: 1,
    m_NParam1: ACADEMY.idx,
    m_NParam2: ACADEMY.gid,
    m_nEndtime: now() + 86400,
    m_tTotaltime: 90000,
  } as UserQueueInfo_item,
];

function open(idx: number): void {
  quiet(() => BuildingMenu.create(idx, EM_BUILDING_MENU_TYPE.em_Normal, city as never, null, 0, 0));
  if (BuildingMenu.getInstance() === null) throw new Error(`buildingMenu bench: no menu on building ${idx}`);
}

// Counted: the frame requests of any kind. The client's rendering is on from its first request on.
const requests = countFrameRequests();
requests.once();
const frames = Engine.instance.frames;

/** Frames drawn and frame requests in one second of the engine clock. */
function second(): [number, number] {
  const [drawn, asked] = [frames.renderCount, requests.count()];
  quiet(() => backend.stepFrames(SECOND_FRAMES));
  return [frames.renderCount - drawn, requests.count() - asked];
}

function withMenu(idx: number | null, fn: () => [number, number]): [number, number] {
  BuildingMenu.del();
  if (idx !== null) open(idx);
  backend.stepFrames(2);
  const n = fn();
  BuildingMenu.del();
  backend.stepFrames(2);
  return n;
}

// The states measured stay built; the bench steps them a second at a time.
let state: "none" | "idle" | "upgrading" = "none";
function enter(next: typeof state): void {
  if (state === next) return;
  BuildingMenu.del();
  if (next === "idle") open(GYM.idx);
  if (next === "upgrading") open(ACADEMY.idx);
  backend.stepFrames(2);
  state = next;
}

/** One second of the city with no menu. */
export function baseline(): void {
  enter("none");
  second();
}

/** One second with the menu on a building with nothing running: the pulse. */
export function menuOpen(): void {
  enter("idle");
  second();
}

/** One second with the menu on an upgrading building: the pulse and the gold timer. */
export function menuOpenWithGoldTimer(): void {
  enter("upgrading");
  second();
}

export function report(): string[] {
  enter("none");
  const figures = ([null, GYM.idx, ACADEMY.idx] as const).map((idx) =>
    withMenu(idx, () => {
      second();
      return second();
    }),
  );
  open(ACADEMY.idx);
  const held = [...GameMain.getInstance()._frameHolds.keys()];
  BuildingMenu.del();
  const [none, idle, gold] = figures;
  return [
    `frames drawn per second: no menu ${none![0]}, menu open ${idle![0]}, with the gold timer ${gold![0]}`,
    `frame requests per second: no menu ${none![1]}, menu open ${idle![1]}, with the gold timer ${gold![1]} (goal 0, 10 and 11: one per step: ${verdict(none![1] === 0 && idle![1]! <= 10 && gold![1]! <= idle![1]! + 1)})`,
    `named frame holds while the menu is open: ${held.length === 0 ? "none" : held.join(", ")} (goal none: ${verdict(held.length === 0)})`,
  ];
}
