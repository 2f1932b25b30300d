// Reply 13023's picture: each collected resource flies from where it was gathered to its HUD
// counter. With the own city drawn it starts at the field (or the city), else at the player's map
// tile. The tutorial hears of the collection from the reply's handler, which does not wait for this.
import { GameMain } from "../../base/GameMain";
import type { StageRect } from "../../base/toolkit";
import { City } from "../../city/City";
import { DE_RESOURCE_OFFSET_ID } from "../../city/resource/fieldLayout";
import type { Node } from "../../engine/display/Node";
import { SPRITE_NAME } from "../../map/MapSprite";
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import type { GiftFlyParam } from "../overlays/GiftFly";
import { getBuildingCreateResource } from "./buildingRules";

/** The picture sets off this far above a field's middle. */
const FIELD_LIFT = 170;
const NONE: StageRect = { x: 0, y: 0, w: 0, h: 0 };

/** A node's rectangle on the stage, with every scale and scroll above it; a missing node is all 0. */
export function stageRect(node: Node | null | undefined): StageRect {
  if (!node) return NONE;
  const a = node.localToGlobal({ x: 0, y: 0 });
  const b = node.localToGlobal({ x: node.width, y: node.height });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** The stage test of a start: its corner lies on the stage. */
export function onStage(r: StageRect): boolean {
  return !(r.x < 0 || r.y < 0 || r.x > GameMain.g_game_w || r.y > GameMain.g_game_h);
}

function counterCorner(res: number): { x: number; y: number } {
  const hud = GameMain.getUI2();
  if (!hud) {
    console.error(`Building.onRecvGetBlockResource: no HUD for counter res_${res}`);
    return { x: 0, y: 0 };
  }
  const r = stageRect(hud.vxGetObject(`res_${res}`));
  return { x: r.x, y: r.y };
}

function fly(res: number, amount: number, x1: number, y1: number, label: { x: number; y: number }): void {
  const to = counterCorner(res);
  const param: GiftFlyParam = {
    pic: [{ x1, y1, x2: to.x, y2: to.y, gift: `1|${res}|${amount}` }],
    text: { num: amount, x1: label.x, y1: label.y },
  };
  Win.giftFly(param);
}

const centre = (r: StageRect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** The building of an entry and the resource its kind gives; none when either is missing. */
function entryResource(idx: number): { pos: number; res: number } | null {
  const b = User.getInstance().getBuilding(idx);
  if (!b) return null;
  const res = getBuildingCreateResource(b.m_nGID);
  return res === 0 ? null : { pos: b.m_nPos, res };
}

/** Flies each resource of a collection reply to its counter. */
export function flyCollected(record: GetBlockResource): void {
  const root = GameMain.getMap()?.getSelf() ?? null;
  if (!root) {
    console.error("Building.onRecvGetBlockResource: no map to fly from");
    return;
  }
  const user = User.getInstance();
  const cityNode = root.vxGetObject(`map_city_${user.getUID()}`);
  if (!cityNode) {
    const tileName = `${SPRITE_NAME}${user.info.m_nMapID}`;
    const tile = root.vxGetObject(tileName);
    if (!tile) {
      console.error(`Building.onRecvGetBlockResource: no tile ${tileName}`);
      return;
    }
    const r = stageRect(tile);
    if (!onStage(r)) {
      console.error(`Building.onRecvGetBlockResource: tile ${tileName} is off the stage`);
      return;
    }
    const c = centre(r);
    for (const e of record.info) {
      const found = entryResource(e.m_nIdx);
      if (found) fly(found.res, e.m_nResourceValue, c.x, c.y, c);
    }
    return;
  }
  const scene = cityNode instanceof City ? cityNode : null;
  for (const e of record.info) {
    const found = entryResource(e.m_nIdx);
    if (!found) continue;
    const field = scene?.getResObj(found.pos - DE_RESOURCE_OFFSET_ID) ?? null;
    if (!field) {
      const r = stageRect(cityNode);
      if (!onStage(r)) continue;
      const c = centre(r);
      fly(found.res, e.m_nResourceValue, c.x, c.y, c);
      continue;
    }
    const r = stageRect(field.vxGetObject("res_box"));
    if (!onStage(r)) continue;
    const c = centre(r);
    fly(found.res, e.m_nResourceValue, c.x, c.y - FIELD_LIFT, c);
  }
}
