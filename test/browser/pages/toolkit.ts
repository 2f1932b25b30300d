// A test view built with object markup, one node of each toolkit class, on the pixi back end;
// on `window.__t` for the browser tests. Pictures the view needs are drawn here and put in the
// loader's cache under the paths the toolkit asks for.
import { GameMain } from "../../../src/base/GameMain";
import {
  FaceBookHead_2,
  type HeadCountryRecord,
  RepeatImg,
  VXAnimation,
  VXBox,
  VXComboBox,
  VXHTMLDivElement,
  VXImage,
  VXLabel,
  VXPanel,
  VXTextInput,
} from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { Texture } from "../../../src/engine/render/Texture";
import { User } from "../../../src/user/User";
import { EM_DEVICE_PLATFORM } from "../../../src/util/buildSwitches";

/**
 * The names `classesShown` answers are the keys of this table, so they do not depend on what a
 * bundler makes of the constructors' own names.
 */
const CLASSES = {
  FaceBookHead_2,
  RepeatImg,
  VXAnimation,
  VXBox,
  VXComboBox,
  VXHTMLDivElement,
  VXImage,
  VXLabel,
  VXPanel,
  VXTextInput,
};

/**
 * Fills the picture put under head100X100.png; exported, as is the button's colour, so that a
 * check of the drawn pixels can name the same value.
 */
export const FRAME_COLOUR = "#1020a0";
export const BUTTON_COLOUR = "#20c040";

export interface ToolkitKit {
  ready: boolean;
  root: VXBox;
  /**
   * The array the button's callback pushes to, so clicks made after the view is up appear here
   * without a new read of the kit.
   */
  clicks: unknown[];
  head: FaceBookHead_2;
  button: VXBox;
  objCount(): number;
  /** The node classes of which the view holds a node of exactly that class. */
  classesShown(): string[];
}

declare global {
  interface Window {
    __t?: ToolkitKit;
  }
}

/**
 * Paints a picture of `w` by `h` pixels and answers it as a PNG data address. What `paint` leaves
 * untouched stays transparent, which the round mask needs.
 */
function canvasUrl(w: number, h: number, paint: (g: CanvasRenderingContext2D) => void): string {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  paint(c.getContext("2d")!);
  return c.toDataURL("image/png");
}

/**
 * Loads `url` through the back end and files the texture under `path`, so later requests to the
 * loader for that path can be met without a file on the server.
 */
async function picture(engine: Engine, backend: PixiBackend, path: string, url: string): Promise<void> {
  const source = await backend.loadImage(url);
  engine.loader.setRes(path, new Texture(source, undefined, false, undefined, path));
}

/**
 * Takes the size from the canvas itself, so one painter serves every picture size below.
 */
const fill = (colour: string) => (g: CanvasRenderingContext2D) => {
  g.fillStyle = colour;
  g.fillRect(0, 0, g.canvas.width, g.canvas.height);
};

async function pictures(engine: Engine, backend: PixiBackend): Promise<void> {
  const circle = (g: CanvasRenderingContext2D) => {
    g.fillStyle = "#ffffff";
    g.beginPath();
    // Centre and radius are both 50, so the disc touches all four edges of the 100 by 100 canvas
    // and only the corners stay transparent.
    g.arc(50, 50, 50, 0, Math.PI * 2);
    g.fill();
  };
  await picture(engine, backend, "res/ui2/head100X100mask.png", canvasUrl(100, 100, circle));
  await picture(engine, backend, "res/ui2/head100X100.png", canvasUrl(114, 114, fill(FRAME_COLOUR)));
  await picture(engine, backend, "res/ui2/head32x32.png", canvasUrl(44, 44, fill("#303030")));
  await picture(engine, backend, "res/flag/flag32/fr.png", canvasUrl(32, 32, fill("#ffffff")));
  await picture(engine, backend, "res/ui2/btn02.png", canvasUrl(20, 20, fill(BUTTON_COLOUR)));
  await picture(engine, backend, "res/ui2/tile.png", canvasUrl(8, 8, fill("#402010")));
  await picture(engine, backend, "res/load/ui2/res1_01.png", canvasUrl(8, 8, fill("#808080")));
}

async function start(): Promise<void> {
  const backend = await PixiBackend.create();
  const engine = Engine.init(backend);
  engine.stage.bgColor = "#203040";
  // Awaited before any markup is built, so the cache already holds these paths when the nodes ask
  // for their skins.
  await pictures(engine, backend);
  // A full address on the page's own origin. `waitHead` compares the head's skin with this exact
  // string to tell the loaded picture from the one named in the markup.
  const headUrl = `${location.origin}/res/test/quadrants.png`;
  // A page build on loopback counts as a debug build, where heads never load a picture by address.
  Object.defineProperty(GameMain, "DevicePlatform", { get: () => EM_DEVICE_PLATFORM.em_H5 });
  // The player-state model's head cache, answering for the one player the view shows.
  const heads = User.prototype as unknown as {
    getQueryHeadCountry(id: number): HeadCountryRecord | null;
    clearCacheHeadCountryObj(o: object): void;
  };
  // Replaced on the prototype, so the answer holds for whichever `User` instance the toolkit asks.
  // Id 42 is the head's `facebook` value below, and "FR" goes with the fr.png flag drawn above;
  // other ids get null.
  heads.getQueryHeadCountry = (id) => (id === 42 ? { m_nUserID: 42, m_szHeadUrl: headUrl, m_szCountry: "FR" } : null);
  heads.clearCacheHeadCountryObj = () => {};

  const clicks: unknown[] = [];
  const root = new VXBox();
  engine.stage.addChild(root);
  // A call with only an opening tag leaves the element open, and what follows nests in it until
  // its closing call; with the closing tag as third argument the element is complete at once. This
  // outer box is closed just before `vxCreateObject`, so the order of the calls is the shape of
  // the tree.
  root.div("<Box>", { width: 720, height: 1280 });
  root.div(
    "<Image>",
    { name: "bg", runtime: "vx.RepeatImg", repeatskin: "res/ui2/tile.png", width: 720, height: 1280 },
    "</Image>",
  );
  root.div(
    "<Label>",
    { name: "title", text: "Toolkit view", x: 20, y: 20, fontSize: 36, color: "#ffff00" },
    "</Label>",
  );
  root.div("<Box>", {
    name: "btn",
    x: 40,
    y: 100,
    width: 200,
    height: 80,
    cbParam: "go",
    cbFunc: (p: unknown) => clicks.push(p),
  });
  root.div("<Image>", { name: "btnbg", skin: "res/ui2/btn02.png", width: 200, height: 80 }, "</Image>");
  root.div("</Box>");
  root.div("<Image>", {
    name: "head",
    runtime: "vx.FaceBookHead",
    facebook: 42,
    fbsize: 100,
    skin: "res/test/quadrants.png",
    x: 400,
    y: 100,
    width: 100,
    height: 100,
  });
  root.div("</Image>");
  // Six rows of 60 make 360 units of content in a panel 200 high, so 160 units lie out of view and
  // the list has something to scroll.
  root.div("<Panel>", { name: "list", x: 40, y: 260, width: 300, height: 200, vscroll: 1, VBox: 1 });
  for (let i = 0; i < 6; i++) {
    root.div("<Box>", { name: `row${i}`, width: 300, height: 60 });
    root.div("<Label>", { text: `Row ${i}`, fontSize: 24, color: "#ffffff", x: 10, y: 15 }, "</Label>");
    root.div("</Box>");
  }
  root.div("</Panel>");
  root.div(
    "<Animation>",
    { name: "anim", url: "res/test/widgets/anim.atlas", x: 400, y: 300, interval: 100 },
    "</Animation>",
  );
  root.div(
    "<TextInput>",
    { name: "input", prompt: "Name", x: 40, y: 500, width: 300, height: 40, fontSize: 24, editable: "true" },
    "</TextInput>",
  );
  root.div(
    "<ComboBox>",
    { name: "combo", labels: "one,two,three", selectedIndex: 0, x: 400, y: 500, width: 200, height: 40 },
    "</ComboBox>",
  );
  root.div(
    "<HTMLDivElement>",
    { name: "rich", x: 40, y: 580, width: 600, innerHTML: '<span style="color:#ff8800">Rich</span> text' },
    "</HTMLDivElement>",
  );
  root.div("</Box>");
  // Up to here the calls have only gathered markup; this turns the list into nodes. The
  // `vxGetObject` look-ups below must come after it.
  root.vxCreateObject(root.vxGetDivJsonList(), 1);

  window.__t = {
    ready: false,
    root,
    clicks,
    head: root.vxGetObject("head") as FaceBookHead_2,
    button: root.vxGetObject("btn") as VXBox,
    objCount: () => GameMain.ObjCount,
    // Compares constructors by identity, so a node of a subclass does not count for its base
    // class. The walk starts at the root itself, and the names come in the order of `CLASSES`,
    // whatever the order in the tree.
    classesShown: () => {
      const found = new Set<unknown>();
      const walk = (n: Node) => {
        found.add(n.constructor);
        for (const c of n.children) walk(c);
      };
      walk(root);
      return Object.entries(CLASSES)
        .filter(([, cls]) => found.has(cls))
        .map(([name]) => name);
    },
  };
  // The head picture loads by its address and its mask is put on a millisecond later.
  const waitHead = () => {
    // The picture sits two levels below the head and may not exist yet, hence the optional steps:
    // a missing child counts as not ready and is looked for again.
    const pic = window.__t!.head.children[0]?.children[0];
    // Both conditions are needed: a mask alone could belong to the picture shown before, and the
    // address alone may be set before the mask is on. Until both hold, `ready` stays false and the
    // check repeats after 20 ms.
    if (pic?.mask && (pic as VXImage).skin === headUrl) window.__t!.ready = true;
    else setTimeout(waitHead, 20);
  };
  waitHead();
}

start().catch((e) => console.error("toolkit.start: view failed to start", e));
