// What the quest model asks of the views for its go-to targets: the camera work of a building or
// a tile go-to and the tile's hint ring, the city's build check, and the alliance daily task a
// claim marks. The views connect it at start-up; a call before that is a logged error.
import { unconnected } from "../../socket/viewPort";

export interface QuestViews {
  /** The camera work of a building go-to; it reads the stored target when it runs. */
  goToBuilding(): void;
  /** The camera to a tile, then its hint ring; a negative tile leaves the camera where it is. */
  goToMap(mapId: number): void;
  /** The nearest unowned level-1 field of a resource (0 for any) among the cached blocks; -1 for none. */
  getMapIDByResNearMyCity(resourceId: number): number;
  /** The nearest monster the player may attack among the cached blocks; -1 for none. */
  getMapIDByNPCNearMyCity(): number;
  /** Takes the tile go-to's hint ring off the map. */
  removeMapRing(): void;
  /** 1 when the city could start building that type at that grade now (no tips). */
  isBuildingCanCreate(gid: number, grade: number): number;
  /** The alliance model's daily task record with that id. */
  getAllyDailyTaskByTaskID(taskId: number): { m_nStatus: number } | undefined;
}

let views: QuestViews = unconnected<QuestViews>("questViews");

export function connectQuestViews(v: QuestViews): void {
  views = v;
}

export function questViews(): QuestViews {
  return views;
}
