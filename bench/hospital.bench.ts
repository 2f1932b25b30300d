// The hospital with every soldier kind wounded: one slider move (a plus press: its row's text, the
// cost cells and the two button texts) against computing the totals alone. The report counts the
// window's nodes before and after a thousand moves and checks the cost labels are the same nodes:
// a move sets texts and positions, it reconciles nothing.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import { t_k47_cfg_army } from "../src/config/t_k47_cfg_army";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { PointerEvent, PointerEventType } from "../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import type { GetUserHospitalInfo_item } from "../src/socket/recv/GetUserHospitalInfo";
import { User } from "../src/user/User";
import { Hospital } from "../src/view/army/Hospital";
import { getTimeTotal } from "../src/view/army/hospitalRules";
import { quiet } from "./engineCounts";

Engine.init(new HeadlessBackend());
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};
initConfig();
const user = new User();
Reflect.set(User, "instance", user);
GameMain.m_user = user;
user.queue = [];
user.hospital = [...t_k47_cfg_army._DATA.values()].map(
  (r) => ({ m_nSoldierID: r.id, m_nInjured: 500, m_nHealing: 0 }) as GetUserHospitalInfo_item,
);
user.getRes = (id: number) => [0, 400000, 300000, 200000, 100000][id] ?? 0;

const hospital = quiet(() => Hospital.create());
Engine.instance.stage.addChild(hospital);
const ids = [...hospital.listSolide.keys()];
let i = 0;

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

/** A press on a row's plus or minus button, as the toolkit hands it over. */
function press(name: string, id: number): void {
  const button = hospital.getObject(name)!;
  hospital.adddelButton(name, id, new PointerEvent(PointerEventType.DOWN, button, 0, 0));
}

/** The totals of the selection alone. */
export function baseline(): void {
  getTimeTotal(user, hospital.listSolide);
}

/** One slider move over all wounded kinds' totals. */
export function sliderMove(): void {
  const id = ids[i++ % ids.length]!;
  press(i % 2 === 0 ? `left_${id}` : `right_${id}`, id);
}

export function report(): string[] {
  const before = count(hospital);
  const label = hospital.getObject("res_1");
  for (let k = 0; k < 1000; k++) sliderMove();
  return [
    `  wounded kinds ${ids.length}; nodes before ${before}, after 1000 moves ${count(hospital)}`,
    `  the food cost label is the same node after the moves: ${hospital.getObject("res_1") === label}`,
  ];
}
