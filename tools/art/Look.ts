// What a stand-in picture shows: the painter reads its kind and the fields that kind uses.
export type Look =
  | { kind: "building"; type: number; grade: number; scale: number }
  | { kind: "wall"; piece: number }
  | { kind: "road"; links: string }
  | { kind: "tech"; series: number; tree: number; scale: number }
  | { kind: "soldier"; type: number; grade: number; scale: number }
  | { kind: "badge"; text: string }
  /** An icon of the set on a round plate of a colour; the icon light gold unless `glyph` names its colour. */
  | { kind: "glyph"; icon: string; colour: string; glyph?: string }
  /** An offer or activity picture: a framed card with an icon, the one its meaning names or one picked by key. */
  | { kind: "offer"; key: number; icon?: string }
  | { kind: "ground"; ground: number; key: number }
  | { kind: "tile"; tile: "resource" | "city" | "camp" | "fort"; key: number }
  | { kind: "tint"; key: number }
  | { kind: "marchRoad"; key: number }
  /** One frame of a march figure walking in the direction of atlas 1 to 5, with or without cargo. */
  | { kind: "marchFigure"; atlas: number; cargo: boolean; frame: number }
  | { kind: "flag"; code: string }
  /** An item, with its name: the name's amount or duration is written on it, its words pick the icon. */
  | { kind: "item"; type: number; sub: number; key: number; name: string }
  /**
   * A hero's portrait; `open`, the large one the hero screens set texts beside: no frame, its ground
   * fading out at the left; `clearLeft`, the portrait drawn right of that many clear pixels.
   */
  | { kind: "portrait"; key: number; piece: boolean; open?: boolean; clearLeft?: number }
  | { kind: "heroType"; key: number }
  | { kind: "buff"; key: number }
  | { kind: "emblem"; key: number }
  | { kind: "shield"; key: number }
  /** Pictures named by the code itself: chosen by their file name (see `lookOfName`). */
  | { kind: "named"; name: string; folder: string };
