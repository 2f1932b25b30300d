// The entry of every troop dispatch. Only the entry is declared here until the source chooser and
// the dispatch screen are built.
import type { WinParams } from "../view/winFactories";

export class SelectCamp {
  /** The dispatch entry: opens the source chooser or the dispatch screen. */
  static SendTroops(inobj: WinParams): void {
    console.error(`SelectCamp.SendTroops: the troop dispatch is not built yet (${JSON.stringify(inobj)})`);
  }
}
