// The whole main tutorial, 1201 to its finish row, on the headless engine's virtual clock: every row
// entered, reported and left, over the real overlay and dialogs, with a map and a HUD that answer at
// once and every click target found. A player stands in for each tap: a row waiting on a view's
// event gets it reported. The yardstick runs the same number of frames on an empty clock.
import { Common } from "../src/base/Common";
import { GameMain } from "../src/base/GameMain";
import { VXBox } from "../src/base/toolkit/VXBox";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { EM_GUIDE_CB_TYPE, Guide } from "../src/guide/Guide";
import { EM_GUIDE_OPT } from "../src/guide/guideCodes";
import "../src/guide/GuideRun";
import type { Map as WorldMap } from "../src/map/Map";
import { socketbase } from "../src/socket/socketbase";
import { User } from "../src/user/User";
import type { UI2 } from "../src/view/hud/UI2";

const FRAME_MS = 16;
const backend = new HeadlessBackend({ frameMs: FRAME_MS });
Engine.init(backend);
GameMain.g_game_w = 720.5;
GameMain.g_game_h = 1280;
const stage = Engine.instance.stage;
const layer = new VXBox();
stage.addChild(layer);
const hud = new VXBox();
for (const name of ["base_top", "base_left", "base_right", "base_bottom", "bottom_btn_16"]) {
  const b = new VXBox();
  b.name = name;
  hud.addChild(b);
}
stage.addChild(hud);
const content = new VXBox();
stage.addChild(content);

let zoom = 1;
const report = (e: EM_GUIDE_CB_TYPE) => Guide.onEvent(e, 0, 0);
const map = {
  _init: true,
  getSelf: () => content,
  getMapSacle: () => zoom,
  jumpto: () => report(EM_GUIDE_CB_TYPE.em_MAP_MOVE),
  mapSacleTo: (stop: number, done: () => void) => {
    zoom = stop;
    done();
  },
  movetoMapid: (_id: number, _ms: number, _ease: unknown, done: () => void) => done(),
  onRecvNotifyMapNPCInfo: () => {},
  onRecvNotifyMapArmyInfo: () => {},
  onRecvNotifyMapCityInfo: () => {},
  onRecvNotifyBattleField: () => {},
};
const ui = Object.assign(hud, {
  setBaseVisible: () => {},
  setBaseVisibleById: () => report(EM_GUIDE_CB_TYPE.em_UI_VISIBLE),
  refHeroBtnToEnabled: () => report(EM_GUIDE_CB_TYPE.em_UI_Btn_Hero_Status_Change),
  delTaskGuideCircle: () => {},
});
GameMain.getGuilde = () => layer;
GameMain.getMap = () => map as unknown as WorldMap;
GameMain.getUI2 = () => ui as unknown as UI2;
Guide.prototype._target = () => ({ rect: { x: 100, y: 200, w: 120, h: 80 }, rotation: -45 });
Common.getNow = () => Math.floor(backend.now() / 1000);
const user = User.getInstance();
user.setUID(1001);
user.info.m_szUserName = "Bench";
user.info.m_nMapID = 288 + 288 * 576;
let reports = 0;
socketbase.sendObject = () => {
  reports++;
  return 0;
};
const quiet = () => {};

/** Rows whose event a view or a player makes, not the row's own operation. */
const PLAYER_MADE = new Set([EM_GUIDE_OPT.em_CLICK_AREA, EM_GUIDE_OPT.em_WAIT, EM_GUIDE_OPT.em_ROLE_TEXT]);
let frames = 0;

export function baseline(): void {
  const clock = Engine.instance.clock;
  for (let i = 0; i < Math.max(frames, 1); i++) {
    clock.frameOnce(1, stage, quiet);
    backend.advance(FRAME_MS);
  }
}

/** Runs `fn` with the controller's trace lines and the missing pictures' warnings kept quiet. */
function hushed(fn: () => void): void {
  const { log, warn } = console;
  console.log = quiet;
  console.warn = quiet;
  try {
    fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

export function wholeScript(): void {
  hushed(runScript);
}

function runScript(): void {
  reports = 0;
  const g = new Guide();
  layer.addChild(g);
  g.init(1201);
  let n = 0;
  let answered = -1;
  while (Guide._instance === g && n < 100000) {
    const row = g.config.getConfig(g.nStep);
    if (row && PLAYER_MADE.has(row.nType) && answered !== g.nStep && g.nWaittingNextStep === 0) {
      const timed = row.nType === EM_GUIDE_OPT.em_WAIT && row.nParam1 > 0;
      if (!timed && (row.nType !== EM_GUIDE_OPT.em_ROLE_TEXT || g.nRoleStatus === 1)) {
        answered = g.nStep;
        report(row.nCBType);
      }
    }
    backend.advance(FRAME_MS);
    n++;
  }
  if (Guide._instance) throw new Error(`the script stood at ${g.nStep}`);
  frames = n;
}

export function teardown(): void {
  console.info(
    `  the main script: ${frames} frames of ${FRAME_MS} ms (${(frames * FRAME_MS) / 1000} s of play), ${reports} reports`,
  );
}
