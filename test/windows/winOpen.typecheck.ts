// The window contract where the compiler sees the open: `npx tsc --noEmit -p .` reads this file and
// each line under `@ts-expect-error` must keep failing, or the type check fails. Never run.
import { enWinType, Win } from "../../src/windows/Win";

/** Each marked line is an open the contract refuses. */
export function refusedAtCompileTime(anyType: enWinType, someNumber: number): void {
  // @ts-expect-error a misspelt key
  Win.showSub(enWinType.DE_TechUpgrade, { techid: 1 });
  // @ts-expect-error a missing key
  Win.showSub(enWinType.DE_TechUpgrade, {});
  // @ts-expect-error a key of the wrong kind
  Win.showSub(enWinType.DE_MapHelpArmy, { nMapId: "1203" });
  // @ts-expect-error a type no class builds
  Win.showSub(enWinType.DE_PayMent, {});
  // @ts-expect-error a type only known as a window type takes no record
  Win.showSub(anyType, {});
  // @ts-expect-error nor one only known as a number
  Win.showSub(someNumber, {});
  // @ts-expect-error a choice of types takes what all of them take
  Win.showSub(anyType === 0 ? enWinType.DE_TechUpgrade : enWinType.DE_SpeedUp, { techId: 1 });
  // A choice of types with the same record is fine.
  Win.showSub(anyType === 0 ? enWinType.DE_SendTroops : enWinType.DE_MAP_SelectCamp, { mapid: 1, type: "Attack" });
}
