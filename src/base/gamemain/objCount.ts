// The live-node counter: toolkit nodes constructed and not yet destroyed. The count is kept where
// the node classes reach it without loading the shell.

import { toolkitLinks } from "../toolkit/toolkitLinks";

export interface GameMainObjCountStatics {
  ObjCount: number;
}

export const objCountStatics: GameMainObjCountStatics & ThisType<GameMainObjCountStatics> = {
  get ObjCount(): number {
    return toolkitLinks.liveNodes;
  },
  set ObjCount(n: number) {
    toolkitLinks.liveNodes = n;
  },
};
