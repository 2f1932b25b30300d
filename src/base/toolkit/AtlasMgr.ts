// The registry of deferred atlases: pictures of their folders wait for the packed atlas instead of
// being fetched one by one; the registry downloads them on request, re-skins the waiting images
// as each arrives and tells its caller of every arrival and of the moment none is left. Atlases
// registered on demand download when an image first waits for them, and the moment none is
// left does not wait for them.
import { atlasFolder } from "../../engine/loader/Atlas";
import { AtlasItem, type AtlasWaiter } from "./AtlasItem";

type Callback = (...args: unknown[]) => void;

export class AtlasMgr {
  static _instance: AtlasMgr | null = null;

  atlasList: AtlasItem[] = [];
  /** Atlases fetched when an image first waits for one of their pictures. */
  onDemandList: AtlasItem[] = [];
  secondCaller: object | null = null;
  secondFun: Callback | null = null;
  overonecallback: Callback | null = null;

  static getInstance(): AtlasMgr {
    AtlasMgr._instance ??= new AtlasMgr();
    return AtlasMgr._instance;
  }

  loadAtlas(url: string | readonly string[] | null | undefined): void {
    if (url === undefined || url === null) return;
    for (const u of typeof url === "string" ? [url] : url) this.setUrl(u);
  }

  setUrl(url: string): void {
    if (typeof url !== "string") return;
    const dot = url.lastIndexOf(".");
    if (dot < 0 || url.slice(dot + 1) !== "atlas") return;
    this.atlasList.push(new AtlasItem(atlasFolder(url), url, this));
  }

  /** Registers atlases fetched only when a picture of theirs is first shown. */
  loadAtlasOnDemand(urls: readonly string[]): void {
    for (const url of urls) this.onDemandList.push(new AtlasItem(atlasFolder(url), url, this));
  }

  startDown(caller: object | null, callback: Callback | null, overone: Callback | null): void {
    for (const item of this.atlasList) item.download();
    this.secondCaller = caller ?? null;
    this.secondFun = callback ?? null;
    this.overonecallback = overone ?? null;
    this.gocallback();
  }

  checkImage(url: string): boolean {
    return this.atlasList.some((item) => item.compare(url)) || this.onDemandList.some((item) => item.compare(url));
  }

  checkAndPushImage(url: string, obj: AtlasWaiter): boolean {
    const item = this.atlasList.find((i) => i.compare(url));
    if (item) {
      item.push(obj);
      return true;
    }
    const onDemand = this.onDemandList.find((i) => i.compare(url));
    if (!onDemand) return false;
    onDemand.push(obj);
    onDemand.download();
    return true;
  }

  delImage(url: string, obj: AtlasWaiter): void {
    if (!url) return;
    for (const item of this.atlasList) if (item.compare(url)) item.del(obj);
    for (const item of this.onDemandList) if (item.compare(url)) item.del(obj);
  }

  getCount(): string {
    return `n=${this.atlasList.length}|${this.atlasList.map((i) => `|${i._path}`).join("")}`;
  }

  delImageMgrItem(obj: AtlasItem, url: string): void {
    const onDemand = this.onDemandList.indexOf(obj);
    if (onDemand >= 0) {
      this.onDemandList.splice(onDemand, 1);
      return;
    }
    if (this.secondCaller && this.overonecallback) this.overonecallback.call(this.secondCaller, url);
    const i = this.atlasList.indexOf(obj);
    if (i >= 0) this.atlasList.splice(i, 1);
    this.gocallback();
  }

  gocallback(): void {
    if (this.atlasList.length > 0 || !this.secondFun) return;
    if (this.secondCaller) this.secondFun.call(this.secondCaller);
    else this.secondFun();
  }
}
