// A combo box: a button showing the selected label, and a drop-down list of all labels that opens
// below it on a press, on top of everything on the stage. Choosing an item selects it and closes
// the list; a press anywhere outside the box and the list closes it too. Colours come as comma
// lists: `itemColors` "hover background, hover label, item label, border, background" and
// `labelColors` "up, over, down, disabled". "change" (and `selectHandler`) tell of a new selection.
import type { DrawCommand } from "../display/DrawCommand";
import { parseColor } from "../display/DrawCommand";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { PointerEvent } from "../events/PointerEvent";
import type { TextStyle } from "../text/TextStyle";
import { ComboItem } from "./ComboItem";
import type { ScrollBar } from "./ScrollBar";
import { ScrollPanel } from "./ScrollPanel";

const DEFAULT_ITEM_COLORS = "#5e95b6,#ffffff,#000000,#8fa4b1,#ffffff";
const DEFAULT_LABEL_COLORS = "#000000,#000000,#000000,#999999";
/** Items shown at once before the list scrolls. */
const VISIBLE_ITEMS = 6;
const ARROW_SIZE = 8;

type LabelState = 0 | 1 | 2 | 3;

export class ComboBox extends Node {
  static readonly CHANGE = "change";

  /** Called with the new index whenever the selection changes. */
  selectHandler: ((index: number) => void) | null = null;

  private _labels: string[] = [];
  private _selectedIndex = -1;
  private _itemColors = DEFAULT_ITEM_COLORS.split(",");
  private _labelColors = DEFAULT_LABEL_COLORS.split(",");
  private _labelSize = 20;
  private _itemSize = 20;
  private _font = "Arial";
  private _disabled = false;
  private _isOpen = false;
  private state: LabelState = 0;
  private commands: readonly DrawCommand[] | null = null;
  private listDirty = true;
  /** The drop-down list; it lives on the stage while open. */
  readonly list: ScrollPanel;

  constructor(labels = "", selectedIndex = -1) {
    super();
    this.list = new ScrollPanel();
    this.list.name = "comboList";
    this.size(120, 32);
    this.labels = labels;
    this.selectedIndex = selectedIndex;
    this.restorePointerListeners();
  }

  /** Puts back the press and hover handling, for callers that removed every pointer listener of the node. */
  restorePointerListeners(): void {
    this.off("mousedown", this.onPress, this);
    this.off("mouseover", this.onOver, this);
    this.off("mouseout", this.onOut, this);
    this.on("mousedown", this.onPress, this);
    this.on("mouseover", this.onOver, this);
    this.on("mouseout", this.onOut, this);
  }

  /** Item texts, comma-separated. */
  get labels(): string {
    return this._labels.join(",");
  }
  set labels(v: string) {
    const text = v == null ? "" : String(v);
    this._labels = text === "" ? [] : text.split(",");
    if (this._selectedIndex >= this._labels.length) this.selectedIndex = this._labels.length - 1;
    this.listDirty = true;
    this.redraw();
  }

  get items(): readonly string[] {
    return this._labels;
  }

  /** The selected item, -1 for none; kept within the items. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.trunc(Number(v));
    const i = Number.isFinite(n) ? Math.max(-1, Math.min(n, this._labels.length - 1)) : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.listDirty = true;
    this.redraw();
    try {
      this.selectHandler?.(i);
    } catch (e) {
      console.error("ComboBox.selectedIndex: select handler failed", e);
    }
    this.event(ComboBox.CHANGE, i);
  }

  get selectedLabel(): string {
    return this._labels[this._selectedIndex] ?? "";
  }

  get itemColors(): string {
    return this._itemColors.join(",");
  }
  set itemColors(v: string) {
    this._itemColors = mergeColors(v, DEFAULT_ITEM_COLORS);
    this.listDirty = true;
    this.redraw();
  }

  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = mergeColors(v, DEFAULT_LABEL_COLORS);
    this.redraw();
  }

  /** Font size of the closed box's label. */
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    const n = Number(v);
    if (Number.isFinite(n) && n > 0) this._labelSize = n;
    this.redraw();
  }

  /** Font size of the list's items. */
  get itemSize(): number {
    return this._itemSize;
  }
  set itemSize(v: number) {
    const n = Number(v);
    if (Number.isFinite(n) && n > 0) this._itemSize = n;
    this.listDirty = true;
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = String(v);
    this.listDirty = true;
    this.redraw();
  }

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    if (this._disabled) this.isOpen = false;
    this.redraw();
  }

  /** Skin of the list's vertical scroll bar. */
  get scrollBarSkin(): string {
    return this.list.vScrollBarSkin;
  }
  set scrollBarSkin(path: string) {
    this.list.vScrollBarSkin = path;
  }

  /** The list's vertical scroll bar, once it has a skin. */
  get scrollBar(): ScrollBar | null {
    return this.list.vScrollBar;
  }

  /** Height of one list item. */
  get itemHeight(): number {
    return Math.round(this._itemSize * 1.6);
  }

  get isOpen(): boolean {
    return this._isOpen;
  }
  set isOpen(open: boolean) {
    open = !!open && !this._disabled && !this.destroyed;
    if (open === this._isOpen) return;
    this._isOpen = open;
    const stage = Engine.instance.stage;
    if (open) {
      this.buildList();
      this.placeList();
      stage.addChild(this.list);
      stage.on("mousedown", this.onStagePress, this);
    } else {
      this.list.removeSelf();
      stage.off("mousedown", this.onStagePress, this);
    }
    Engine.instance.frames.requestFrame();
  }

  /** Selects an item of the list and closes it. */
  choose(index: number): void {
    this.selectedIndex = index;
    this.isOpen = false;
  }

  override getDrawCommands(): readonly DrawCommand[] {
    this.commands ??= this.buildCommands();
    return this.commands;
  }

  override sizeChanged(): void {
    super.sizeChanged();
    this.listDirty = true;
    this.redraw();
  }

  override destroy(destroyChildren = true): void {
    this.isOpen = false;
    this.list.destroy();
    super.destroy(destroyChildren);
  }

  /** Redraws one item for its hover and selection state. */
  drawItem(item: ComboItem): void {
    const g = item.graphics;
    const [hoverBg, hoverLabel, itemLabel, , bg] = this._itemColors;
    const lit = item.hovered || item.index === this._selectedIndex;
    g.clear();
    g.fillRect(0, 0, item.width, item.height, lit ? hoverBg! : bg!);
    const style = this.style(this._itemSize, lit ? hoverLabel! : itemLabel!);
    const text = this._labels[item.index] ?? "";
    g.drawText(text, 6, (item.height - this._itemSize) / 2, style);
  }

  private style(size: number, color: string): TextStyle {
    return { font: this._font, fontSize: size, color };
  }

  private buildCommands(): readonly DrawCommand[] {
    const w = this._width;
    const h = this._height;
    const border = parseColor(this._itemColors[3]!);
    const out: DrawCommand[] = [
      { kind: "rect", x: 0, y: 0, width: w, height: h, color: parseColor(this._itemColors[4]!), alpha: 1 },
      { kind: "rect", x: 0, y: 0, width: w, height: 1, color: border, alpha: 1 },
      { kind: "rect", x: 0, y: h - 1, width: w, height: 1, color: border, alpha: 1 },
      { kind: "rect", x: 0, y: 0, width: 1, height: h, color: border, alpha: 1 },
      { kind: "rect", x: w - 1, y: 0, width: 1, height: h, color: border, alpha: 1 },
    ];
    const state = this._disabled ? 3 : this.state;
    const color = this._labelColors[state]!;
    const arrowX = w - ARROW_SIZE - 8;
    for (let i = 0; i < ARROW_SIZE / 2; i++) {
      out.push({
        kind: "rect",
        x: arrowX + i,
        y: (h - ARROW_SIZE / 2) / 2 + i,
        width: ARROW_SIZE - 2 * i,
        height: 1,
        color: parseColor(color),
        alpha: 1,
      });
    }
    if (this.selectedLabel) {
      out.push({
        kind: "text",
        text: this.selectedLabel,
        x: 6,
        y: (h - this._labelSize) / 2,
        style: this.style(this._labelSize, color),
        alpha: 1,
      });
    }
    return out;
  }

  private redraw(): void {
    this.commands = null;
    this.invalidateDraw();
  }

  private setState(state: LabelState): void {
    if (state === this.state) return;
    this.state = state;
    this.redraw();
  }

  private buildList(): void {
    if (!this.listDirty) return;
    this.listDirty = false;
    const list = this.list;
    for (const old of [...list.children]) old.destroy();
    const ih = this.itemHeight;
    this._labels.forEach((_, i) => {
      const item = new ComboItem(this, i);
      item.size(this._width, ih);
      item.y = i * ih;
      this.drawItem(item);
      list.addChild(item);
    });
    list.size(this._width, Math.min(this._labels.length, VISIBLE_ITEMS) * ih);
    list.graphics.clear();
    list.graphics.fillRect(0, 0, list.width, list.height, this._itemColors[3]!);
    list.refresh();
  }

  private placeList(): void {
    const m = this.getGlobalMatrix();
    const at = m.apply(0, this._height);
    this.list.pos(at.x, at.y);
    this.list.scale(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const sel = this._selectedIndex;
    this.list.scrollTo(0, sel > 0 ? sel * this.itemHeight : 0);
  }

  private onPress(): void {
    if (this._disabled) return;
    this.setState(2);
    this.isOpen = !this._isOpen;
  }

  private onOver(): void {
    this.setState(1);
  }

  private onOut(): void {
    this.setState(0);
  }

  private onStagePress(ev: PointerEvent): void {
    if (this.contains(ev.target) || this.list.contains(ev.target)) return;
    this.isOpen = false;
  }
}

/** A colour list with missing or empty entries taken from the defaults. */
function mergeColors(v: string, defaults: string): string[] {
  const given = v == null ? [] : String(v).split(",");
  return defaults.split(",").map((d, i) => given[i]?.trim() || d);
}
