// One of each engine widget on the pixi back end, on `window.__w` for the browser tests.
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { BitmapFont } from "../../../src/engine/text/BitmapFont";
import { AtlasAnimation } from "../../../src/engine/widgets/AtlasAnimation";
import { ComboBox } from "../../../src/engine/widgets/ComboBox";
import { Image } from "../../../src/engine/widgets/Image";
import { Label } from "../../../src/engine/widgets/Label";
import { RichText } from "../../../src/engine/widgets/RichText";
import { escapeRichText } from "../../../src/engine/widgets/richText/escapeRichText";
import { parseRichText } from "../../../src/engine/widgets/richText/parseRichText";
import { ScrollPanel } from "../../../src/engine/widgets/ScrollPanel";
import { TextInput } from "../../../src/engine/widgets/TextInput";

const RES = "res/test/widgets/";
/**
 * Even rows take the first colour and odd rows the second, so neighbouring rows can be told apart
 * by pixel colour.
 */
export const ROW_COLOURS = [0x884422, 0x228844];

export interface WidgetKit {
  /**
   * True from the moment the kit exists, as the kit is published only once all the widgets are
   * built; a test waits for `window.__w` itself.
   */
  ready: boolean;
  engine: Engine;
  image: Image;
  title: Label;
  digits: Label;
  panel: ScrollPanel;
  anim: AtlasAnimation;
  input: TextInput;
  combo: ComboBox;
  rich: RichText;
  gray: Image;
  /** A picture that shows only through the letters of its label mask. */
  lettered: Image;
}

declare global {
  interface Window {
    __w?: WidgetKit;
  }
}

async function start(): Promise<void> {
  const backend = await PixiBackend.create();
  const engine = Engine.init(backend);
  const stage = engine.stage;
  stage.bgColor = "#203040";
  // Awaited before any widget is made, so the skins and the animation set below do not race the
  // loading of the atlases.
  await engine.loader.load([`${RES}ui.atlas`, `${RES}anim.atlas`]);
  const font = new BitmapFont();
  // The name given here is what the `digits` label sets as its font. The label is made only after
  // the font's own load has ended, so it never meets a half-loaded font.
  engine.fonts.register("digits", font);
  await font.load(engine.loader, `${RES}digits.fnt`);

  const image = new Image(`${RES}ui/panel.png`);
  image.sizeGrid = "4,4,4,4";
  image.pos(20, 20);
  image.size(300, 120);

  const title = new Label("Widgets");
  title.fontSize = 36;
  title.color = "#ffff00";
  title.stroke = 3;
  title.strokeColor = "#000000";
  title.bold = true;
  title.pos(40, 30);

  const digits = new Label("0123456789");
  digits.font = "digits";
  digits.fontSize = 28;
  digits.pos(40, 90);

  const panel = new ScrollPanel();
  panel.pos(20, 160);
  panel.size(300, 300);
  // Ten rows of 60 make 600 units in a panel 300 high, so the list scrolls by 300. The rows are
  // placed by hand, from 0 to 540 for the last one.
  for (let i = 0; i < 10; i++) {
    const row = new Node();
    row.name = `row${i}`;
    row.size(300, 60);
    row.y = i * 60;
    row.graphics.fillRect(0, 0, 300, 60, ROW_COLOURS[i % 2]!);
    const label = new Label(`Row ${i}`);
    label.fontSize = 24;
    label.pos(12, 18);
    row.addChild(label);
    panel.addChild(row);
  }
  panel.vScrollBarSkin = `${RES}ui/bar.png`;
  // The bar is typed as possibly absent, and the assertion relies on the skin having been assigned
  // on the line above; keep the two in this order.
  panel.vScrollBar!.elasticDistance = 60;

  const anim = new AtlasAnimation();
  anim.loadAtlas(`${RES}anim.atlas`);
  anim.pos(360, 30);
  anim.scale(3, 3);
  anim.interval = 200;
  anim.play();

  const input = new TextInput();
  input.skin = `${RES}ui/input.png`;
  input.pos(360, 100);
  input.size(320, 48);
  input.fontSize = 28;
  input.color = "#000000";
  input.prompt = "Type here";
  input.maxChars = 20;

  const combo = new ComboBox("One,Two,Three");
  combo.pos(360, 180);
  combo.size(320, 48);
  combo.labelSize = 26;
  combo.itemSize = 24;
  // Index 0 is "One", the first of the labels given to the constructor.
  combo.selectedIndex = 0;

  const rich = new RichText();
  rich.pos(360, 260);
  rich.width = 320;
  rich.leading = 4;
  // The escaped part must come out as the literal letters `<b onclick=x>`, while the `<b>` around
  // 500 is read as markup. Without the escape the name would be parsed as a tag and its text lost
  // from the line.
  rich.spans = parseRichText(
    `<span style="color:#ff8080">Chief</span> ${escapeRichText("<b onclick=x>")} sent <b>500</b> ` +
      `<img src="${RES}ui/icon.png" width="24" height="24"> gold<br>to the alliance`,
  );

  const gray = new Image(`${RES}ui/icon.png`);
  gray.pos(360, 400);
  gray.size(48, 48);
  gray.gray = true;

  const lettered = new Image(`${RES}ui/icon.png`);
  lettered.pos(360, 480);
  lettered.size(320, 80);
  const letters = new Label("IIII");
  letters.fontSize = 80;
  letters.bold = true;
  letters.font = "monospace";
  // The label serves as the mask alone and is left out of the list added to the stage below. Its
  // heavy, large letters leave wide areas where the picture shows and clear gaps where it does
  // not.
  lettered.mask = letters;

  stage.addChildren(image, title, digits, panel, anim, input, combo, rich, gray, lettered);
  engine.frames.hold("widgets-page");
  // Published in one step at the very end: if a load above fails, `window.__w` stays undefined and
  // the error goes to the console.
  window.__w = { ready: true, engine, image, title, digits, panel, anim, input, combo, rich, gray, lettered };
}

start().catch((e) => console.error("widgets.start: page failed to start", e));
