// Text objects of drawings that went, kept a while with their rendered letters: a label that
// shows the same text again (a map tile's label taken from its pool for another tile) takes one
// back instead of drawing the text anew and uploading it. The oldest go past a bound.

/** What is kept: a pixi text, or anything that leaves its parent and is destroyed like one. */
export interface Keepable {
  removeFromParent(): unknown;
  destroy(): void;
}

/** Most texts kept. */
const MAX_SPARE = 64;

export class SpareTexts<T extends Keepable> {
  private readonly spare = new Map<string, T[]>();
  private count = 0;

  /** What a text is kept by: its letters, its style and the resolution it was drawn at. */
  static key(text: string, style: string, resolution: number): string {
    return `${resolution}|${style}|${text}`;
  }

  get size(): number {
    return this.count;
  }

  /** Keeps `text`, off its parent, for a drawing of the same key. */
  put(key: string, text: T): void {
    text.removeFromParent();
    const list = this.spare.get(key);
    if (list) list.push(text);
    else this.spare.set(key, [text]);
    this.count++;
    if (this.count > MAX_SPARE) this.dropOldest();
  }

  /** A kept text of `key`, no longer kept; none when there is none. */
  take(key: string): T | null {
    const list = this.spare.get(key);
    const text = list?.pop();
    if (!text) return null;
    if (list!.length === 0) this.spare.delete(key);
    this.count--;
    return text;
  }

  destroy(): void {
    for (const list of this.spare.values()) for (const t of list) t.destroy();
    this.spare.clear();
    this.count = 0;
  }

  private dropOldest(): void {
    const [key, list] = this.spare.entries().next().value as [string, T[]];
    list.shift()?.destroy();
    if (list.length === 0) this.spare.delete(key);
    this.count--;
  }
}
