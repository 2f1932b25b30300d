/*
 * Checks how one tag string is split at blanks into attributes, and which form of tag it is:
 * opening, closing or leaf. Values that read as numbers become numbers except for certain
 * attributes, and a given handler is saved in a map under the element's name. The parsed result of
 * a string is kept as a template, and a lookup that knows the previous string's template must give
 * the same one.
 */
import { describe, expect, it } from "vitest";
import { parseTagString, templateAfter, templateOf } from "../../../src/base/markup/parseTagString";

function props(str: string): Record<string, unknown> {
  return parseTagString(str, null, new Map()).element.props;
}

describe("tag string tokenizer", () => {
  // Values like "true" and colours remain texts at this stage, and text="1" stays "1" while
  // fontSize="18" becomes 18. An Image gains a runtime entry that is not in the string.
  it.each([
    [
      '<Box name="hero_box" x="20" y="20" width="178" height="244" >',
      { name: "hero_box", x: 20, y: 20, width: 178, height: 244 },
    ],
    [
      '<Label y="10" centerX="0" text="ATTACK" font="Arial" fontSize="16" color="#957348" />',
      { y: 10, centerX: 0, text: "ATTACK", font: "Arial", fontSize: 16, color: "#957348" },
    ],
    [
      '<Label name="gold_val_new_num_txt" text="1" bold="true" font="Arial" fontSize="18" color="#ffffff" centerX="0" centerY="-1" />',
      {
        name: "gold_val_new_num_txt",
        text: "1",
        bold: "true",
        font: "Arial",
        fontSize: 18,
        color: "#ffffff",
        centerX: 0,
        centerY: -1,
      },
    ],
    [
      '<Image name="bg_on" visible="false" centerX="0" centerY="0" skin="res/ui2/ally_select_on_01.png" />',
      {
        runtime: "vx.Image",
        name: "bg_on",
        visible: "false",
        centerX: 0,
        centerY: 0,
        skin: "res/ui2/ally_select_on_01.png",
      },
    ],
    ['<Box HBox="1" space="5" x="20" y="65" height="27" >', { HBox: 1, space: 5, x: 20, y: 65, height: 27 }],
  ])("%s", (str, want) => {
    expect(props(str)).toEqual(want);
  });

  // Tokens are cut at blanks, so a text with blanks has to be joined again until its closing
  // quote. The two blanks in "a  b" must survive, and an attribute after the text must still be
  // found.
  it("texts with blanks run over several tokens", () => {
    const p = props(
      '<Label y="2" centerX="0" bold="true" align="center" text="Consumption of resources" font="Arial" fontSize="24" />',
    );
    expect([p.text, p.y, p.fontSize, p.font]).toEqual(["Consumption of resources", 2, 24, "Arial"]);
    expect(props('<Label text="two words" />').text).toBe("two words");
    expect(props('<Label text="" />').text).toBe("");
    expect(props('<Label text="a  b" x="1" />')).toEqual({ text: "a  b", x: 1 });
  });

  // The doubled backslashes are JavaScript escapes: the tag itself holds one backslash before each
  // inner quote. Without that mark the quote would end the text after "say".
  it("an escaped quote inside a continued text loses its backslashes and does not end it", () => {
    expect(props('<Label text="say \\"hi\\" now" x="3" />')).toEqual({ text: 'say "hi" now', x: 3 });
  });

  // Number rules apply: "0x10" gives 16 and an empty prompt gives 0. Text, skin and padding keep
  // "5" as text, but a name becomes the number 5. Quotes may be absent, the later of two equal
  // attributes wins, and a value with a second equals sign ends as 0.
  it.each([
    ['<Box name="5" />', "name", 5],
    ['<Label text="5" />', "text", "5"],
    ['<Image skin="5" />', "skin", "5"],
    ['<Box padding="5" />', "padding", "5"],
    ['<TextInput prompt="" />', "prompt", 0],
    ['<Box visible="1" />', "visible", 1],
    ['<Box x="0x10" />', "x", 16],
    ["<Box x=7 />", "x", 7],
    ['<Box x="0" x="5" />', "x", 5],
    ['<Box x="1=2" />', "x", 0],
  ])("%s gives %s = %o", (str, key, value) => {
    expect(props(str)[key]).toEqual(value);
  });

  // With no blank before the end, y="2" is part of the last token and is lost. The form suffers
  // too: the second string looks like an opening tag but counts as a leaf, so following tags would
  // not become its children.
  it("the last token is never an attribute", () => {
    expect(props('<Box x="1" y="2"/>')).toEqual({ x: 1 });
    const open = parseTagString('<Box x="1" y="2">', null, new Map());
    expect([open.form, open.element.props]).toEqual(["leaf", { x: 1 }]);
  });

  it("tells opening, closing and leaf tags apart", () => {
    expect(parseTagString("<Box >", null, new Map()).form).toBe("open");
    expect(parseTagString("</Image>", null, new Map()).form).toBe("close");
    expect(parseTagString("<Box />", null, new Map()).form).toBe("leaf");
  });

  // Four parses leave one entry: "a" first gets f and then g, the name "7" has become a number,
  // and "b" came without a handler.
  it("a name that stays a text registers the handler; a numeric name does not; a later one replaces", () => {
    const saved = new Map();
    const f = () => {};
    const g = () => {};
    parseTagString('<Image name="a" />', f, saved);
    parseTagString('<Image name="7" />', f, saved);
    parseTagString('<Image name="a" />', g, saved);
    parseTagString('<Image name="b" />', null, saved);
    expect([...saved.entries()]).toEqual([["a", g]]);
  });
});

describe("a string read after the one it followed before", () => {
  // Builds an equal string at run time, so a match has to rest on the characters and not on
  // reusing one literal.
  const fresh = (s: string) => [...s].join("");

  // A remembered follower is a shortcut and must not decide the result. After "one" has been seen
  // behind the same predecessor, "two" still has to give its own template, and "one" afterwards
  // the shared one again. With null as predecessor the plain lookup applies.
  it("gives the template the string parses to, whatever followed the predecessor before", () => {
    const a = templateOf('<Box name="seq_a" >');
    const first = templateAfter(a, fresh('<Label name="seq_b" text="one" />'));
    expect(templateAfter(a, fresh('<Label name="seq_b" text="one" />'))).toBe(first);
    const other = templateAfter(a, fresh('<Label name="seq_b" text="two" />'));
    expect(other).not.toBe(first);
    expect([other.props, other.form]).toEqual([{ name: "seq_b", text: "two" }, "leaf"]);
    expect(templateAfter(a, '<Label name="seq_b" text="one" />')).toBe(templateOf('<Label name="seq_b" text="one" />'));
    expect(templateAfter(null, "</Box>")).toBe(templateOf("</Box>"));
  });
});
