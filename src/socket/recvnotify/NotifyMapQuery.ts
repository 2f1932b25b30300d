import { Map_AllyBuilding } from "./Map_AllyBuilding";
import { Map_ally } from "./Map_ally";
import { Map_army } from "./Map_army";
import { Map_battle } from "./Map_battle";
import { Map_Center } from "./Map_Center";
import { Map_camp } from "./Map_camp";
import { Map_city } from "./Map_city";
import { Map_Geo } from "./Map_Geo";
import { Map_npc } from "./Map_npc";
import { Map_res } from "./Map_res";
import { Map_user } from "./Map_user";
import { NotifyHead } from "./NotifyHead";

/** Notification 20032: the contents of one screen block, sent in answer to a map query (request 4), whose list names the blocks that the client holds already. */
export class NotifyMapQuery extends NotifyHead {
  m_nScreenBlockID = 4;
  geo = [new Map_Geo()];
  res = [new Map_res()];
  city = [new Map_city()];
  camp = [new Map_camp()];
  center = [new Map_Center()];
  allyBuilding = [new Map_AllyBuilding()];
  army = [new Map_army()];
  battle = [new Map_battle()];
  npc = [new Map_npc()];
  ally = [new Map_ally()];
  user = [new Map_user()];
}
