// The own city's actions over the fake player state: requests, tips, windows and map calls are
// recorded as the player and the server would see them.
import { vi } from "vitest";
import type { City } from "../../../src/city/City";
import { citypos_querypixelBySeqno, citypos_querySeqnoByPixel } from "../../../src/city/cfg/grid";
import type { FieldRecord } from "../../../src/city/cityPorts";
import { setCityPorts } from "../../../src/city/cityPorts";
import { Engine } from "../../../src/engine/Engine";
import { PointerEvent, type PointerEventTypeName } from "../../../src/engine/events/PointerEvent";
import { connectViewPort } from "../../../src/socket/viewPort";
import { Win } from "../../../src/windows/Win";
import { building, FakeCityState, ME } from "../cityWorld";
import { openScene, type SceneEnv, sceneEnv } from "./sceneHarness";

export interface Sent {
  type: number;
  record: Record<string, unknown>;
  seq: number;
}

export interface ActionEnv extends SceneEnv {
  model: FakeCityState;
  sent: Sent[];
  map: {
    DoStopDrag: ReturnType<typeof vi.fn>;
    setCityBuildingMoving: ReturnType<typeof vi.fn>;
    moveToByOffsetXY: ReturnType<typeof vi.fn>;
  };
  sounds: string[];
  buildingSounds: number[];
  localMs: { value: number };
  /** The building menu and catalogue as the city reaches them through the views port. */
  menu: { create: ReturnType<typeof vi.fn>; del: ReturnType<typeof vi.fn> };
  catalogue: { create: ReturnType<typeof vi.fn> };
}

export function actionEnv(): ActionEnv {
  const env = sceneEnv();
  const model = new FakeCityState();
  model.cities = env.world.model.cities;
  env.world.model = model;
  model.now = env.world.now;
  const sent: Sent[] = [];
  let seq = 100;
  const map = { DoStopDrag: vi.fn(), setCityBuildingMoving: vi.fn(), moveToByOffsetXY: vi.fn() };
  const sounds: string[] = [];
  const buildingSounds: number[] = [];
  const localMs = { value: 50_000 };
  setCityPorts({
    model: () => model,
    map: () => ({ ...map, getMapSacle: () => env.world.zoom, getSelf: () => env.world.content }),
    send: (type, record) => {
      sent.push({ type, record: JSON.parse(JSON.stringify(record)), seq: ++seq });
      return seq;
    },
    now: () => env.world.now,
    localMs: () => localMs.value,
    guideRunning: () => env.world.guide,
    playBuilding: (gid) => void buildingSounds.push(gid),
    playSound: (path) => void sounds.push(path),
    frameFast: () => {},
  });
  vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
  vi.spyOn(Win, "showSub").mockImplementation(() => {});
  vi.spyOn(Win, "alert").mockImplementation(() => {});
  const menu = { create: vi.fn(), del: vi.fn() };
  const catalogue = { create: vi.fn() };
  connectViewPort({
    buildingMenu: { ...menu, getInstance: () => null, getBuildingIndex: () => undefined },
    buildingCreate: { ...catalogue, getInstance: () => null },
  });
  return { ...env, model, sent, map, sounds, buildingSounds, localMs, menu, catalogue };
}

/** The own city drawn at full zoom, its content on the stage. */
export function openOwnCity(env: ActionEnv): City {
  const stage = Engine.instance.stage;
  if (env.world.content.parent !== stage) stage.addChild(env.world.content);
  // The city node at (2000, 1500) puts the content's origin near (1258, 943); bring it on stage.
  env.world.content.pos(-1000, -700);
  return openScene(env.world, ME);
}

/** A square (index 50) added to the own city on the first spot where one fits. */
export function addSquare(env: ActionEnv): FieldRecord {
  const probe = openOwnCity(env);
  let at = -1;
  for (let n = 0; n < 10000 && at < 0; n++) if (probe.isPosCanPlaceBuilding(20005, n, 0) === 1) at = n;
  probe.destroy();
  const square = building(50, 20005, at);
  env.model.getBuildingListByUID(ME).push(square);
  return square;
}

/** The stage point over the middle of a cell of the city. */
export function cellPoint(city: City, cell: number): { x: number; y: number } {
  const px = citypos_querypixelBySeqno(cell);
  const local = { x: px.x + 38, y: px.y };
  if (citypos_querySeqnoByPixel(local) !== cell) throw new Error(`no middle point for cell ${cell}`);
  return city.contentImage()!.localToGlobal(local);
}

/** The stage point of a content-local point. */
export function contentPoint(city: City, x: number, y: number): { x: number; y: number } {
  return city.contentImage()!.localToGlobal({ x, y });
}

export function pointerAt(
  city: City,
  type: PointerEventTypeName,
  p: { x: number; y: number },
  fingers = 1,
): PointerEvent {
  const stage = Engine.instance.stage;
  stage.mouseX = p.x;
  stage.mouseY = p.y;
  const touches = Array.from({ length: fingers }, (_, id) => ({ id, stageX: p.x, stageY: p.y }));
  return new PointerEvent(type, city.contentImage()!, p.x, p.y, 0, touches);
}
