// The hero unlock and promotion window. So far only what other windows read of it: a hero's next step.
import type { t_k47_cfg_hero_grade_item } from "../../config/t_k47_cfg_hero_grade";
import { getUpconfig } from "./hero/heroRules";

export class HeroQualityUpgrade {
  /** The step row of the hero's next step; none at the top step or where the table lacks the row. */
  static getUpconfig(heroId: number): t_k47_cfg_hero_grade_item | undefined {
    return getUpconfig(heroId);
  }
}
