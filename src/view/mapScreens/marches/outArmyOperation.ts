// The operations of the march list and the march detail on one march, as the player's list holds
// it at the press: go to it, speed it up, recall it, send it home.
import { Common } from "../../../base/Common";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { EM_ARMY_BATTLE_STATUS } from "../../../user/user/army";
import { Win } from "../../../windows/Win";
import { enItemUseType } from "../../shop/bag/enItemUseType";
import { ArmyOpt } from "./ArmyOpt";
import { goToMarch } from "./goToMarch";
import { goesByLeg, outArmyGoTile } from "./outArmyRules";

/**
 * Runs an operation by name (`go`, `speed`, `backgold`, `back`; any other name is a list row's
 * button and acts as `speed`). A march no longer in the list is left alone.
 */
export function onOperation(op: string, armyId: number): void {
  const user = User.getInstance();
  const army = user.getArmy(armyId);
  if (!army) return;
  const marches = user.getArmyList().length;
  if (op === "go") {
    goToMarch(army, goesByLeg, outArmyGoTile, Common.getNow());
    Win.getInstance().destroyChildren();
    return;
  }
  if (op === "backgold") {
    ArmyOpt.callBack(armyId);
    return;
  }
  const travelling =
    army.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Start_Off ||
    army.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Return;
  if (op !== "back" && travelling) {
    Win.showSub(enWinType.DE_ItemUse, { type: enItemUseType.DE_ARMY_SPEEDUP, param: armyId });
    return;
  }
  ArmyOpt.sendReturn(armyId);
  if (op === "back") Win.getInstance().destroySub(enWinType.DE_OutArmyDetails);
  else if (marches === 1) Win.getInstance().destroyChildren();
}
