// What the start-up and the dispatch screen read of the tile popup without its window's module:
// the button table (filled once at start-up) and the quest target tile with the second it was stored.
import { Common } from "../../../base/Common";
import { lang } from "../../../lang/lang";
import { blockCaptions } from "../../../map/vocabulary/blockCaptions";
import { buildButtonList, type MapButton } from "../../../map/vocabulary/buttonList";
import { type TempMapMark, takeTempMapId } from "../../../map/vocabulary/tempMapId";

export const popupStatics = {
  /** Button key to [colour, icon, label, action name]. */
  ButtonList: {} as Record<string, MapButton>,
  _nTempMapId: 0,
  _nTempMapTime: 0,
};

/** Fills the button table with the current language's labels; after the text tables, before any popup. */
export function initButtonList(): void {
  popupStatics.ButtonList = buildButtonList((key) => lang.text(key));
}

/** The caption of each tile kind, read from the text table at every read. */
export function blockTypeString(): string[] {
  return blockCaptions((key) => lang.text(key));
}

/** The quest target tile once within its life, then 0. */
export function getTempMapId(): number {
  const mark: TempMapMark = { mapId: popupStatics._nTempMapId, time: popupStatics._nTempMapTime };
  const id = takeTempMapId(mark, Common.getNow());
  popupStatics._nTempMapId = mark.mapId;
  return id;
}
