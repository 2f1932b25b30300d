// The own city's scene over the real player state: the state answers the server's city replies and
// notifications (10005, 13004, 20022) and calls the city view as the running client does; the map
// is a content box with a zoom to set, the socket a list of what was sent.
import { expect, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { City } from "../../../src/city/City";
import { CityCfg } from "../../../src/city/CityCfg";
import { getBuildingGrid } from "../../../src/city/cfg/buildingPics";
import { citypos_checkSeqnoEnabled, citypos_querypixelBySeqno } from "../../../src/city/cfg/grid";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { setCityPorts } from "../../../src/city/cityPorts";
import { Engine } from "../../../src/engine/Engine";
import { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { guidePort } from "../../../src/guide/connectGuide";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserCityHandle } from "../../../src/socket/recv/ReqUserCityHandle";
import { UserCityInfo, UserCityInfo_item, UserCityInfo_user } from "../../../src/socket/recv/UserCityInfo";
import { UserCityResourceChange } from "../../../src/socket/recvnotify/index";
import { acceptedReplies } from "../../../src/socket/refusedReplies";
import { connectViewPort } from "../../../src/socket/viewPort";
import type { User } from "../../../src/user/User";
import { connectFakeViews, userWithId } from "../../user/support/userHarness";
import { emptyLayoutsAndPools, FakeMap, NOW } from "../sceneFixture";
import { picOffset, referenceLayout } from "./referenceLayout";

export const OWN = 1000;
const MAP_ID = 100 + 576 * 100;
const PENDING = 789123;
const SECRET_MALL = 90001;
const DISABLED = 99999;
const CITY_HANDLE = 3004;

export type B = Pick<CityBuildingRecord, "m_nIdx" | "m_nGID" | "m_nGrade"> & { x: number; y: number };

export function item(b: B): UserCityInfo_item {
  return Object.assign(emptyRecord(UserCityInfo_item), {
    m_nIdx: b.m_nIdx,
    m_nGID: b.m_nGID,
    m_nGrade: b.m_nGrade,
    m_nPos: b.y * 100 + b.x,
  });
}

export interface StateCity {
  user: User;
  map: FakeMap;
  sent: { type: number; rec: Record<string, number>; seq: number }[];
  scene(): City;
  /** The reply 10005 for the own city, with fresh records. */
  cityInfo(list: readonly UserCityInfo_item[]): void;
  /** The building-change notification 20022. */
  changed(list: readonly UserCityInfo_item[]): void;
  /** The reply 13004 to the last request 3004, accepted. */
  handled(): void;
  /** The map tile sprite's call at each zoom the map passes. */
  zoomTo(z: number, each?: () => void): void;
}

export function stateCity(buildings: readonly B[]): StateCity {
  connectCommonPeers(COMMON_PEERS);
  vi.spyOn(Common, "getNow").mockReturnValue(NOW);
  const fake = connectFakeViews();
  const user = userWithId(OWN);
  connectViewPort({
    ...fake.views,
    // The tutorial itself, as the start-up connects it.
    guide: guidePort,
    city: {
      ...fake.views.city,
      ref: (uid) => City.ref(uid),
      refResource: (uid, records) => City.refResource(uid, records),
      refBuildingDestroyed: (uid, removed) => City.refBuildingDestroyed(uid, removed),
      refBuilding: (uid, records) => City.refBuilding(uid, records),
      refActiveCenterIco: () => City.refActiveCenterIco(),
      initBuildingDrawParam: (uid, rebuild, atOnce, cb) =>
        void CityCfg.initBuildingDrawParam(uid, rebuild, atOnce, cb, { model: user, clock: Engine.instance.clock }),
    },
  });
  emptyLayoutsAndPools();
  const map = new FakeMap();
  const sent: StateCity["sent"] = [];
  setCityPorts({
    model: () => user,
    map: () => map,
    send: (type, rec) => {
      sent.push({ type, rec: rec as Record<string, number>, seq: sent.length + 1 });
      return sent.length;
    },
  });
  let city: City | null = null;
  const t: StateCity = {
    user,
    map,
    sent,
    scene: () => city!,
    cityInfo(list) {
      const entry = Object.assign(emptyRecord(UserCityInfo_user), {
        m_nUserID: OWN,
        m_nDataNeed: 1,
        m_nRssCreateTime: 0,
        item: list.map((b) => ({ ...b })),
      });
      user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
    },
    changed(list) {
      const rec = Object.assign(emptyRecord(UserCityResourceChange), {
        m_nUserID: OWN,
        info: list.map((b) => ({ ...b })),
      });
      user.onRecvUserCityResourceChange(rec);
    },
    handled() {
      const last = [...sent].reverse().find((s) => s.type === CITY_HANDLE);
      if (!last) throw new Error("no request 3004 was sent");
      acceptedReplies.get(13004)?.(last.seq);
      user.onRecvReqUserCityHandle(Object.assign(emptyRecord(ReqUserCityHandle), last.rec));
    },
    zoomTo(z, each) {
      const from = map.getMapSacle();
      const dir = z > from ? 1 : -1;
      for (let k = Math.round(from * 10); k !== Math.round(z * 10); ) {
        k += 2 * dir;
        if ((dir > 0 && k > z * 10) || (dir < 0 && k < z * 10)) k = Math.round(z * 10);
        map.zoom = k / 10;
        city!.init({ nMapId: MAP_ID, nUID: OWN }, 1);
        each?.();
      }
    },
  };
  // The combined initial state first, then the reply 10005 with the same city in new records.
  t.cityInfo(buildings.map(item));
  map.zoom = 8;
  city = new City();
  map.box.addChild(city);
  city.pos(700, 600);
  city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
  t.cityInfo(buildings.map(item));
  return t;
}

function footprint(v: CityBuildingRecord): number[] {
  const [w, h] = getBuildingGrid(v.m_nGID);
  const x0 = v.m_nPos % 100;
  const y0 = Math.floor(v.m_nPos / 100);
  const out: number[] = [];
  for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) out.push((y0 + j) * 100 + x0 + i);
  return out;
}

/**
 * What the pass just run must show: the sprites of exactly the city's laid-out buildings, shown and
 * placed as the layout worked out afresh puts them; at full scale also the occupancy grid holding
 * each building on its own cells and a tap on the cell it is drawn at hitting it.
 */
export function expectPassTrue(t: StateCity, label: string): void {
  const city = t.scene();
  const z = t.map.getMapSacle();
  const list = t.user.getBuildingListByUID(OWN);
  if (z <= 3.6) {
    expect(city.contentImage(), label).toBeNull();
    expect([...city._listBuilding.keys()], label).toEqual([]);
    return;
  }
  const s = city.getScale();
  const ref = referenceLayout(list, Math.round(s * 10), true);
  const registered = [...city._listBuilding.keys()].filter((i) => i !== PENDING).sort((a, b) => a - b);
  const expected = [...ref.keys()].filter((i) => i > 0).sort((a, b) => a - b);
  expect(registered, `${label}: the sprites drawn`).toEqual(expected);
  for (const p of ref.values()) {
    const sprite = city.getBuildingObj(p.idx);
    expect(sprite, `${label}: building ${p.idx}`).not.toBeNull();
    expect(sprite!.visible, `${label}: building ${p.idx} shown`).toBe(p.visible);
    if (p.idx < 0 || !p.visible) continue;
    expect([sprite!.x, sprite!.y], `${label}: building ${p.idx} at`).toEqual([
      expect.closeTo(p.x, 6),
      expect.closeTo(p.y, 6),
    ]);
  }
  if (s < 1) return;

  const want = new Map<number, number>();
  for (const v of list) if (ref.has(v.m_nIdx) && v.m_nIdx > 0) for (const n of footprint(v)) want.set(n, v.m_nIdx);
  const wrong: string[] = [];
  for (let n = 0; n < 10000; n++) {
    const [id] = city.CachePosGet(n);
    if (id === SECRET_MALL && !want.has(n)) continue;
    const w = want.get(n) ?? (citypos_checkSeqnoEnabled(n) === 1 ? 0 : DISABLED);
    if (id !== w && !(w === 0 && id === SECRET_MALL)) wrong.push(`cell ${n}: ${id} for ${w}`);
  }
  expect(wrong.slice(0, 5), `${label}: the occupancy grid`).toEqual([]);

  const content = city.contentImage()!;
  for (const v of list) {
    const p = ref.get(v.m_nIdx);
    if (!p || v.m_nIdx < 0) continue;
    const sprite = city.getBuildingObj(v.m_nIdx)!;
    const [ox, oy] = picOffset(v);
    // The middle of the diamond of the cell the sprite is drawn on.
    const g = content.localToGlobal({ x: sprite.x - ox + 38, y: sprite.y - oy });
    const hit = city.IsTouchInBuilding(new PointerEvent("mouseup", content, g.x, g.y, 0, []));
    expect(hit, `${label}: a tap on building ${v.m_nIdx}'s drawn cell`).toBe(v.m_nIdx);
    const at = citypos_querypixelBySeqno(v.m_nPos);
    expect([sprite.x - ox, sprite.y - oy], `${label}: building ${v.m_nIdx} on its own cell`).toEqual([
      expect.closeTo(at.x, 6),
      expect.closeTo(at.y, 6),
    ]);
  }
}
