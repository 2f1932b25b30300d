// A scout sent straight at a tile, without the dispatch screen: request 3002 with no soldiers and
// no hero, then the march sound.

import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { enReqType } from "../../../socket/requestTypes";
import { Sock } from "../../../socket/Sock";
import { Expedition } from "../../../socket/send/Expedition";
import { enExpeditionType } from "./dispatchTypes";

const REQ_EXPEDITION = enReqType.Expedition;

export function sendScoutMarch(tile: number): void {
  const req = Object.assign(new Expedition(), {
    m_nDestPos: tile,
    m_nBattleType: enExpeditionType.detect,
    m_nArmyID: 0,
    m_nAntiProtect: 0,
    m_nHeroID: 0,
    m_nArmyInfo: [],
  });
  Sock.sendObject(REQ_EXPEDITION, req);
  Common.playSound(BaseUI.Sound.sendarmy, 1);
}
