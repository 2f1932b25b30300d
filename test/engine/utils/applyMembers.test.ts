/*
 * Tests helpers that build classes out of plain member objects, looking mainly at where on the
 * prototype chain the members end up. withMembers places them on a layer between the base and the
 * subclass, while applyMembers writes them onto a given prototype, even after instances exist.
 * withState instead gives each instance fresh data from a factory. The counter members are shared
 * by several tests and rely on a step field that the assembled class supplies.
 */
import { describe, expect, it } from "vitest";
import {
  applyMembers,
  membersBase,
  membersObject,
  withLaterMembers,
  withMembers,
  withState,
} from "../../../src/engine/utils/applyMembers";

class Base {
  made = "base";
  hello(): string {
    return "base hello";
  }
}

interface Counter {
  count: number;
  readonly doubled: number;
  bump(): number;
}

/**
 * ThisType lets the methods use this.step although the object has no such member. A class that
 * calls bump must define step, or count becomes NaN.
 */
const counterMembers: Counter & ThisType<Counter & { step: number }> = {
  count: 0,
  // Has to be copied as an accessor: a plain value copy would run it once and freeze the result at
  // 0.
  get doubled() {
    return this.count * 2;
  },
  bump() {
    this.count += this.step;
    return this.count;
  },
};

describe("withMembers", () => {
  class Assembled extends withMembers(Base, counterMembers) {
    step = 3;
  }

  it("puts the members on a prototype of their own: the base class is left as it was", () => {
    const a = new Assembled();
    expect(a.bump()).toBe(3);
    expect(a instanceof Base).toBe(true);
    expect("bump" in Base.prototype).toBe(false);
    // bump is inherited from the layer below Assembled.prototype, which leaves the class's own
    // prototype free for its own methods.
    expect(Object.getOwnPropertyNames(Assembled.prototype)).not.toContain("bump");
  });

  it("keeps an accessor an accessor and gives each instance its own data field once written", () => {
    const a = new Assembled();
    const b = new Assembled();
    // bump reads count 0 from the prototype and writes 3 onto the instance itself, so a.doubled is
    // 6 while b still sees the prototype's 0.
    a.bump();
    expect(a.doubled).toBe(6);
    expect(b.count).toBe(0);
    // One step above Assembled.prototype lies the layer withMembers made; Base.prototype comes
    // after it.
    const proto = Object.getPrototypeOf(Assembled.prototype);
    expect(typeof Object.getOwnPropertyDescriptor(proto, "doubled")?.get).toBe("function");
  });

  it("lets the class's own method win over a member of the same name", () => {
    const helloMembers = {
      hello(): string {
        return "member hello";
      },
    };
    class Own extends withMembers(Base, helloMembers) {
      override hello(): string {
        // super reaches the member layer first, so the result names the member's hello and not the
        // one in Base.
        return `own, over ${super.hello()}`;
      }
    }
    expect(new Own().hello()).toBe("own, over member hello");
  });

  it("passes the constructor's arguments on to the base", () => {
    class Named {
      constructor(readonly name: string) {}
    }
    class Assembled2 extends withMembers(Named, counterMembers) {}
    expect(new Assembled2("x").name).toBe("x");
  });
});

describe("withState", () => {
  // A factory, not a ready object: with one shared items array, the push on a would show up in b.
  const listState = () => ({ items: [] as number[], seenBase: "" });

  it("gives every instance fresh state after the base constructor has run", () => {
    class Holder extends withState(Base, listState) {
      constructor() {
        super();
        // Reads a base field straight after super(), which works only if the base constructor has
        // already set made.
        this.seenBase = this.made;
      }
    }
    const a = new Holder();
    const b = new Holder();
    a.items.push(1);
    expect(b.items).toEqual([]);
    expect(a.seenBase).toBe("base");
  });
});

describe("membersBase and membersObject", () => {
  it("assemble a class of its own and a plain object with accessors intact", () => {
    class Alone extends membersBase(counterMembers) {
      step = 1;
    }
    expect(new Alone().bump()).toBe(1);
    const o = membersObject(
      { a: 1 },
      {
        // Copying with spread would run this getter and store a plain 2; the descriptor check
        // below would then fail.
        get b() {
          return 2;
        },
      },
    );
    expect(o.a + o.b).toBe(3);
    expect(typeof Object.getOwnPropertyDescriptor(o, "b")?.get).toBe("function");
  });
});

describe("withLaterMembers", () => {
  // A chunk loaded later applies these to the class's own prototype.
  const laterMembers: Counter & ThisType<Counter & { step: number }> = {
    count: 0,
    get doubled() {
      return this.count * 2;
    },
    bump() {
      this.count += this.step;
      return this.count;
    },
  };

  it("adds no member itself: before the chunk applies them, an instance has none of them", () => {
    // The call comes in two steps because TypeScript cannot take Counter explicitly and infer the
    // base class in the same call.
    class Later extends withLaterMembers<Counter>()(Base) {
      step = 2;
    }
    const early = new Later();
    expect("bump" in early).toBe(false);
    // No extra layer is inserted here, unlike with withMembers, so the members must go onto
    // Later.prototype itself.
    expect(Object.getPrototypeOf(Later.prototype)).toBe(Base.prototype);
    expect(early.hello()).toBe("base hello");
  });

  it("lets instances made before and after the chunk use the members, with the class's own fields", () => {
    class Later extends withLaterMembers<Counter>()(Base) {
      step = 5;
    }
    const early = new Later();
    // Instances look members up through the prototype at call time, so early gains them too. Its
    // step of 5 is an own field and was set long before.
    applyMembers(Later.prototype, laterMembers);
    const late = new Later();
    expect(early.bump()).toBe(5);
    expect(early.doubled).toBe(10);
    expect(late.count).toBe(0);
    expect(typeof Object.getOwnPropertyDescriptor(Later.prototype, "doubled")?.get).toBe("function");
  });

  it("leaves the base and its other subclasses without the members", () => {
    class Later extends withLaterMembers<Counter>()(Base) {
      step = 1;
    }
    class Sibling extends withLaterMembers<Counter>()(Base) {
      step = 1;
    }
    // Only Later.prototype is written to. Sibling shares Base but not that prototype, so it stays
    // without bump.
    applyMembers(Later.prototype, laterMembers);
    expect(new Later().bump()).toBe(1);
    expect("bump" in new Base()).toBe(false);
    expect("bump" in new Sibling()).toBe(false);
  });

  it("passes the constructor's arguments on to the base", () => {
    class Named {
      constructor(readonly name: string) {}
    }
    class Later extends withLaterMembers<Counter>()(Named) {}
    expect(new Later("x").name).toBe("x");
  });
});
