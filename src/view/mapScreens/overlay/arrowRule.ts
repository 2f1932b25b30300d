// Where the overlay's distance arrow goes: from the reported tile towards the own city, on the edge
// of a rectangle inside the view, turned to point at the city, its text kept upright.
import { formatMembers } from "../../../util/format";
import { listMembers } from "../../../util/list";

const MAP_SIZE = 576;
/** The arrow hides while the distance times the zoom is at most this. */
const HIDE_WITHIN = 10;
const EDGE_TOP = 150;
const EDGE_RIGHT_INSET = 70;
const EDGE_BOTTOM_INSET = 370;

/** The edge rectangle (left, top, right, bottom) and the spans the edge positions spread over. */
export interface ArrowFrame {
  L: number;
  T: number;
  Rt: number;
  B: number;
  W: number;
  H: number;
}

export function arrowFrame(uiCLeft: number, uiCWidth: number, uiH: number): ArrowFrame {
  const L = uiCLeft;
  const T = EDGE_TOP;
  return { L, T, Rt: L + uiCWidth - EDGE_RIGHT_INSET, B: T + uiH - EDGE_BOTTOM_INSET, W: uiCWidth, H: uiH };
}

/** A new turn and place of the arrow: its top-left corner, its turn, the turn of its text box. */
export interface ArrowPlace {
  x: number;
  y: number;
  rotation: number;
  textRotation: number;
}

/**
 * What the arrow does for a reported tile: nothing (`null`, no own city placed), hide, or show with
 * a text and, unless the direction is 0 or not a number, a new place.
 */
export type ArrowResult = null | { visible: false } | { visible: true; text: string; place: ArrowPlace | null };

export function arrowRule(cityMapId: number, x: number, y: number, zoom: number, f: ArrowFrame): ArrowResult {
  if (!(cityMapId > 0)) return null;
  const dx = (cityMapId % MAP_SIZE) - x;
  const dy = Math.floor(cityMapId / MAP_SIZE) - y;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (!(d * zoom > HIDE_WITHIN)) return { visible: false };
  const text = `${Math.floor(d)}km`;
  let a = formatMembers.getAngle(0, 0, dx, dy);
  if (a === 0 || Number.isNaN(a)) return { visible: true, text, place: null };
  const rotation = a + 180;
  if (a < 0) a += 360;
  const [px, py] = edgePoint(a, f);
  return {
    visible: true,
    text,
    place: {
      x: listMembers.checkBetween(px, f.L, f.Rt),
      y: listMembers.checkBetween(py, f.T, f.B),
      rotation,
      textRotation: a > 270 || a < 90 ? 180 : 0,
    },
  };
}

/** The first matching edge row for a direction in [0, 360); a boundary value takes the earlier row. */
function edgePoint(a: number, f: ArrowFrame): [number, number] {
  if (a >= 225 && a <= 315) return [f.L + ((a - 225) / 90) * f.W, f.T];
  if (a >= 135 && a <= 225) return [f.L, f.T + ((225 - a) / 90) * f.H];
  if (a >= 45 && a <= 135) return [f.L + ((135 - a) / 90) * f.W, f.B];
  if (a >= 0 && a <= 45) return [f.Rt, f.T + ((45 + a) / 90) * f.H];
  return [f.Rt, f.T + ((a - 315) / 90) * f.H];
}
