// The hero experience window. So far only what other windows read of it: the experience a hero's
// next step needs.
import { getEXPMax } from "./hero/heroRules";

export class HeroUpgrade {
  /** The experience the hero needs for its next step; 0 without a next step. */
  static getEXPMax(heroId: number): number {
    return getEXPMax(heroId);
  }
}
