// A field's own output per second, after the city's maintenance cost, as the production tick grows
// its stock; and that output while the tutorial waits for the field's first stock.
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { outputPerHour, RESOURCE_FIELD_GIDS } from "../../user/user/resourceMaths";
import { type CityPlayer, cityPorts, type FieldRecord } from "../cityPorts";

/** Output per second of one field at a cost of `cost` percent (below 0: not computed yet, none); 0 for no field. */
export function fieldOutputPerSecond(v: FieldRecord, cost: number): number {
  const resource = RESOURCE_FIELD_GIDS[v.m_nGID];
  if (resource === undefined) return 0;
  const record = { m_nGID: v.m_nGID, m_nGrade: v.m_nGrade, m_nRss: v.m_nRss ?? 0 };
  const hourly = outputPerHour([record], resource, Math.max(0, cost), (gid, grade) =>
    t_k47_cfg_building_grade.get(`${gid}_${grade}`),
  );
  return hourly / 3600;
}

/** The field's output per second while the tutorial's collect row waits on its position, else 0. */
export function fieldWaitRate(model: CityPlayer, record: FieldRecord, position: number): number {
  const wait = cityPorts.guideCollectWait();
  if (!wait || !("field" in wait) || wait.field !== position) return 0;
  return fieldOutputPerSecond(record, model._getBuildingRssSpeedPlusVal(model.getUID()));
}
