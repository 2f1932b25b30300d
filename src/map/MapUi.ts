// The map tile popup. Its statics are the vocabulary the map screens share: the button table, the
// tile-kind captions, the quest target hand-off, monster strength and the own-territory test.
import { Common } from "../base/Common";
import { getNpcPower } from "../config/npcPower";
import { lang } from "../lang/lang";
import { Ally } from "../user/Ally";
import { User } from "../user/User";
import { MapMath } from "./MapMath";
import { blockCaptions } from "./vocabulary/blockCaptions";
import { buildButtonList, type MapButton } from "./vocabulary/buttonList";
import { EM_MAP_UI_BTN_TYPE, enMapQuery } from "./vocabulary/mapUiEnums";
import { isOwnTerritory } from "./vocabulary/ownTerritory";
import { type TempMapMark, takeTempMapId } from "./vocabulary/tempMapId";

export { EM_MAP_UI_BTN_TYPE, enMapQuery, type MapButton };

export class MapUi {
  static readonly EM_MAP_UI_BTN_TYPE = EM_MAP_UI_BTN_TYPE;
  static readonly enMapQuery = enMapQuery;

  /** Button key to [colour, icon, label, action name]; filled once at start-up. */
  static ButtonList: Record<string, MapButton> = {};

  /** The quest target tile and the server second it was stored; both 0 until a popup opens on one. */
  static _nTempMapId = 0;
  static _nTempMapTime = 0;

  /** Fills the button table with the current language's labels; after the text tables, before any popup. */
  static initButtonList(): void {
    MapUi.ButtonList = buildButtonList((key) => lang.text(key));
  }

  /** The caption of each tile kind, read from the text table at every read. */
  static get blockTypeString(): string[] {
    return blockCaptions((key) => lang.text(key));
  }

  /** The quest target tile once within its life, then 0. */
  static getTempMapId(): number {
    const mark: TempMapMark = { mapId: MapUi._nTempMapId, time: MapUi._nTempMapTime };
    const id = takeTempMapId(mark, Common.getNow());
    MapUi._nTempMapId = mark.mapId;
    return id;
  }

  /** A monster's strength, summed over its troops. */
  static calcNpcPower(npcId: number): number {
    return getNpcPower(npcId);
  }

  /** Whether the tile lies in a fort square of the own alliance, for a leader (or a player not yet in the member list). */
  static isOwnTerritory(mapId: number): boolean {
    const user = User.getInstance();
    const [x, y] = MapMath.GetPositionByMapID(mapId);
    const rank = Ally.getInstance().getMyAllyRank();
    return isOwnTerritory(x, y, { allyId: user.getAllyId(), rank, forts: user.getAllCenter() });
  }
}
