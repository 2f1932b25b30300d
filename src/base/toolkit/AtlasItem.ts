// One deferred atlas: the folder whose pictures it packs, its file, and the images waiting for it.
// A download that fails is asked for again a few times; after the last try the waiting images
// load their pictures one by one, so they show after all.
import { Engine } from "../../engine/Engine";
import { ATLAS_RETRY_COUNT, ATLAS_RETRY_DELAY_MS } from "../../settings/toolkit";

/** An image node as a deferred atlas sees it. */
export interface AtlasWaiter {
  readonly skin: string;
  /** Applies the recorded picture when the engine holds it; true also when there is none. */
  tryskin(): boolean;
  /** Loads the recorded picture as a file of its own. */
  loadSkinSingly(): void;
}

/** The folder of a picture path: the text before its last "/", or null without one. */
export function pictureFolder(url: string): string | null {
  const i = url.lastIndexOf("/");
  return i < 0 ? null : url.slice(0, i);
}

/** What an entry asks of the registry that made it. */
export interface AtlasRegistry {
  delImageMgrItem(item: AtlasItem, url: string): void;
}

export class AtlasItem {
  _loaded = false;
  images: AtlasWaiter[] = [];
  /** Downloads asked for so far. */
  _tries = 0;

  constructor(
    public _path: string,
    public _url: string,
    /** The registry that holds the entry until its atlas arrives. */
    private readonly registry: AtlasRegistry,
  ) {}

  download(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.fetch();
  }

  /** Arrival: waiting images take their pictures, then the entry leaves the registry. */
  downComplete(): void {
    this.show();
    this.registry.delImageMgrItem(this, this._url);
  }

  push(obj: AtlasWaiter): void {
    this.images.push(obj);
  }

  del(obj: AtlasWaiter): void {
    for (let i = this.images.length - 1; i >= 0; i--) if (this.images[i] === obj) this.images.splice(i, 1);
  }

  show(): void {
    for (const img of this.images) {
      if (!img.tryskin()) console.warn("AtlasItem.show: error ", this._url, img.skin);
    }
  }

  /** Whether a picture path lies directly in this atlas's folder. */
  compare(url: string): boolean {
    return pictureFolder(url) === this._path;
  }

  private fetch(): void {
    this._tries++;
    const loader = Engine.instance.loader;
    void loader.load({ url: this._url, type: "atlas" }).then((ok) => {
      if (ok && loader.getAtlas(this._url)) {
        this.downComplete();
        return;
      }
      // A half-loaded atlas would leave placeholders in the cache under its pictures' paths.
      loader.clearRes(this._url);
      if (this._tries < ATLAS_RETRY_COUNT) Engine.instance.clock.once(ATLAS_RETRY_DELAY_MS, this, this.fetch);
      else this.giveUp();
    });
  }

  private giveUp(): void {
    console.error(`AtlasItem.download: ${this._url} failed ${this._tries} times; its pictures load one by one`);
    for (const img of this.images) img.loadSkinSingly();
    this.registry.delImageMgrItem(this, this._url);
  }
}
