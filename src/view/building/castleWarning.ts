// The warning before a castle upgrade that ends newbie protection: asked of the building list and
// the upgrade window alike, so both word and time it the same way.
import { Common } from "../../base/Common";
import { REQ_CITY_HANDLE } from "../../city/cityRequest";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { getProtectionEndLevel, isProtectionWarning } from "../../config/globalParamRules";
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import type { ReqUserCityHandle } from "../../socket/send/ReqUserCityHandle";
import { Win } from "../../windows/Win";

/**
 * Runs `then` at once unless the building is the castle at the level whose upgrade ends the
 * protection; then only once the player has agreed to lose it.
 */
export function afterCastleWarning(caller: object, gid: number, castleLevel: number, then: () => void): void {
  if (gid !== EM_BUILDING_TYPE.em_Castle || !isProtectionWarning(castleLevel)) {
    then();
    return;
  }
  Win.alert({
    szContent: Common.stringNewFormat(lang.text("building_upgrade_check_protected"), getProtectionEndLevel()),
    btn: {
      caller,
      func: (ok) => {
        if (ok) then();
      },
    },
  });
}

/** The upgrade request made now, sent after the warning where one is due, whatever happens to the sender's window meanwhile. */
export function sendWithCastleWarning(req: ReqUserCityHandle, castleLevel: number): void {
  afterCastleWarning(sendWithCastleWarning, req.m_nBuildingID, castleLevel, () =>
    Sock.sendObject(REQ_CITY_HANDLE, req),
  );
}
