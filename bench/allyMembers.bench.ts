// One refresh of a 100-member list: against composing the same rows' tag strings without
// reconciling them. The teardown prints how many nodes an unchanged refresh makes (goal 0).
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { GetUserAllyMember_item } from "../src/socket/recv/GetUserAllyMember";
import { Ally } from "../src/user/Ally";
import { User } from "../src/user/User";
import { AllyMember } from "../src/view/alliance/AllyMember";
import { nodesMadeBy, quiet } from "./engineCounts";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

User.getInstance().setUID(1);
Ally.getInstance().m_GetUserAllyMember = Array.from({ length: 100 }, (_, i) =>
  recordFrom(GetUserAllyMember_item, {
    m_nUserID: i + 1,
    m_szAllyName: `Member ${i + 1}`,
    m_nAllyRank: 1 + (i % 6),
    m_nIsOnline: i % 3 === 0 ? 1 : 0,
    m_nLastLogin: 1000 * i,
    m_nFightPower: 12345 * i,
    m_nCityPos: 576 * i + i,
    m_nAllyGoldGiveDay: 10 * i,
    m_nAllyGoldGiveWeek: 70 * i,
  }),
);

const list = quiet(() => AllyMember.create({}));
Engine.instance.stage.addChild(list);

/** Composing the rows' tag strings only. */
export function baseline(): void {
  list.clear();
  list.showContent();
  list.clear();
  list.saveFun.clear();
}

/** One refresh: every row again, reconciled in place. */
export function refresh(): void {
  list.ref({});
}

export function teardown(): void {
  list.ref({});
  const made = nodesMadeBy(list, () => list.ref({})).made.length;
  console.log(`  100 members; nodes made by one unchanged refresh: ${made} (goal 0: ${verdict(made === 0)})`);
}
