// A bag tab's refresh (the PLUS tab with every item owned and marked new) and one VIP pointer move
// during a sideways drag, each against one frame's time at 60 frames a second (a ratio below 1 fits
// it in a frame). The report counts the nodes a tab refresh leaves and checks a drag's moves make none.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { EM_ITEM_TAB } from "../src/config/itemEnums";
import { t_k47_cfg_item } from "../src/config/t_k47_cfg_item";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { PointerEvent, PointerEventType } from "../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { User } from "../src/user/User";
import { Mall } from "../src/view/shop/bag/Mall";
import { VIP } from "../src/view/shop/vip/VIP";
import { quiet } from "./engineCounts";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};
(GameMain as { FrameFast: (n: string, on: boolean) => void }).FrameFast = () => {};

const FRAME_MS = 1000 / 60;
const user = User.getInstance();
user.item = [...t_k47_cfg_item._DATA.values()].map((r) => ({ m_nItemID: r.id, m_nCount: 3 }));
for (const r of t_k47_cfg_item._DATA.values()) if (r.tab === EM_ITEM_TAB.EM_TAB_PLUS) user.setItemNew(r.id, 2);
user.info.m_nVIPPoint = 5000;
user.info.m_nTodayFreeVIPPtGet = 1;
user._nVIPGrade = 4;
user.plus = [];

const bag = quiet(() => Mall.create({ tabType: EM_ITEM_TAB.EM_TAB_PLUS }));
Engine.instance.stage.addChild(bag);
const vip = quiet(() => VIP.create());
Engine.instance.stage.addChild(vip);
const page = vip.getObject("vip_page_4")!;
const at = (x: number) => new PointerEvent(PointerEventType.MOVE, page, x, 300);
vip.onmousedown(new PointerEvent(PointerEventType.DOWN, page, 600, 300));
let step = 0;

/** One frame's time at 60 frames a second. */
export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

/** One refresh of the PLUS tab, reconciled in place. */
export function bagTabRef(): void {
  bag.ref({});
}

/** One pointer move of a sideways drag across the VIP pages (never released, so no slide). */
export function vipPointerMove(): void {
  step = (step + 1) % 200;
  vip.onMouseMove(at(560 - step));
}

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

export function report(): string[] {
  bag.ref({});
  const before = count(bag);
  for (let k = 0; k < 50; k++) bag.ref({});
  const vipBefore = count(vip);
  for (let k = 0; k < 500; k++) vipPointerMove();
  return [
    `  bag tab nodes after one refresh ${before}, after 50 more ${count(bag)}`,
    `  VIP nodes before 500 pointer moves ${vipBefore}, after ${count(vip)}; page x ${page.x}`,
  ];
}
