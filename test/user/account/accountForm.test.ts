// The form bodies the account endpoint reads: fields in order, encoding, and the signature.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ACCOUNT_DIGIT_TABLE, ACCOUNT_SHARED_KEY } from "../../../src/settings/account";
import { Platform } from "../../../src/util/Platform";
import { DEBUG_PAGE, formFields, harness, settle } from "./accountHarness";

/** The signature worked out apart from the client's code. */
function expectedSc(sn: string): string {
  const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");
  const table = new Map(ACCOUNT_DIGIT_TABLE.map((p) => p.split(":") as [string, string]));
  // The digits are swapped between the two hashes, so the outer hash covers the changed text. With
  // a table entry 2:b every 2 of the inner hash becomes b, while a digit without an entry stays as
  // it is.
  return md5(md5(sn + ACCOUNT_SHARED_KEY).replace(/[0-9]/g, (d) => table.get(d) ?? d));
}

describe("the login at start", () => {
  it("posts operation 1 with the fields in order, without a server id before one is stored", async () => {
    // The serial holds characters that would break a form if sent raw: an ampersand, an equals
    // sign, a plus, a space, a hash, a slash and a letter outside ASCII.
    const h = harness({ sn: "a&b=c+d #e/é" });
    h.account.login();
    // No reply is scripted, so the post is answered with an empty text; the test looks at the
    // request alone.
    await settle();
    expect(h.posts).toHaveLength(1);
    const post = h.posts[0]!;
    expect(post.method).toBe("POST");
    expect(post.url).toBe("https://account.k47.example.com/function/gamelogin_k47.php");
    // The wrapper's plain-text content type is not sent.
    expect(Object.values(post.headers)).not.toContain("text/plain");
    // The signature is taken over the raw serial, not its encoded form. The space must go out as
    // %20 and é as its two UTF-8 bytes, %C3%A9.
    expect(post.body).toBe(
      `op_code=1&partnerid=kestrovin&sn=a%26b%3Dc%2Bd%20%23e%2F%C3%A9&gameid=10&sc=${expectedSc("a&b=c+d #e/é")}` +
        "&client_param=0&entrypoint=original",
    );
    // The endpoint's form decoding gives back the serial exactly.
    expect(new URLSearchParams(String(post.body)).get("sn")).toBe("a&b=c+d #e/é");
  });

  it("carries the stored server id outside debug builds", async () => {
    const h = harness();
    // The id is stored after the harness is built and before the login, which reads it when
    // called. The harness sets Platform.serverId to 1, so a 7 in the form can come from storage
    // alone.
    h.backend.storage.setItem("serverid", "7");
    h.account.login();
    await settle();
    expect(formFields(h.posts[0]!.body).map(([k]) => k)).toEqual([
      "op_code",
      "partnerid",
      "sn",
      "gameid",
      "sc",
      "serverid",
      "client_param",
      "entrypoint",
    ]);
    expect(formFields(h.posts[0]!.body)[5]).toEqual(["serverid", "7"]);
  });

  it("logs in by the first saved binding in type order in a debug build, as google", async () => {
    // JavaScript lists integer-like keys in ascending order, so type 1 comes first although it is
    // written last, and its binding is the one used.
    const saved = {
      bind: {
        "100": { account_id: "55501234", account_info: "0" },
        "2": { account_id: "g-1", account_info: "" },
        "1": { account_id: "fb 9", account_info: "Ana+ana@example.com" },
      },
    };
    const h = harness({ page: DEBUG_PAGE, storage: { _vx_acount_ret: JSON.stringify(saved) } });
    // This has to follow the harness call, which sets the server id back to 1.
    Platform.serverId = 3;
    h.account.login();
    await settle();
    expect(formFields(h.posts[0]!.body)).toEqual([
      ["op_code", "2"],
      ["partnerid", "google"],
      ["sn", "dev-serial-7f3a"],
      ["gameid", "10"],
      ["sc", expectedSc("dev-serial-7f3a")],
      ["serverid", "3"],
      ["accountid", "fb 9"],
      ["accountinfo", "Ana+ana@example.com"],
      ["type", "1"],
      ["client_param", "0"],
      ["entrypoint", "original"],
    ]);
    // The decoded fields above would read the same whether or not the @ was escaped, so the raw
    // body is checked too.
    expect(String(h.posts[0]!.body)).toContain("accountinfo=Ana%2Bana%40example.com");
  });
});

describe("the other forms", () => {
  const cases: {
    name: string;
    /**
     * In order: operation, serial, server id, account id, account info, own id, type and
     * client_param. The last case fills all eight. In the first, the zero server id and zero own
     * id are left out of the form, while the info "0" is a text and is sent.
     */
    args: [number, string, number, string, string, number, number, number];
    /**
     * When given, it is stored as the id of the account record, from which the form takes the own
     * id if the arguments hold none.
     */
    ownId?: number;
    /**
     * The signature's place is written as sc=* and filled in when the case runs, since it depends
     * on the serial.
     */
    want: string;
  }[] = [
    {
      name: "a login by login code sends the web partner id even on the google platform",
      args: [2, "s1", 0, "12345678", "0", 0, 100, 1],
      want: "op_code=2&partnerid=kestrovin&sn=s1&gameid=10&sc=*&accountid=12345678&accountinfo=0&type=100&client_param=1&entrypoint=original",
    },
    {
      name: "a new game carries the own id and the player's server id",
      args: [100, "s1", 0, "", "", 0, 0, 1],
      want: "op_code=100&partnerid=google&sn=s1&gameid=10&sc=*&id=0&serverid=0&client_param=1&entrypoint=original",
    },
    {
      name: "an unbinding carries the own id after the type",
      args: [4, "s1", 0, "", "", 0, 2, 1],
      ownId: 880007,
      want: "op_code=4&partnerid=google&sn=s1&gameid=10&sc=*&type=2&id=880007&client_param=1&entrypoint=original",
    },
    {
      name: "a given account id is sent once, in its place",
      args: [3, "s1", 5, "fb1", "Bo", 42, 1, 1],
      ownId: 880007,
      want: "op_code=3&partnerid=google&sn=s1&gameid=10&sc=*&serverid=5&accountid=fb1&accountinfo=Bo&id=42&type=1&client_param=1&entrypoint=original",
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const h = harness({ page: DEBUG_PAGE });
      // Without a record the new game case sends id=0. The id is a text here and a number in the
      // login code test below; both must reach the form alike.
      if (c.ownId) h.account.argRet = { id: String(c.ownId) };
      h.account.httpsend(...c.args);
      await settle();
      // The whole body is compared, so a field sent twice or out of its place fails the case.
      expect(String(h.posts[0]!.body)).toBe(c.want.replace("sc=*", `sc=${expectedSc(c.args[1])}`));
    });
  }

  it("asks for a login code with the short form", async () => {
    const h = harness({ page: DEBUG_PAGE });
    // The own id comes from this record and serverid=1 from the harness. Unlike the forms above,
    // this one ends at the type, without client_param and entrypoint.
    h.account.argRet = { id: 880007 };
    h.account.sendBindLoginCode();
    await settle();
    expect(String(h.posts[0]!.body)).toBe(
      `op_code=5&partnerid=google&sn=dev-serial-7f3a&gameid=10&sc=${expectedSc("dev-serial-7f3a")}&serverid=1&id=880007&type=100`,
    );
  });

  it("puts the friend push in the address and the friends with an id in a JSON body", async () => {
    const h = harness();
    // Of the four friends, one has an empty id and one has none, so two are left for the body.
    h.account.sendFBFriendPush([{ id: "f1" }, { id: "" }, {}, { id: "f2" }]);
    // An empty list must post nothing, which is why a single post is expected after two calls.
    h.account.sendFBFriendPush([]);
    await settle();
    expect(h.posts).toHaveLength(1);
    // The fields travel in the query because the body is taken up by the JSON list.
    expect(h.posts[0]!.url).toBe(
      `https://account.k47.example.com/function/gamelogin_k47.php?op_code=600&partnerid=kestrovin&sn=dev-serial-7f3a&gameid=10&sc=${expectedSc("dev-serial-7f3a")}&name=`,
    );
    expect(JSON.parse(String(h.posts[0]!.body))).toEqual([{ id: "f1" }, { id: "f2" }]);
  });
});
