// Whether the player may put up a new building now: its resources, the count its kind allows at
// the castle's level, and a free building queue (the second one while its boost outlasts the build).
import { giftRecords } from "../../base/baseui/giftRecords";
import { getBuildingLimit } from "../../config/buildingCount";
import { EM_PLUS_ID } from "../../config/plusRunning";
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { lang } from "../../lang/lang";
import { enTextTipsType } from "../../socket/viewPort";
import { Win } from "../../windows/Win";
import { cityModel, cityPorts } from "../cityPorts";

const RES_GIFT_TYPE = 1;

/** 1 when the player may build type `nGID` at `nGrade` now; with tips a failure explains itself. */
export function isBuildingCanCreate(nGID: number, nTips = 1, nGrade = 1): number {
  const row = t_k47_cfg_building_grade.get(`${nGID}_${nGrade}`);
  const model = cityModel();
  if (!row || !model) return 0;
  const tip = (key: string) => {
    if (nTips) Win.showTextTips(enTextTipsType.DE_blue, lang.text(key));
    return 0;
  };
  for (const item of giftRecords.parseStr(row.need_resource)) {
    if (item.type === RES_GIFT_TYPE && model.getRes(item.id) < item.num) return tip("resources_not_enough");
  }
  if (nGrade === 1) {
    if (model.getBuildingCountByGID(nGID) >= getBuildingLimit(nGID, model.getCastleLv()))
      return tip("building_count_is_max");
  }
  if (model.getQueue(1)) {
    const boost = model.getPlusByPlusId(EM_PLUS_ID.em_Extra_Building_Queue);
    const free = !model.getQueue(2) && !!boost && boost.m_nEndTime - cityPorts.now() > row.need_time;
    if (!free) return tip("error_102");
  }
  return 1;
}
