// String markup of the view base: the head, the queue of tag strings, the parse into node
// descriptions, the reconcile onto the view or onto one named node, and the binding of the
// handlers given with the strings.

import type { Node } from "../../engine/display/Node";
import { type PointerEvent, PointerEventType } from "../../engine/events/PointerEvent";
import type { BaseDiv } from "../BaseDiv";
import { Common } from "../Common";
import { GameMain } from "../GameMain";
import type { DivHandler } from "../markup/BaseStrFun";
import { jsonTransform } from "../markup/jsonTransform";
import type { ParsedElement } from "../markup/ParsedElement";
import { WINDOW_SOUNDS } from "../soundPaths";
import type { NodeDesc } from "../toolkit/NodeDesc";
import { isToolkitNode } from "../toolkit/ToolkitNode";
import { VXNodeParam } from "../toolkit/VXNodeParam";
import { findBackward, indexBackward } from "./findByName";
import { unknownTagLogger } from "./unknownTag";

/**
 * `div` queues tags with their handlers, `getBaseDivJson` has the view's parser turn the head and
 * the queue into one description, and `vxSetObject` applies that to the view or to a named node.
 * Handlers in `m_saveFun` are bound only in `loaded`, which needs the nodes to exist already.
 * `show` runs the whole path, while the two `UpdateUIReplace` members stop after applying the
 * description and leave the call of `loaded` to their caller.
 */
export const MAIN_PANEL = "__dragdiv";
/**
 * After the name a closing quote, a space or the end must follow, so a longer name such as
 * `__dragdivbg` does not count as the main panel.
 */
const MAIN_PANEL_OPEN = /^<Panel .*\bname="?__dragdiv"?( |$)/;

export interface BaseDivMarkup {
  readonly m_ocurrent: ParsedElement[];
  readonly m_ojson: ParsedElement | null;
  setHead(str: string): void;
  head(): void;
  div(str: string, fun?: DivHandler | null): void;
  clear(): void;
  handleString(str: string, fun?: DivHandler | null, firstVisible?: unknown): ParsedElement;
  _jsonTransform(ojson: ParsedElement | null | undefined): NodeDesc;
  getBaseDivJson(): NodeDesc;
  show(
    fun?: ((this: any, param: unknown) => unknown) | null,
    firstVisible?: unknown,
    latercall?: unknown,
    szFuncParam?: unknown,
  ): void;
  UpdateUIReplacePanel(add?: unknown, divname?: string): Node | null;
  UpdateUIReplaceChild(name?: string | null): Node | null;
  loaded(): void;
  getObjectbyBack(name: string): Node | null;
  getChildByNameNewbyBack(objBase: Node | null, name: string): Node | null;
  __onbuttonSound(sound: string): void;
}

/** The height attribute of a main-panel tag string; 0 when missing or not a number. */
function panelHeight(str: string): number {
  // The 8 skips `height="` itself: from `height="900" >` the slice is 900. Without a closing quote
  // the rest of the string is taken.
  const at = str.indexOf('height="');
  if (at < 0) return 0;
  const from = at + 8;
  const end = str.indexOf('"', from);
  return Common.toNumber(str.slice(from, end < 0 ? undefined : end), 0);
}

/** What these members use of the rest of the BaseDiv; a member that hands the object itself on says `this: BaseDiv`. */
type MarkupUses = Pick<
  BaseDiv,
  | "_drawBgImages"
  | "_nIsFirstGetDivJson"
  | "_saveFunOn"
  | "_tagParser"
  | "fitBackButton"
  | "headsave"
  | "m_sstr"
  | "vxGetObject"
  | "vxSetObject"
>;
export const markupMembers: BaseDivMarkup & ThisType<BaseDivMarkup & MarkupUses> = {
  get m_ocurrent() {
    return this._tagParser.m_ocurrent;
  },
  get m_ojson() {
    return this._tagParser.m_ojson;
  },

  setHead(str) {
    this.headsave = str;
  },

  // Writes the same field as `setHead`, so whichever of the two ran last decides the head.
  head() {
    const top = GameMain.g_view_top + GameMain.g_top_offset;
    this.headsave = `<View var="_self" width="${GameMain.g_game_w}" height="${GameMain.g_view_h}" x="0" y="${top}" >`;
  },

  // Both arrays grow together, with null for a tag without a handler, so a tag and its handler
  // share one index.
  div(str, fun) {
    this.m_sstr.m_sstr.push(str);
    this.m_sstr.m_sstrFun.push(fun ?? null);
    // The background goes in right after the panel's opening tag and so becomes its first child.
    // `_drawBgImages` calls back into `div`, but its tags are boxes and images, so this branch is
    // not entered again.
    if (str.startsWith("<Panel ") && MAIN_PANEL_OPEN.test(str)) {
      const h = panelHeight(str);
      if (h > 0) this._drawBgImages(h);
      else this._drawBgImages();
    }
  },

  clear() {
    this.m_sstr.clear();
  },

  handleString(str, fun) {
    return this._tagParser.handleString(str, fun ?? null, this.m_sstr.m_saveFun);
  },

  _jsonTransform(this: BaseDiv, ojson) {
    return jsonTransform(ojson, unknownTagLogger(this));
  },

  getBaseDivJson(this: BaseDiv) {
    const unknown = unknownTagLogger(this);
    const desc = this._tagParser.parse(this.headsave ?? null, this.m_sstr, this._nIsFirstGetDivJson === 1, unknown);
    // The first-parse flag is spent by whichever caller comes first, be it `show` or a replace;
    // later parses get false.
    this._nIsFirstGetDivJson = 0;
    return desc;
  },

  // With `fun` given, the queued markup is neither parsed nor applied here; `fun` runs in its
  // place, and the binding steps below follow either way.
  show(fun, _firstVisible, _latercall, szFuncParam) {
    if (fun) fun.call(this, szFuncParam);
    else {
      const desc = this.getBaseDivJson();
      // `currentView` is shared by all views, so the prior value is put back even when applying
      // throws; a `show` nested in another then leaves the outer view current.
      const prior = VXNodeParam.currentView;
      VXNodeParam.currentView = this;
      try {
        this.vxSetObject(desc, 1);
      } finally {
        VXNodeParam.currentView = prior;
      }
    }
    // Must follow the build: `loaded` looks the names up in the finished tree.
    this.loaded();
    this._saveFunOn();
  },

  UpdateUIReplacePanel(_add, divname = MAIN_PANEL) {
    const target = this.vxGetObject(divname);
    // Parsed before the target is checked, so the first-parse flag is spent even when null is
    // returned.
    const desc = this.getBaseDivJson();
    if (!isToolkitNode(target)) return null;
    // The description may carry its own y; restoring the old one keeps a panel that was moved to
    // 50 at 50.
    const y = target.y;
    target._vxNodeParam.vxSetObject(desc, 1);
    target.y = y;
    return target;
  },

  UpdateUIReplaceChild(name) {
    // An empty name leaves before the parse, so the first-parse flag stays unspent.
    if (name === undefined || name === null || name === "") return null;
    const target = this.vxGetObject(name);
    const desc = this.getBaseDivJson();
    if (!isToolkitNode(target)) return null;
    target._vxNodeParam.vxSetObject(desc, 1);
    return target;
  },

  loaded(this: BaseDiv) {
    this.fitBackButton();
    const saved = this.m_sstr.m_saveFun;
    if (saved.size === 0) return;
    // Where list rows repeat a name, the backward search picks the last one, and only that node
    // gets the handler.
    const nodes = indexBackward(this, saved.keys());
    for (const [name, fun] of saved) {
      const node = nodes.get(name);
      if (!node) continue;
      // The handler runs with the view as `this` and gets the name first, then the event.
      node.on(PointerEventType.CLICK, (e: PointerEvent) => fun.call(this, name, e));
      node.on(PointerEventType.CLICK, () => this.__onbuttonSound(WINDOW_SOUNDS.btn));
    }
    this.m_sstr.clearfun();
  },

  // With two sibling rows of the same name this gives the second, the node `loaded` binds, where
  // `getObject` gives the first.
  getObjectbyBack(this: BaseDiv, name) {
    return findBackward(this, String(name));
  },

  getChildByNameNewbyBack(objBase, name) {
    return findBackward(objBase, String(name));
  },

  __onbuttonSound(sound) {
    Common.playSound(sound, 1);
  },
};
