// The sound of a click on a name-bound node: played once after its handler.
import { SoundManger } from "../SoundManger";

export function playClickSound(path: string): void {
  SoundManger.playOnce(path);
}
