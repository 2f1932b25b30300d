// Where each building of a city stands at one scale step, worked out afresh from the layout rules:
// the castle first, then by ascending type (one type's buildings in list order); below full scale
// each takes the first free usable spot in up to nine rings round its own cell, a castle without one
// goes to the middle and hides the rest, scenery, roads, the wall and the watchtower hide. Only the
// tables (footprints, pictures, their sizes, usable cells, cell pixels) come from the client.
import { getBuildingGrid, getBuildingPic, getBuildingPicWH } from "../../../src/city/cfg/buildingPics";
import { citypos_querypixelBySeqno } from "../../../src/city/cfg/grid";
import { _cityPosInit2 } from "../../../src/city/cfg/usableCells";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";

const NORMAL = 1;
const RESOURCE = 2;
const SCENERY = 3;
const WALL_GID = 20003;
const WATCHTOWER_GID = 20004;
const ROAD_GID = 20200;
const W = 1383;
const H = 1013;

export interface RefPlace {
  idx: number;
  gid: number;
  visible: boolean;
  /** The node's position in the content image (the wall and the watchtower: not placed here). */
  x: number;
  y: number;
  /** The cell whose footprint the building takes in this layout. */
  cell: number;
}

const usable = new Map<number, ReturnType<typeof _cityPosInit2>>();
function usableAt(k: number) {
  let u = usable.get(k);
  if (!u) usable.set(k, (u = _cityPosInit2(k / 10)));
  return u;
}

export function picSize(v: CityBuildingRecord): [number, number] {
  return v.m_nGID === ROAD_GID ? [76, 37] : getBuildingPicWH(getBuildingPic(v.m_nGID, v.m_nGrade));
}

/** The picture's top-left corner from the anchor's pixel position. */
export function picOffset(v: CityBuildingRecord): [number, number] {
  const [w, h] = getBuildingGrid(v.m_nGID);
  const [pw, ph0] = picSize(v);
  const b = pw - 38 * w < 0 ? 1 : pw - 38 * w;
  const ph = ph0 < 0 ? 1 : ph0;
  return [38 * h - b - 5, 19 * h - ph];
}

/** The ring's points round (ax, ay) at distance r, in the order they are tried. */
function ring(ax: number, ay: number, r: number): [number, number][] {
  const x0 = Math.max(ax - r, 0);
  const x1 = Math.min(ax + r, 100);
  const y0 = Math.max(ay - r, 0);
  const y1 = Math.min(ay + r, 100);
  const out: [number, number][] = [];
  for (let x = x0; x <= x1; x++) out.push([x, y0], [x, y1]);
  for (let y = y0 + 1; y <= y1 - 1; y++) out.push([x0, y], [x1, y]);
  return out;
}

/** The layout of the whole city `list` (the player state's list, in its order) at step k / 10. */
export function referenceLayout(list: readonly CityBuildingRecord[], k: number, own: boolean): Map<number, RefPlace> {
  const s = k / 10;
  const cells = usableAt(k);
  const taken = new Set<number>();
  let centre = 0;
  const out = new Map<number, RefPlace>();
  const typeOf = (gid: number) => t_k47_cfg_building.get(gid)?.type;
  const castle = list.find((v) => v.m_nIdx === 1);
  const order: CityBuildingRecord[] = [];
  if (castle && typeOf(castle.m_nGID) === NORMAL) order.push(castle);
  const rest = list
    .filter((v) => typeOf(v.m_nGID) !== undefined && typeOf(v.m_nGID) !== RESOURCE && v.m_nGID !== castle?.m_nGID)
    .map((v, i) => [v, i] as const)
    .sort((a, b) => a[0].m_nGID - b[0].m_nGID || a[1] - b[1])
    .map(([v]) => v);
  order.push(...rest);

  for (const v of order) {
    const [w, h] = getBuildingGrid(v.m_nGID);
    const [pw, ph] = picSize(v);
    const [ox, oy] = picOffset(v);
    const home = citypos_querypixelBySeqno(v.m_nPos);
    let x = home.x + ox;
    let y = home.y + oy;
    let cell = v.m_nPos;
    let hidden = s < 1 && typeOf(v.m_nGID) === SCENERY;
    if (v.m_nGID === WALL_GID || v.m_nGID === WATCHTOWER_GID) {
      out.set(v.m_nIdx, { idx: v.m_nIdx, gid: v.m_nGID, visible: !(hidden || s < 1 || !own), x: 0, y: 0, cell: 0 });
      continue;
    }
    if (v.m_nGID === ROAD_GID && s < 1) hidden = true;
    if (s < 1) {
      if (centre === 1 && v.m_nIdx !== 1) hidden = true;
      const ax = v.m_nPos % 100;
      const ay = Math.floor(v.m_nPos / 100);
      let found: number | null = null;
      for (let r = 0; r <= 9 && found === null; r++) {
        for (const [cx, cy] of ring(ax, ay, r)) {
          if (cx < 0 || cy < 0 || cx >= 100 || cy >= 100) continue;
          let fits = true;
          for (let i = 0; i < w && fits; i++)
            for (let j = 0; j < h && fits; j++) {
              const px = cx + i;
              const py = cy + j;
              const n = py * 100 + px;
              if (px >= 100 || py >= 100 || !cells.has(n) || taken.has(n)) fits = false;
            }
          if (fits) {
            found = cy * 100 + cx;
            break;
          }
        }
      }
      if (found !== null) {
        const fx = found % 100;
        const fy = Math.floor(found / 100);
        for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) taken.add((fy + j) * 100 + fx + i);
        const p = citypos_querypixelBySeqno(found);
        x = p.x + ox;
        y = p.y + oy;
        cell = found;
        if (v.m_nIdx === 1) centre = 0;
      } else if (v.m_nIdx !== 1) {
        hidden = true;
      } else {
        centre = 1;
        const b = s < 0.25 ? 0.5 + (0.5 * s) / 0.25 : 1;
        const D = 38 * (w + h) - pw;
        if (b < 1) {
          x = (W - pw * b) / 2 + (D * b) / 2;
          y = (H - ph * b) / 2;
        } else {
          x = (W - pw) / 2 + D / 2;
          y = (H - 19 * (w + h)) / 2 - (ph - 19 * (w + h));
        }
      }
    }
    if (centre === 1) {
      x += 50;
      y += 50;
    }
    out.set(v.m_nIdx, {
      idx: v.m_nIdx,
      gid: v.m_nGID,
      visible: !hidden,
      x: x - (W - W * s) / 2,
      y: y - (H - H * s) / 2,
      cell,
    });
  }
  return out;
}
