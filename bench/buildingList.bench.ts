// One refresh of the building list with every kind listed (28 rows): against composing the same
// rows' tag strings without reconciling them. The teardown prints how many nodes a refresh makes
// once the list is built (goal 0).
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import { t_k47_cfg_building } from "../src/config/t_k47_cfg_building";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import type { UserCityInfo_item } from "../src/socket/recv/UserCityInfo";
import { User } from "../src/user/User";
import { Building } from "../src/view/building/Building";
import { nodesMadeBy } from "./engineCounts";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

// A city with one building of every kind at grade 5, so every kind is listed.
const city: UserCityInfo_item[] = [...t_k47_cfg_building._DATA.values()].map(
  (r, i) => ({ m_nIdx: i + 2, m_nPos: i + 2, m_nGID: r.id, m_nGrade: 5 }) as UserCityInfo_item,
);
const user = User.getInstance();
user.getBuildingList = () => city;
user.queue = [];

const list = Building.create();
Engine.instance.stage.addChild(list);
let res = 0;
user.getRes = () => (res++ % 2 === 0 ? 0 : 1e12);

/** Composing the rows' tag strings only. */
export function baseline(): void {
  list.showContent(true);
  list.clear();
  list.saveFun.clear();
}

/** One refresh: every row again, reconciled in place. */
export function refresh(): void {
  list.ref({ id: 0 });
}

export function teardown(): void {
  list.ref({ id: 0 });
  const made = nodesMadeBy(list, () => list.ref({ id: 0 })).made.length;
  console.log(
    `  ${list.list?.length ?? 0} rows; nodes made by one refresh once built: ${made} (goal 0: ${verdict(made === 0)})`,
  );
}
