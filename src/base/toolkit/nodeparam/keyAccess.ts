// Named reads and writes of the keys that markup sets by plain mode and of the attributes it stores flags under. A key taken from a table and
// used as `node[key]` makes every access a look-up by name at run time, most of them reaching an
// accessor on the node's prototype; a function per key keeps each access a fixed property that
// the engine resolves once. Keys without an entry go by name.
type Bag = Record<string, unknown>;
export type KeyRead = (o: Bag) => unknown;
export type KeyWrite = (o: Bag, v: unknown) => void;

const READ: Readonly<Record<string, KeyRead>> = {
  name: (o) => o.name,
  width: (o) => o.width,
  height: (o) => o.height,
  x: (o) => o.x,
  y: (o) => o.y,
  centerX: (o) => o.centerX,
  centerY: (o) => o.centerY,
  rotation: (o) => o.rotation,
  visible: (o) => o.visible,
  alpha: (o) => o.alpha,
  anchorX: (o) => o.anchorX,
  anchorY: (o) => o.anchorY,
  pivotX: (o) => o.pivotX,
  pivotY: (o) => o.pivotY,
  mouseThrough: (o) => o.mouseThrough,
  mouseEnabled: (o) => o.mouseEnabled,
  cacheAs: (o) => o.cacheAs,
  right: (o) => o.right,
  bottom: (o) => o.bottom,
  scaleX: (o) => o.scaleX,
  scaleY: (o) => o.scaleY,
  zOrder: (o) => o.zOrder,
  var: (o) => o.var,
  vxbase: (o) => o.vxbase,
  minusY: (o) => o.minusY,
  top: (o) => o.top,
  left: (o) => o.left,
  skewX: (o) => o.skewX,
  skewY: (o) => o.skewY,
  text: (o) => o.text,
  font: (o) => o.font,
  fontSize: (o) => o.fontSize,
  color: (o) => o.color,
  stroke: (o) => o.stroke,
  strokeColor: (o) => o.strokeColor,
  bold: (o) => o.bold,
  wordWrap: (o) => o.wordWrap,
  align: (o) => o.align,
  valign: (o) => o.valign,
  italic: (o) => o.italic,
  underline: (o) => o.underline,
  // The attributes the flags are stored under.
  vx_widthIstextWidth: (o) => o.vx_widthIstextWidth,
  vx_ally_name: (o) => o.vx_ally_name,
  vx_ally_short: (o) => o.vx_ally_short,
  vx_lable_move: (o) => o.vx_lable_move,
  vx_VBox: (o) => o.vx_VBox,
  vx_HBox: (o) => o.vx_HBox,
  vx_Tile: (o) => o.vx_Tile,
  vx_autoHeight: (o) => o.vx_autoHeight,
  vx_autoWidth: (o) => o.vx_autoWidth,
  vx_head: (o) => o.vx_head,
  vx_head_url: (o) => o.vx_head_url,
  vx_country: (o) => o.vx_country,
  vx_ally_pic: (o) => o.vx_ally_pic,
  vx_tile_skin: (o) => o.vx_tile_skin,
  vx_vscroll: (o) => o.vx_vscroll,
  vx_hscroll: (o) => o.vx_hscroll,
};

const WRITE: Readonly<Record<string, KeyWrite>> = {
  name: (o, v) => {
    o.name = v;
  },
  width: (o, v) => {
    o.width = v;
  },
  height: (o, v) => {
    o.height = v;
  },
  x: (o, v) => {
    o.x = v;
  },
  y: (o, v) => {
    o.y = v;
  },
  centerX: (o, v) => {
    o.centerX = v;
  },
  centerY: (o, v) => {
    o.centerY = v;
  },
  rotation: (o, v) => {
    o.rotation = v;
  },
  visible: (o, v) => {
    o.visible = v;
  },
  alpha: (o, v) => {
    o.alpha = v;
  },
  anchorX: (o, v) => {
    o.anchorX = v;
  },
  anchorY: (o, v) => {
    o.anchorY = v;
  },
  pivotX: (o, v) => {
    o.pivotX = v;
  },
  pivotY: (o, v) => {
    o.pivotY = v;
  },
  mouseThrough: (o, v) => {
    o.mouseThrough = v;
  },
  mouseEnabled: (o, v) => {
    o.mouseEnabled = v;
  },
  cacheAs: (o, v) => {
    o.cacheAs = v;
  },
  right: (o, v) => {
    o.right = v;
  },
  bottom: (o, v) => {
    o.bottom = v;
  },
  scaleX: (o, v) => {
    o.scaleX = v;
  },
  scaleY: (o, v) => {
    o.scaleY = v;
  },
  zOrder: (o, v) => {
    o.zOrder = v;
  },
  var: (o, v) => {
    o.var = v;
  },
  vxbase: (o, v) => {
    o.vxbase = v;
  },
  minusY: (o, v) => {
    o.minusY = v;
  },
  top: (o, v) => {
    o.top = v;
  },
  left: (o, v) => {
    o.left = v;
  },
  skewX: (o, v) => {
    o.skewX = v;
  },
  skewY: (o, v) => {
    o.skewY = v;
  },
  text: (o, v) => {
    o.text = v;
  },
  font: (o, v) => {
    o.font = v;
  },
  fontSize: (o, v) => {
    o.fontSize = v;
  },
  color: (o, v) => {
    o.color = v;
  },
  stroke: (o, v) => {
    o.stroke = v;
  },
  strokeColor: (o, v) => {
    o.strokeColor = v;
  },
  bold: (o, v) => {
    o.bold = v;
  },
  wordWrap: (o, v) => {
    o.wordWrap = v;
  },
  align: (o, v) => {
    o.align = v;
  },
  valign: (o, v) => {
    o.valign = v;
  },
  italic: (o, v) => {
    o.italic = v;
  },
  underline: (o, v) => {
    o.underline = v;
  },
  vx_widthIstextWidth: (o, v) => {
    o.vx_widthIstextWidth = v;
  },
  vx_ally_name: (o, v) => {
    o.vx_ally_name = v;
  },
  vx_ally_short: (o, v) => {
    o.vx_ally_short = v;
  },
  vx_lable_move: (o, v) => {
    o.vx_lable_move = v;
  },
  vx_VBox: (o, v) => {
    o.vx_VBox = v;
  },
  vx_HBox: (o, v) => {
    o.vx_HBox = v;
  },
  vx_Tile: (o, v) => {
    o.vx_Tile = v;
  },
  vx_autoHeight: (o, v) => {
    o.vx_autoHeight = v;
  },
  vx_autoWidth: (o, v) => {
    o.vx_autoWidth = v;
  },
  vx_head: (o, v) => {
    o.vx_head = v;
  },
  vx_head_url: (o, v) => {
    o.vx_head_url = v;
  },
  vx_country: (o, v) => {
    o.vx_country = v;
  },
  vx_ally_pic: (o, v) => {
    o.vx_ally_pic = v;
  },
  vx_tile_skin: (o, v) => {
    o.vx_tile_skin = v;
  },
  vx_vscroll: (o, v) => {
    o.vx_vscroll = v;
  },
  vx_hscroll: (o, v) => {
    o.vx_hscroll = v;
  },
};

/** The keys with a read and a write of their own. */
export const NAMED_KEYS: readonly string[] = Object.keys(READ);
/** The keys with a write of their own. */
export const NAMED_WRITES: readonly string[] = Object.keys(WRITE);

/** The read of `key` on a node: its own function, or a look-up by name. */
export function keyRead(key: string): KeyRead {
  return Object.hasOwn(READ, key) ? READ[key]! : (o) => o[key];
}

/** The write of `key` on a node: its own function, or a store by name. */
export function keyWrite(key: string): KeyWrite {
  return Object.hasOwn(WRITE, key)
    ? WRITE[key]!
    : (o, v) => {
        o[key] = v;
      };
}
