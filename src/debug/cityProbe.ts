// What a debug build lets the developer's console and the browser suite do with the city view: zoom
// the map, list the city scenes on it, read what a scene shows of each building, and switch the own
// city's grade badges on or off.

import { GameMain } from "../base/GameMain";
import { nodeAs } from "../base/toolkit/refNode";
import { VXAnimation } from "../base/toolkit/VXAnimation";
import { VXLabel } from "../base/toolkit/VXLabel";
import { City } from "../city/City";
import type { CityBuilding } from "../city/CityBuilding";
import { getBuildingDrawParamByScale } from "../city/cfg/buildingDrawParam";
import { DE_MAP_EFFECT_zOrder } from "../city/scene/refreshEffects";
import type { Node } from "../engine/display/Node";

export interface CitySceneShown {
  name: string;
  uid: number;
  scale: number;
  /** The content box exists. */
  content: boolean;
  /** Stage rectangle of the content box, or null without one. */
  contentRect: { x: number; y: number; w: number; h: number } | null;
  buildings: number;
}

export interface CityBuildingShown {
  index: number;
  gid: number;
  visible: boolean;
  grade: boolean;
  arrow: boolean;
  /** The upgrade bar's text, or null while the bar is hidden. */
  bar: string | null;
  ring: boolean;
  /** Stage rectangle of the sprite. */
  rect: { x: number; y: number; w: number; h: number };
}

export interface CityProbe {
  /** The logged-in player's user id. */
  ownUid(): number;
  zoom(z: number): void;
  mapScale(): number;
  scenes(): CitySceneShown[];
  buildings(uid: number): CityBuildingShown[];
  setGradeVisible(on: boolean): void;
  /** Buildings the player state holds of that city, and its laid-out entries at full scale. */
  held(uid: number): { buildings: number; laidOut: number };
  /** The ring, the fields and the effects of a city: what of them shows at this zoom. */
  extras(uid: number): CityExtrasShown;
  /**
   * The own city's mystery shop stand: its cell, its stage rectangle and its bubble's, and whether
   * each shows; null while the city has none.
   */
  secretMall(): {
    cell: number;
    rect: { x: number; y: number; w: number; h: number } | null;
    bubble: { x: number; y: number; w: number; h: number } | null;
    shown: boolean;
    bubbleShown: boolean;
  } | null;
}

export interface CityExtrasShown {
  /** Wall halves in the content image. */
  walls: number;
  /** Field positions whose sprite shows, and of those the ones with their stock icon. */
  fields: number[];
  stock: number[];
  /** Field positions whose bar shows, with its text. */
  bars: { position: number; text: string }[];
  /** Completion effects in the content image and in the map's content box. */
  effects: number;
}

function shown(n: Node | null): boolean {
  for (let p = n; p; p = p.parent) if (!p.visible) return false;
  return n !== null;
}

function describe(s: CityBuilding): CityBuildingShown {
  const bar = s.node("building_upgrade_pro");
  const p = s.localToGlobal({ x: 0, y: 0 });
  return {
    index: s.getBuildingIndex(),
    gid: s.getGID(),
    visible: shown(s),
    grade: shown(s.node("grade")),
    arrow: shown(s.node("can_upgrade")),
    bar: shown(bar) ? (nodeAs(s.node("building_time"), VXLabel, "cityProbe")?.text ?? "") : null,
    ring: shown(s.node("queue")),
    rect: { x: p.x, y: p.y, w: s.width, h: s.height },
  };
}

export function cityProbe(): CityProbe {
  return {
    ownUid() {
      return GameMain.getUser()?.getUID() ?? 0;
    },
    zoom(z) {
      const map = GameMain.getMap();
      // The zoom holds at its middle stop on the way: a second step goes past it.
      for (let i = 0; i < 3 && map && map.getMapSacle() !== z; i++) map.SetMapSacle(z);
    },
    mapScale() {
      return GameMain.getMap()?.getMapSacle() ?? 0;
    },
    scenes() {
      const box = GameMain.getMap()?.getSelf();
      const out: CitySceneShown[] = [];
      for (const n of box?.children ?? []) {
        if (!(n instanceof City)) continue;
        out.push({
          name: String(n.name),
          uid: n.getUID(),
          scale: n.getScale(),
          content: n.contentImage() !== null,
          contentRect: stageRect(n.contentBox()),
          buildings: n._listBuilding.size,
        });
      }
      return out;
    },
    buildings(uid) {
      const scene = City._getScene(uid);
      if (!scene) return [];
      const sprites = [...scene._listBuilding.values()];
      for (const g of [scene._WallGrade, scene._WatchtowerGrade]) if (g) sprites.push(g);
      return sprites.map(describe);
    },
    held(uid) {
      return {
        buildings: GameMain.getUser()?.getBuildingListByUID(uid).length ?? 0,
        laidOut: getBuildingDrawParamByScale(uid, 1).length,
      };
    },
    extras(uid) {
      const scene = City._getScene(uid);
      const out: CityExtrasShown = { walls: 0, fields: [], stock: [], bars: [], effects: 0 };
      if (!scene) return out;
      const img = scene.contentImage();
      out.walls = [scene._cityWall, scene._cityWallBottom].filter((w) => img !== null && w?.parent === img).length;
      for (let p = 1; p <= 18; p++) {
        const f = scene.getResObj(p);
        if (!f || !shown(f)) continue;
        out.fields.push(p);
        if (shown(f.vxGetObject("res_ico_box"))) out.stock.push(p);
        const text = f.vxGetObject("res_upgrade_pro_text");
        if (shown(f.vxGetObject("res_upgrade_pro_box")) && text instanceof VXLabel)
          out.bars.push({ position: p, text: text.text });
      }
      const effect = (n: Node) =>
        n instanceof VXAnimation && (n.zOrder === 100002 || n.zOrder === DE_MAP_EFFECT_zOrder);
      out.effects = [...(img?.children ?? []), ...(GameMain.getMap()?.getSelf()?.children ?? [])].filter(effect).length;
      return out;
    },
    setGradeVisible(on) {
      City._getOwnScene()?.setAllBuildingGradeVisible(on);
    },
    secretMall() {
      const scene = City._getOwnScene();
      const stand = scene?.vxGetObject("secret_mall_1") ?? null;
      if (!scene || !stand) return null;
      const bubble = scene.vxGetObject("secret_mall_tips_1");
      return {
        cell: scene._nSecretMallPos,
        rect: stageRect(stand),
        bubble: stageRect(bubble),
        shown: shown(stand),
        bubbleShown: shown(bubble),
      };
    },
  };
}

function stageRect(n: Node | null): { x: number; y: number; w: number; h: number } | null {
  if (!n) return null;
  const a = n.localToGlobal({ x: 0, y: 0 });
  const b = n.localToGlobal({ x: n.width, y: n.height });
  return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
}
