// The sound of a click on a name-bound node: played once after its handler.
import { Common } from "../Common";

export function playClickSound(path: string): void {
  Common.playSound(path, 1);
}
