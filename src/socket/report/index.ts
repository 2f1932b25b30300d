// The mail report templates, by name.
export {
  BattleReport,
  BattleReport_Army,
  BattleReport_Hero,
  BattleReport_Hero_Buff,
  BattleReport_Person,
} from "./BattleReport";
export { BattleReport_2, BattleReport_Person_2 } from "./BattleReport_2";
export { BattleReport_3, BattleReport_Person_3 } from "./BattleReport_3";
export { FightReport, FightReport_Gift } from "./FightReport";
export { ResourceReport } from "./ResourceReport";
export { SearchReport, SearchReport_Army, SearchReport_Helper } from "./SearchReport";
