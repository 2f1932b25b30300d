// The object form of markup: tag calls collected into a pending tree of node descriptions.
import { EM_VX_Node_TYPE } from "../enums";
import type { NodeDesc } from "../NodeDesc";
import { VXNodeDivJson } from "../VXNodeDivJson";
import type { VXNodeParam } from "../VXNodeParam";

const OPEN_TAGS: Readonly<Record<string, EM_VX_Node_TYPE>> = {
  "<Box>": EM_VX_Node_TYPE.emBox,
  "<Image>": EM_VX_Node_TYPE.emImage,
  "<Label>": EM_VX_Node_TYPE.emLable,
  "<Panel>": EM_VX_Node_TYPE.emPanel,
  "<Animation>": EM_VX_Node_TYPE.emAnimation,
  "<TextInput>": EM_VX_Node_TYPE.emTextInput,
  "<ComboBox>": EM_VX_Node_TYPE.emComboBox,
  "<HTMLDivElement>": EM_VX_Node_TYPE.emHTMLDivElement,
};

const CLOSE_TAGS: ReadonlySet<string> = new Set(Object.keys(OPEN_TAGS).map((t) => `</${t.slice(1)}`));

/** Each tag by its text: the kind it opens, or CLOSE; one look-up per call. */
const CLOSE = 0;
const TAGS = new Map<string, EM_VX_Node_TYPE | typeof CLOSE>([
  ...Object.entries(OPEN_TAGS),
  ...[...CLOSE_TAGS].map((t) => [t, CLOSE] as const),
]);

export function isCloseTag(tag: unknown): boolean {
  return typeof tag === "string" && CLOSE_TAGS.has(tag);
}

export interface NodeParamMarkup {
  div(tag: string, desc?: NodeDesc | null, closeTag?: string | null): void;
  vxGetDivJsonList(): NodeDesc[];
  vxGetDivJson(): NodeDesc;
}

/** What these members use of the rest of the VXNodeParam. */
type MarkupUses = Pick<VXNodeParam, "tempDiv">;
export const markupMembers: NodeParamMarkup & ThisType<NodeParamMarkup & MarkupUses> = {
  div(tag, desc, closeTag) {
    const kind = typeof tag === "string" ? TAGS.get(tag) : undefined;
    if (kind === CLOSE) {
      this.tempDiv?.delLayer();
      return;
    }
    if (kind !== undefined && desc) {
      desc.type = kind;
      this.tempDiv ??= new VXNodeDivJson();
      this.tempDiv.addChild(new VXNodeDivJson(desc));
    }
    if (!isCloseTag(closeTag)) this.tempDiv?.addLayer();
  },

  vxGetDivJsonList() {
    const root = this.tempDiv;
    this.tempDiv = null;
    return root ? root.children.map((c) => c.getJson()) : [];
  },

  vxGetDivJson() {
    return this.vxGetDivJsonList()[0] ?? {};
  },
};
