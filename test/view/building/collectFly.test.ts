/*
 * Feeds collection replies to Building and checks where each flying gift starts and ends. Every
 * test gets a fresh root on the stage, which the map hands out as its own node, so boxes and
 * cities named and added there are what the code finds. Win.giftFly and Guide.onEvent are replaced
 * by recorders, whose arrays hold the results. The start point depends on what is drawn: a field's
 * box, else the city's centre, else the map tile; with none of them on the stage nothing flies.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import { City } from "../../../src/city/City";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { Guide } from "../../../src/guide/Guide";
import { GetBlockResource, GetBlockResource_item } from "../../../src/socket/recv/GetBlockResource";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { User } from "../../../src/user/User";
import { Building } from "../../../src/view/building/Building";
import { collectFlyChunk } from "../../../src/view/building/collectFlyChunk";
import type { GiftFlyParam } from "../../../src/view/overlays/GiftFly";
import { Win } from "../../../src/windows/Win";
import { winEnv } from "../winEnv";

const UID = 4242;
const MAP_ID = 1234;
const FARM = 20101;
const MINE = 20104;
const CASTLE = 20001;

let root: BaseDiv;
let flies: GiftFlyParam[];
let events: number[][];
let counter: Node;

beforeAll(async () => {
  initConfig();
  // The fly's chunk is in, as after a first collection: each reply flies in its own turn.
  await collectFlyChunk.fetch();
});
beforeEach(() => {
  const env = winEnv({ frameMs: 1 });
  root = new BaseDiv();
  env.engine.stage.addChild(root);
  vi.spyOn(GameMain.getMap()!, "getSelf").mockReturnValue(root);
  const user = User.getInstance();
  vi.spyOn(user, "getUID").mockReturnValue(UID);
  user.info.m_nMapID = MAP_ID;
  // Two resource buildings and the castle. Index 99, used in some replies, is missing on purpose,
  // so its lookup gives undefined.
  const list: UserCityInfo_item[] = [
    { m_nIdx: 11, m_nPos: 10003, m_nGID: FARM, m_nGrade: 1 } as UserCityInfo_item,
    { m_nIdx: 12, m_nPos: 10005, m_nGID: MINE, m_nGrade: 1 } as UserCityInfo_item,
    { m_nIdx: 1, m_nPos: 1, m_nGID: CASTLE, m_nGrade: 1 } as UserCityInfo_item,
  ];
  vi.spyOn(user, "getBuilding").mockImplementation((idx) => list.find((b) => b.m_nIdx === idx));
  counter = env.ui2.vxGetObject("res_1")!;
  flies = [];
  vi.spyOn(Win, "giftFly").mockImplementation((p) => {
    flies.push(p);
  });
  events = [];
  vi.spyOn(Guide, "onEvent").mockImplementation((e, a, b) => {
    events.push([e, a, b]);
  });
});

function reply(...entries: [number, number][]): GetBlockResource {
  const r = new GetBlockResource();
  // The resource type is 9 in every entry, yet the expected gifts carry 1 for the farm and 4 for
  // the mine, so it must come from the building and not from the reply.
  r.info = entries.map(([idx, amount]) =>
    Object.assign(new GetBlockResource_item(), { m_nIdx: idx, m_nRssType: 9, m_nResourceValue: amount }),
  );
  return r;
}
/**
 * The default parent is evaluated at each call, so it is the root of the running test.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = root): VXBox {
  const b = new VXBox();
  b.name = name;
  b.pos(x, y);
  b.size(w, h);
  parent.addChild(b);
  return b;
}

describe("reply 13023", () => {
  it("the city not drawn: from the tile's centre to the counter's corner, no tutorial event", () => {
    root.scale(2, 2);
    box(`map_sprite_${MAP_ID}`, 50, 40, 20, 10);
    // Of the four entries two fly: 99 has no building and 1 is the castle. An amount of 0 still
    // flies.
    Building.onRecvGetBlockResource(reply([11, 300], [99, 5], [1, 7], [12, 0]));
    const corner = counter.localToGlobal({ x: 0, y: 0 });
    // The tile's centre is 50 + 20/2 = 60 and 40 + 10/2 = 45 inside the root; the root's scale of
    // 2 makes that 120 and 90 on the stage.
    expect(flies.map((f) => [f.pic[0]!.x1, f.pic[0]!.y1, f.pic[0]!.gift, f.text])).toEqual([
      [120, 90, "1|1|300", { num: 300, x1: 120, y1: 90 }],
      [120, 90, "1|4|0", { num: 0, x1: 120, y1: 90 }],
    ]);
    expect([flies[0]!.pic[0]!.x2, flies[0]!.pic[0]!.y2]).toEqual([corner.x, corner.y]);
    expect(events).toEqual([]);
  });

  // The box is made inside a function because this table is built before the hooks run, when no
  // root exists yet. Its centre lies at x = -30 + 20/2 = -20, left of the stage.
  it.each<[string, (() => void) | null]>([
    ["no tile", null],
    ["a tile off the stage", () => box(`map_sprite_${MAP_ID}`, -30, 40, 20, 10)],
  ])("the city not drawn, %s: nothing flies", (_c, make) => {
    make?.();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    Building.onRecvGetBlockResource(reply([11, 300]));
    expect(flies).toEqual([]);
    expect(err).toHaveBeenCalled();
  });

  it("no map: a logged error and nothing flies", () => {
    vi.spyOn(GameMain, "getMap").mockReturnValue(null);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    Building.onRecvGetBlockResource(reply([11, 300]));
    expect([flies, err.mock.calls.length > 0]).toEqual([[], true]);
  });

  it("the city drawn without fields: from the city's centre, with the content's scale; one tutorial event", () => {
    const city = new City();
    city.name = `map_city_${UID}`;
    city.pos(100, 200);
    city.size(300, 100);
    // The scale shrinks the city's 300 by 100 to 150 by 50, so its centre is 100 + 75 = 175 and
    // 200 + 25 = 225. Without the scale it would be 250 and 250.
    city.scale(0.5, 0.5);
    root.addChild(city);
    vi.spyOn(city, "getResObj").mockReturnValue(null);
    Building.onRecvGetBlockResource(reply([11, 10], [99, 5], [12, 20]));
    expect(flies.map((f) => [f.pic[0]!.x1, f.pic[0]!.y1])).toEqual([
      [175, 225],
      [175, 225],
    ]);
    // Two gifts fly but the event comes once per reply.
    expect(events).toEqual([[8, 0, 0]]);
  });

  it("a drawn field flies from 170 above its box; a field box off the stage is skipped", () => {
    const city = new City();
    city.name = `map_city_${UID}`;
    root.addChild(city);
    const field = new VXBox();
    box("res_box", 200, 400, 40, 20, field);
    const off = new VXBox();
    box("res_box", 200, -400, 40, 20, off);
    // Slot 3 yields the field on the stage and any other slot the one above it; the farm's
    // position is 10003, the mine's 10005.
    vi.spyOn(city, "getResObj").mockImplementation(
      (slot) => (slot === 3 ? field : off) as ReturnType<City["getResObj"]>,
    );
    // Both fields sit unmoved under the unscaled root, so their boxes' coordinates are stage
    // coordinates.
    root.addChild(field);
    root.addChild(off);
    Building.onRecvGetBlockResource(reply([11, 10], [12, 20]));
    // The box's centre is 220 and 410. The picture starts 170 higher, at 240, while the text
    // starts at the centre itself. The other box has its centre at y = -390 and gives no entry.
    expect(flies.map((f) => [f.pic[0]!.x1, f.pic[0]!.y1, f.text.x1, f.text.y1])).toEqual([[220, 240, 220, 410]]);
    expect(events).toEqual([[8, 0, 0]]);
  });
});
