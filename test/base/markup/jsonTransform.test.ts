/*
 * Checks how queued tag strings become node descriptions, the plain objects from which a view is
 * built. Strings and their handlers wait side by side in a BaseStrFun; TagParser.parse empties
 * that queue, nests the tags under a head tag and converts each kind to its numeric type. Handlers
 * are saved in the queue object under the element's name, and tags of unknown kinds go to a
 * callback. A flag decides whether the caller gets the whole tree or the first element below the
 * head.
 */
import { describe, expect, it } from "vitest";
import type { DivHandler } from "../../../src/base/markup/BaseStrFun";
import { BaseStrFun } from "../../../src/base/markup/BaseStrFun";
import { TagParser } from "../../../src/base/markup/TagParser";

/**
 * Fills the queue with one handler slot per string, null where none is given, because the two
 * arrays are matched by position. The queue is returned as well so that tests can look at the
 * saved handlers.
 */
function parse(head: string, strs: string[], whole = true, funs: (DivHandler | null)[] = []) {
  const q = new BaseStrFun();
  strs.forEach((s, i) => {
    q.m_sstr.push(s);
    q.m_sstrFun.push(funs[i] ?? null);
  });
  const parser = new TagParser();
  return { desc: parser.parse(head, q, whole, NONE_EXPECTED), queue: q, parser };
}

/** For parses whose tags are all of known kinds, or whose left-out tags another test hears. */
const NONE_EXPECTED = () => {};

/**
 * An opening tag, so the queued tags become its children. The blank before the closing bracket is
 * needed: the last token is not read as an attribute.
 */
const HEAD = '<View var="_self" width="720" height="1235" x="0" y="68" >';

describe("tag strings to node descriptions", () => {
  // VBox and Tile share type 1 with Box and are told apart by the added flag. Texts such as "true"
  // and "no" become booleans here, but visible="1" was already a number after tokenizing and stays
  // 1. The Image inside Button disappears with its parent although its own kind is known.
  it("converts kinds, adds the row flags and drops unknown kinds with their subtree", () => {
    const { desc } = parse(HEAD, [
      '<Box HBox="1" space="5" >',
      '<Label text="a" bold="true" />',
      "</Box>",
      '<Button name="b" >',
      '<Image skin="x.png" />',
      "</Button>",
      '<VBox name="v" />',
      '<Tile name="t" />',
      '<Panel name="p" vxbase="true" mouseThrough="no" visible="1" />',
      '<TextArea text="gone" />',
    ]);
    expect(desc).toEqual({
      type: 1,
      var: "_self",
      width: 720,
      height: 1235,
      x: 0,
      y: 68,
      children: [
        { type: 1, HBox: 1, space: 5, children: [{ type: 3, text: "a", bold: true }] },
        { type: 1, VBox: 1, name: "v" },
        { type: 1, Tile: 1, name: "t" },
        { type: 4, name: "p", vxbase: true, mouseThrough: false, visible: 1 },
      ],
    });
  });

  // The gif becomes the url, the gif pivots are copied to the real pivots, and the interval
  // defaults to 150; the original attributes stay in place. In the last tag, interval="80" wins
  // over the default, and a gif pivot of 0 does not overwrite pivotX="3".
  it("an Image with a gif becomes an animation; an empty or 0 gif stays an image", () => {
    const { desc } = parse(HEAD, [
      '<Image name="canshownpc" gif="res/map2/animation/npc.json" gifpivotx="100" gifpivoty="100" anchorY="0.5" />',
      '<Image name="plain" gif="0" gifpivotx="100" />',
      '<Image name="still" gif="" />',
      '<Image gif="a.json" interval="80" pivotX="3" gifpivotx="0" />',
    ]);
    const [anim, plain, still, own] = desc.children!;
    expect(anim).toEqual({
      type: 5,
      url: "res/map2/animation/npc.json",
      pivotX: 100,
      pivotY: 100,
      interval: 150,
      runtime: "vx.Image",
      name: "canshownpc",
      gif: "res/map2/animation/npc.json",
      gifpivotx: 100,
      gifpivoty: 100,
      anchorY: 0.5,
    });
    expect([plain!.type, still!.type]).toEqual([2, 2]);
    expect([own!.type, own!.interval, own!.pivotX]).toEqual([5, 80, 3]);
  });

  // Unlike an Image with a gif, this kind gets no runtime and no pivots added; the one changed
  // value is visible, from text to boolean.
  it("an Animation tag becomes an animation with its attributes, as the object form builds one", () => {
    const { desc } = parse(HEAD, [
      '<Animation name="ani_2" url="res/a/offer.json" interval="100" index="1" x="17" y="11" width="80" height="100" />',
      '<Box name="slot" >',
      '<Animation name="slot_ani" url="res/a/head.json" interval="300" visible="false" />',
      "</Box>",
    ]);
    expect(desc.children).toEqual([
      {
        type: 5,
        name: "ani_2",
        url: "res/a/offer.json",
        interval: 100,
        index: 1,
        x: 17,
        y: 11,
        width: 80,
        height: 100,
      },
      {
        type: 1,
        name: "slot",
        children: [{ type: 5, name: "slot_ani", url: "res/a/head.json", interval: 300, visible: false }],
      },
    ]);
  });

  it("each tag of a kind outside the table is reported as it is left out", () => {
    const q = new BaseStrFun();
    for (const s of [
      '<Box name="a" >',
      '<TextArea name="t" text="x" />',
      "</Box>",
      '<Button name="b" >',
      "</Button>",
    ]) {
      q.m_sstr.push(s);
      q.m_sstrFun.push(null);
    }
    // The callback receives the tokenized element, so its kind and attributes are still available
    // when the tag is dropped. A tag nested in a known parent is heard too, in reading order.
    const heard: string[] = [];
    new TagParser().parse(HEAD, q, true, (t) => heard.push(`${t.type} ${t.props.name}`));
    expect(heard).toEqual(["TextArea t", "Button b"]);
  });

  // The false flag matters on later parses, which refresh one row and have no use for the head.
  // The parser and queue are reused throughout, as the saved state must not leak into the next
  // result.
  it("the first parse yields the whole tree, a later one the first element after the head", () => {
    const q = new BaseStrFun();
    const parser = new TagParser();
    const f = () => {};
    const queue = (s: string, fn: DivHandler | null = null) => {
      q.m_sstr.push(s);
      q.m_sstrFun.push(fn);
    };
    queue('<Box name="row" width="100" height="30" >');
    queue('<Label text="hello there" />');
    queue('<Image name="pic" skin="p.png" />', f);
    queue("</Box>");
    queue('<TextArea text="x" />');
    const first = parser.parse(HEAD, q, true, NONE_EXPECTED);
    expect(first.var).toBe("_self");
    expect(first.children).toHaveLength(1);
    expect(first.children![0]!.children!.map((c) => c.type)).toEqual([3, 2]);
    // A parse consumes the whole queue, and the handler is now found under the name of its image.
    expect([q.m_sstr.length, [...q.m_saveFun.keys()]]).toEqual([0, ["pic"]]);

    queue('<Box name="row" height="40" >');
    queue("</Box>");
    queue('<Box name="other" />');
    expect(parser.parse(HEAD, q, false, NONE_EXPECTED)).toEqual({ type: 1, name: "row", height: 40 });
    // The "other" box was consumed by the parse before and not kept, so with an empty queue
    // nothing is left to return but an empty description.
    expect(parser.parse(HEAD, q, false, NONE_EXPECTED)).toEqual({});
  });

  // The closing Image tag ends the Box, so the Label becomes its sibling; otherwise it would be a
  // child of "a" and missing from this list.
  it("a closing tag closes the innermost level whatever it names", () => {
    const { desc } = parse(HEAD, ['<Box name="a" >', "</Image>", '<Label text="after" />']);
    expect(desc.children!.map((c) => c.name ?? c.text)).toEqual(["a", "after"]);
  });
});

describe("tag strings met again", () => {
  // Meeting the same string twice must not share results. Changing x to 99 in the first
  // description leaves the second, and one parsed after the change, at 4, and each queue holds the
  // handler given with its own parse.
  it("a string parsed before registers each new handler and yields descriptions of its own", () => {
    const f = () => {};
    const g = () => {};
    const str = '<Image name="again" skin="a.png" x="4" />';
    const one = parse(HEAD, [str], true, [f]);
    const two = parse(HEAD, [str], true, [g]);
    expect([one.queue.m_saveFun.get("again"), two.queue.m_saveFun.get("again")]).toEqual([f, g]);
    const a = one.desc.children![0]!;
    const b = two.desc.children![0]!;
    a.x = 99;
    expect([a === b, b.x, parse(HEAD, [str]).desc.children![0]!.x]).toEqual([false, 4, 4]);
  });
});
