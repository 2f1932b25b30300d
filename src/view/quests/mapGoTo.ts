// The camera work of a go-to to a world-map tile: zoom out to the world view, glide to the tile,
// and after a short wait ring the tile's sprite. The ring sits on the map's content above every
// tile; the screen that takes the tile removes it.
import { GameMain } from "../../base/GameMain";
import { VXBox } from "../../base/toolkit/VXBox";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { GuideCircle } from "../../guide/GuideCircle";
import { SPRITE_NAME } from "../../map/MapSprite";

/** The world view's zoom (`em_org`). */
const WORLD_ZOOM = 1;
const RING_DELAY_MS = 100;
const RING_DX = 70;
const RING_DY = 50;
/** Above every tile of the map's content. */
const RING_Z = 768 * 768 * 10;
export const MAP_RING_NAME = "task_map_ring";

function ringTile(mapId: number): void {
  const content = GameMain.getMap()?.getSelf();
  const sprite = content?.vxGetObject(SPRITE_NAME + mapId);
  if (!content || !sprite) return;
  removeMapRing();
  const holder: Node = new VXBox();
  holder.name = MAP_RING_NAME;
  holder.pos(sprite.x + RING_DX, sprite.y + RING_DY);
  holder.zOrder = RING_Z;
  holder.mouseEnabled = false;
  content.addChild(holder);
  GuideCircle.create(holder);
}

export function removeMapRing(): void {
  GameMain.getMap()?.getSelf()?.getChildByName(MAP_RING_NAME)?.destroy(true);
}

/** The views' half of `Task.goToMap`; a negative tile leaves the camera where it is. */
export function goToMapTile(mapId: number): void {
  const map = GameMain.getMap();
  if (!map) {
    console.error("Task.goToMap: no world map");
    return;
  }
  map.mapSacleTo(WORLD_ZOOM, () => {
    map.jumptoByMapid(mapId, false, () => {
      Engine.instance.clock.once(RING_DELAY_MS, null, () => ringTile(mapId));
    });
  });
}
