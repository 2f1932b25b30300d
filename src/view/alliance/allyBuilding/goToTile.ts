// The go-to of the territory screens: the camera moves to the tile and every window closes.
import { GameMain } from "../../../base/GameMain";
import { Win } from "../../../windows/Win";

export function goToTile(tile: number, where: string): void {
  const map = GameMain.getMap();
  if (map) map.jumptoByMapid(tile);
  else console.error(`${where}: no world map to move to tile ${tile}`);
  Win.getInstance().destroyChildren();
}

/** A tile's coordinates as the lists show them: "(x,y)". */
export function coordText(tile: number): string {
  return `(${tile % 576},${Math.floor(tile / 576)})`;
}
