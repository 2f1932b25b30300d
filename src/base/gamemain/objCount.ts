// The live-node counter: toolkit nodes constructed and not yet destroyed.
import type { GameMainStatic } from "../GameMain";

export interface GameMainObjCountStatics {
  ObjCount: number;
}

export const objCountStatics: GameMainObjCountStatics & ThisType<GameMainStatic> = {
  ObjCount: 0,
};
