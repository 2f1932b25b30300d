// One city scene on the pixi back end, over the fixture world's full city: its resource-field ring
// at the middle zooms, the wall and the buildings up close, the completion effect and the unlock
// list. The map's content box is a plain box scaled to fit the page.

import { fixtureCityBuildings } from "../../../server/game/fixtures/fixtureCity";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { connectPopups } from "../../../src/base/gamemain/startupPopups";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import "../../../src/base/toolkit";
import { VXAnimation } from "../../../src/base/toolkit/VXAnimation";
import { VXBox } from "../../../src/base/toolkit/VXBox";
import { City } from "../../../src/city/City";
import { _listBuildingDrawParam, initBuildingDrawParam } from "../../../src/city/cfg/buildingDrawParam";
import { setCityPorts } from "../../../src/city/cityPorts";
import { initConfig } from "../../../src/config/configList";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { Engine } from "../../../src/engine/Engine";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { lang } from "../../../src/lang/lang";
import { buildingOpenLines, EM_Building_OPEN_TIPS_TYPE } from "../../../src/view/overlays/buildingOpenLines";
import { FakeCityState, ME } from "../../city/cityStateModel";

export interface CityKit {
  ready: boolean;
  /** Draws the scene at map zoom `z`, the content box scaled by `fit`. */
  show(z: number, fit: number): void;
  /** Ends the upgrade of a building whose new grade unlocks something; answers its index. */
  upgrade(): number;
  /** Field positions whose sprite is shown, and of those the ones showing a stock icon. */
  fields(): { shown: number[]; stock: number[] };
  /** What the scene holds: wall halves, effects in the content image, unlock lines shown. */
  probe(): { walls: number; effects: number; tips: string[] };
}

declare global {
  interface Window {
    __cityPage?: CityKit;
  }
}

const MAP_ID = 300 + 310 * 576;

async function start(): Promise<void> {
  const engine = Engine.init(await PixiBackend.create());
  initConfig();
  connectCommonPeers(COMMON_PEERS);
  // The unlock list after an upgrade comes through the views port, as the start-up connects it.
  connectPopups();
  lang.init();
  GameMain.g_game_w = 720.5;
  const model = new FakeCityState();
  model.cities.set(ME, fixtureCityBuildings());
  let zoom = 3;
  const content = new VXBox();
  engine.stage.addChild(content);
  const alerts = new VXBox();
  engine.stage.addChild(alerts);
  GameMain.m_alertContainer = alerts;
  setCityPorts({
    model: () => model,
    map: () => ({
      getMapSacle: () => zoom,
      getSelf: () => content,
      DoStopDrag() {},
      setCityBuildingMoving() {},
      moveToByOffsetXY() {},
    }),
  });
  _listBuildingDrawParam.clear();
  initBuildingDrawParam(ME, 1, 1, null, { model, clock: engine.clock });
  const city = new City();
  content.addChild(city);
  const tile = { x: 0, y: 0 };
  engine.frames.hold("city-page");

  window.__cityPage = {
    ready: true,
    show(z, fit) {
      zoom = z;
      content.scale(fit, fit);
      const w = engine.stage.width / fit;
      const h = engine.stage.height / fit;
      tile.x = w / 2;
      tile.y = h / 2;
      city.pos(tile.x, tile.y);
      city.init({ nMapId: MAP_ID, nUID: ME }, 1);
    },
    upgrade() {
      const v = model
        .getBuildingListByUID(ME)
        .find(
          (b) =>
            b.m_nIdx > 0 &&
            buildingOpenLines(b.m_nGID, b.m_nGrade + 1, EM_Building_OPEN_TIPS_TYPE.em_Building).length > 0,
        );
      if (!v) return 0;
      // The queue's end, then the building at its new grade, as the server sends them.
      City.palyBybuidlingUpgradeSucc(v.m_nIdx);
      v.m_nGrade += 1;
      return v.m_nIdx;
    },
    fields() {
      const shown: number[] = [];
      const stock: number[] = [];
      for (let p = 1; p <= 18; p++) {
        const s = city.getResObj(p);
        if (!s?.visible) continue;
        shown.push(p);
        if (s.vxGetObject("res_ico_box")?.visible) stock.push(p);
      }
      return { shown, stock };
    },
    probe() {
      const img = city.contentImage();
      return {
        walls: [city._cityWall, city._cityWallBottom].filter((w) => w?.parent === img && img !== null).length,
        effects: img ? img.children.filter((c) => c instanceof VXAnimation && c.zOrder === 100002).length : 0,
        tips: drawnTexts(alerts),
      };
    },
  };
}

start().catch((e) => console.error("city.start: page failed to start", e));
