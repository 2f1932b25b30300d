// The building list window. Stand-in until the city view and the HUD are built: it declares the
// static handler its dispatch row names, so the row resolves; their issues fill it in.
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";

export class Building {
  /** Reply 13023; the window flies each collected resource from its field to the HUD counter. */
  static onRecvGetBlockResource(record: GetBlockResource): void {
    console.info("Building.onRecvGetBlockResource: no city view yet; fields", record.info.length);
  }
}
