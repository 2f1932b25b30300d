// The march popup as the HUD's march list and the start-up reach it: its module is a chunk of its
// own, fetched on the first open. Until it has come there is no popup open to rebuild.
import { LazyModule } from "../../../windows/lazyModule";

export const armyOptChunk = new LazyModule("ArmyOpt", () => import("./ArmyOpt"));

export const armyOpt = {
  /** Opens the popup of march `armyId`, unless one is open. */
  open(armyId: number): void {
    armyOptChunk.run((m) => m.ArmyOpt.create({ nArmyID: armyId }));
  },
  /** Rebuilds the open popup when it shows march `armyId`. */
  ref(armyId: number): void {
    armyOptChunk.loaded?.ArmyOpt.ref(armyId);
  },
};
