// Conversion of a parsed tag tree into node descriptions: the kind table, the properties each kind
// adds before its attributes, the flag keys, and children of unknown kinds left out, each told to
// the caller's handler.
import { EM_VX_Node_TYPE } from "../toolkit/enums";
import { markTemplate, type NodeDesc } from "../toolkit/NodeDesc";
import type { ParsedElement, TagValue } from "./ParsedElement";

interface KindRow {
  type: EM_VX_Node_TYPE;
  added?: Readonly<Record<string, number>>;
}

const KINDS: Readonly<Record<string, KindRow>> = {
  View: { type: EM_VX_Node_TYPE.emBox },
  Box: { type: EM_VX_Node_TYPE.emBox },
  HBox: { type: EM_VX_Node_TYPE.emBox, added: { HBox: 1 } },
  VBox: { type: EM_VX_Node_TYPE.emBox, added: { VBox: 1 } },
  Tile: { type: EM_VX_Node_TYPE.emBox, added: { Tile: 1 } },
  Image: { type: EM_VX_Node_TYPE.emImage },
  // Windows write their atlas animations as tags too; the object form has always built them.
  Animation: { type: EM_VX_Node_TYPE.emAnimation },
  Panel: { type: EM_VX_Node_TYPE.emPanel },
  TextInput: { type: EM_VX_Node_TYPE.emTextInput },
  Label: { type: EM_VX_Node_TYPE.emLable },
  ComboBox: { type: EM_VX_Node_TYPE.emComboBox },
};

/** Keys whose text value becomes a flag: true for "true", false for any other text. */
const FLAG_KEYS: ReadonlySet<string> = new Set(["visible", "bold", "vxbase", "mouseThrough", "mouseEnabled"]);

const GIF_INTERVAL = 150;

function given(v: TagValue | undefined): v is TagValue {
  return v !== undefined && v !== "" && v !== 0;
}

/** The element's own description: its kind, the added properties and its attributes. */
function ownDesc(el: ParsedElement, row: KindRow): NodeDesc {
  const props = el.props;
  const desc: NodeDesc = { type: row.type };
  if (row.added) Object.assign(desc, row.added);
  if (el.type === "Image" && given(props.gif)) {
    desc.type = EM_VX_Node_TYPE.emAnimation;
    desc.url = props.gif;
    if (given(props.gifpivotx)) desc.pivotX = props.gifpivotx;
    if (given(props.gifpivoty)) desc.pivotY = props.gifpivoty;
    desc.interval = GIF_INTERVAL;
  }
  for (const key in props) {
    const v = props[key]!;
    desc[key] = FLAG_KEYS.has(key) && typeof v === "string" ? v === "true" : v;
  }
  return desc;
}

/** Whether elements of this kind become nodes. */
export function knownKind(type: string): boolean {
  return type !== "" && Object.hasOwn(KINDS, type);
}

/**
 * A description of its own for `el` (of a known kind), without children: each parse hands out
 * descriptions of its own, and the one kept on `template` stays as it was made.
 */
export function freshDesc(el: ParsedElement, template: { desc?: Readonly<NodeDesc> } | undefined): NodeDesc {
  let own = template?.desc;
  if (!own) {
    own = ownDesc(el, KINDS[el.type]!);
    if (template) template.desc = own;
  }
  const desc: NodeDesc = { ...own };
  if (template) markTemplate(desc, own);
  return desc;
}

/**
 * The description of `el` and its subtree; an empty description for a kind outside the table,
 * which `onUnknown` hears of.
 */
export function jsonTransform(el: ParsedElement | null | undefined, onUnknown: (el: ParsedElement) => void): NodeDesc {
  if (!el?.type || !el.props) return {};
  if (!Object.hasOwn(KINDS, el.type)) {
    onUnknown(el);
    return {};
  }
  const desc = freshDesc(el, el.template);
  if (el.child && el.child.length > 0) {
    const children: NodeDesc[] = [];
    for (const c of el.child) {
      const d = jsonTransform(c, onUnknown);
      if (d.type !== undefined) children.push(d);
    }
    if (children.length > 0) desc.children = children;
  }
  return desc;
}
