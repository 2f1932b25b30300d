// The tree parse makes descriptions as it reads the strings; it must give what the element tree
// of `handleString` converted by `jsonTransform` gives, in every placement of tags the queue can hold.
import { describe, expect, it } from "vitest";
import { BaseStrFun, type DivHandler } from "../../../src/base/markup/BaseStrFun";
import { jsonTransform } from "../../../src/base/markup/jsonTransform";
import { TagParser } from "../../../src/base/markup/TagParser";
import { templateOf } from "../../../src/base/toolkit/NodeDesc";

const HEAD = '<View var="_self" width="720" height="1235" x="0" y="68" >';

/**
 * Every string gets the same handler, since the comparison is about which names are registered and
 * not which function.
 */
function queueOf(strs: readonly string[], fun: DivHandler | null): BaseStrFun {
  const q = new BaseStrFun();
  for (const s of strs) {
    q.m_sstr.push(s);
    q.m_sstrFun.push(fun);
  }
  return q;
}

/** The element tree of the strings, converted: what the parse gave before it made descriptions directly. */
function viaElements(head: string | null, strs: readonly string[], whole: boolean) {
  const parser = new TagParser();
  const saved = new Map<string, DivHandler>();
  const fun = () => {};
  // The head gets no handler, so its name is not among the saved ones even when it has one, as in
  // the case headed by "r".
  if (head) parser.handleString(head, null, saved);
  for (const s of strs) parser.handleString(s, fun, saved);
  const root = parser.m_ojson;
  // The optional chaining covers inputs that leave no root or a root without children, such as a
  // case with nothing queued.
  return { desc: jsonTransform(whole ? root : root?.child?.[0], () => {}), names: [...saved.keys()] };
}

/**
 * Also reports how many strings are left, which shows whether the parse stopped early, for example
 * after a dropped subtree.
 */
function direct(head: string | null, strs: readonly string[], whole: boolean) {
  const q = queueOf(strs, () => {});
  const desc = new TagParser().parse(head, q, whole, () => {});
  return { desc, names: [...q.m_saveFun.keys()], left: q.m_sstr.length };
}

/**
 * Each case is a name, a head or null, and the queued strings. No expected result is written down:
 * it comes from converting the element tree, so a new case needs only its tags. Several are
 * deliberately unbalanced, with levels left open, too many closing tags, or tags arriving after
 * the root was closed.
 */
const CASES: [string, string | null, string[]][] = [
  ["a plain tree", HEAD, ['<Box name="a" >', '<Label text="x" />', '<Image name="i" skin="p.png" />', "</Box>"]],
  [
    "unknown kinds drop their subtree",
    HEAD,
    ['<Button name="b" >', '<Image name="in" />', "</Button>", '<Box name="c" />'],
  ],
  ["an unknown first element", HEAD, ['<TextArea name="t" text="x" />', '<Box name="later" />']],
  ["levels never closed", HEAD, ['<Box name="a" >', '<Box name="b" >', '<Label name="l" text="deep" />']],
  ["more closes than opens", HEAD, ["</Box>", "</Box>", '<Box name="x" />']],
  [
    "after the root closed",
    '<Box name="r" >',
    ["</Box>", '<Box name="late" >', '<Label name="lost" text="x" />', "</Box>"],
  ],
  [
    "no head, a leaf first",
    null,
    ['<Label name="alone" text="x" />', '<Box name="root" >', '<Image name="c" />', "</Box>"],
  ],
  ["a head that is a leaf", '<Box name="h" />', ['<Panel name="p" >', '<Label name="in" text="x" />', "</Panel>"]],
  [
    "a children attribute",
    HEAD,
    ['<Box name="k" children="x" >', '<Label text="y" />', "</Box>", '<Box children="z" />'],
  ],
  [
    "a second child under the head",
    HEAD,
    ['<Box name="one" />', '<Box name="two" >', '<Label name="n" text="x" />', "</Box>"],
  ],
  [
    "gifs and flags",
    HEAD,
    ['<Image name="g" gif="a.json" gifpivotx="3" />', '<Label name="f" bold="true" visible="no" text="a b" />'],
  ],
  ["nothing queued", HEAD, []],
  ["no head and no strings", null, []],
];

describe("the tree parse", () => {
  it.each(CASES)("%s: as the element tree converted (whole and first element)", (_name, head, strs) => {
    // Both results start from the same strings, because the flag changes which part of the tree is
    // returned and, for the first element, what may be missing.
    for (const whole of [true, false]) {
      const want = viaElements(head, strs, whole);
      const got = direct(head, strs, whole);
      expect(got.desc).toEqual(want.desc);
      // toEqual ignores the order of properties and those set to undefined; comparing the JSON
      // text pins down the order as well.
      expect(JSON.stringify(got.desc)).toBe(JSON.stringify(want.desc));
      expect([got.names, got.left]).toEqual([want.names, 0]);
    }
  });

  // The reversed second pass puts different strings in front of the same ones and at the same
  // queue positions, so anything the parser remembers from an earlier queue would show up as a
  // difference. A new queue is needed for each parse because parsing empties it.
  it("one parser reading queues of other strings in the same places gives what a new parser gives", () => {
    const parser = new TagParser();
    for (const [, head, strs] of [...CASES, ...CASES.slice().reverse()]) {
      for (const whole of [true, false]) {
        const q = queueOf(strs, null);
        expect(parser.parse(head, q, whole, () => {})).toEqual(direct(head, strs, whole).desc);
      }
    }
  });

  it("marks each description with its tag and hands out new ones on each parse", () => {
    const strs = ['<Box name="a" >', '<Label name="t" text="x" />', "</Box>"];
    const one = new TagParser().parse(HEAD, queueOf(strs, null), true, () => {});
    const two = new TagParser().parse(HEAD, queueOf(strs, null), true, () => {});
    const [a, b] = [one.children![0]!, two.children![0]!];
    expect(a).not.toBe(b);
    expect(a.children).not.toBe(b.children);
    // This templateOf takes a description, unlike the one of the tokenizer, which takes a string.
    // Two descriptions from the same tag are separate objects with one shared template, so they
    // can be changed independently and still be recognised as coming from the same string.
    expect(templateOf(a)).toBeDefined();
    expect(templateOf(a)).toBe(templateOf(b));
    expect(templateOf(a.children![0]!)).toBe(templateOf(b.children![0]!));
    // The mark belongs to the object the parser made; a spread copy has equal properties but no
    // template.
    expect(templateOf({ ...a })).toBeUndefined();
  });
});

describe("an element tree converted", () => {
  // Once its one child is left out, "a" has no children at all instead of an empty list. The Label
  // inside Sparkle goes with it and is not reported, as its kind is known.
  it("tells the handler of each element of a kind outside the table, left out with its subtree", () => {
    const parser = new TagParser();
    const saved = new Map<string, DivHandler>();
    for (const str of [HEAD, '<Box name="a" >', '<Sparkle name="s" >', '<Label text="x" />', "</Sparkle>", "</Box>"])
      parser.handleString(str, null, saved);
    const heard: string[] = [];
    const desc = jsonTransform(parser.m_ojson, (el) => heard.push(`${el.type} ${el.props.name}`));
    expect(desc.children!.map((c) => [c.name, c.children])).toEqual([["a", undefined]]);
    expect(heard).toEqual(["Sparkle s"]);
  });
});
