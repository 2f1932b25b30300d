// The mini map open on the pixi back end, with every fort of the territory table and a few members,
// for timing frames while its picture panel scrolls against frames while it stands still.
import { GameMain } from "../../src/base/GameMain";
import "../../src/base/toolkit";
import { t_k47_cfg_territory } from "../../src/config/t_k47_cfg_territory";
import { GetUserAllyMember_item } from "../../src/socket/recv/GetUserAllyMember";
import { ReqAllCenter_item } from "../../src/socket/recv/ReqAllCenter";
import { Ally } from "../../src/user/Ally";
import { User } from "../../src/user/User";
import { MapSmall } from "../../src/view/mapScreens/miniMap/MapSmall";
import { finishGpu } from "./finishGpu";
import { startPage } from "./startPage";

export interface MiniMapBench {
  ready: boolean;
  /** Draws `frames` frames with the mini map standing still; the milliseconds taken. */
  still(frames: number): number;
  /** Draws `frames` frames, the picture panel scrolled on by a step each frame. */
  scroll(frames: number): number;
}

declare global {
  interface Window {
    __miniMap?: MiniMapBench;
  }
}

const RELATIONS = [100, 101, 1, 0];
const SCROLL_STEP = 7;

async function start(): Promise<void> {
  const { backend, engine } = await startPage();
  const user = User.getInstance();
  user.info.m_nMapID = 300 + 310 * 576;
  user.allCenter = [...t_k47_cfg_territory._DATA.values()].map((row, i) =>
    Object.assign(new ReqAllCenter_item(), {
      m_nCenterID: row.id,
      m_nMapID: row.pos,
      m_nAllyID: i % 3,
      m_nRelation: RELATIONS[i % RELATIONS.length],
    }),
  );
  Ally.getInstance().m_GetUserAllyMember = [1, 2, 3, 4, 5].map((i) =>
    Object.assign(new GetUserAllyMember_item(), { m_nUserID: 900 + i, m_nCityPos: i * 90 + i * 100 * 576 }),
  );
  const mini = MapSmall.create();
  const bar = mini?.picturePanel?.hScrollBar;
  if (!mini || !bar) throw new Error("miniMap: the mini map did not open");
  // Let its pictures arrive before anything is timed.
  await new Promise((r) => setTimeout(r, 1500));
  engine.clock.flushLater();
  const draw = (frames: number, move: boolean) => {
    const t0 = performance.now();
    for (let f = 0; f < frames; f++) {
      if (move) bar.value = (bar.value + SCROLL_STEP) % Math.max(1, bar.max);
      engine.frames.requestFrame();
      engine.frames.tick(performance.now());
    }
    finishGpu(backend.canvas);
    return performance.now() - t0;
  };
  GameMain.OnceFrameFast();
  window.__miniMap = { ready: true, still: (n) => draw(n, false), scroll: (n) => draw(n, true) };
}

start().catch((e) => console.error("miniMap.start: benchmark page failed to start", e));
