// The alliance buildings' buff on a tile, as the tile popup asks for it on every gathering tick:
// the territory test over the fixture's 9 forts (the baseline) and over all 48 forts of the world,
// each held by the player's alliance, with the tile outside them all (the longest walk), and the
// buff sum over the eight buildings. The walk is linear, so 48 forts should cost about 5 times 9.
import { initConfig } from "../src/config/configList";
import { t_k47_cfg_territory } from "../src/config/t_k47_cfg_territory";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { ReqAllAllyBuilding } from "../src/socket/recv/ReqAllAllyBuilding";
import { ReqAllCenter_item } from "../src/socket/recv/ReqAllCenter";
import { Ally } from "../src/user/Ally";
import { User } from "../src/user/User";

initConfig();
const ALLY = 12;
const user = User.getInstance();
user.info.m_nAllyID = ALLY;
const ally = new Ally();
ally.onRecvReqAllAllyBuilding(
  recordFrom(ReqAllAllyBuilding, {
    info: [101, 102, 103, 104, 105, 106, 107, 108].map((gid, i) => ({
      m_nMapID: 1000 + i,
      m_nGID: gid,
      m_nGrade: 1 + i,
      m_dHP: 1,
    })),
  }),
);
const forts = (n: number) =>
  [...t_k47_cfg_territory._DATA.values()]
    .slice(0, n)
    .map((row, i) => recordFrom(ReqAllCenter_item, { m_nCenterID: row.id, m_nMapID: (i * 12) % 576, m_nAllyID: ALLY }));
const nine = forts(9);
const all = forts(48);
/** A tile far from every fort. */
const OUTSIDE = 500 + 500 * 576;
/** A tile at the first fort. */
const INSIDE = 0;
let sink = 0;

export function baseline(): void {
  user.allCenter = nine;
  sink += ally.getAllyBuildingBuffVal(6002, OUTSIDE);
}

export function outside48Forts(): void {
  user.allCenter = all;
  sink += ally.getAllyBuildingBuffVal(6002, OUTSIDE);
}

export function insideFirstOf48(): void {
  user.allCenter = all;
  sink += ally.getAllyBuildingBuffVal(5101, INSIDE);
}

export function teardown(): void {
  console.log(`  forts: ${nine.length} and ${all.length} (checksum ${sink > 0 ? "ok" : "none"})`);
}
