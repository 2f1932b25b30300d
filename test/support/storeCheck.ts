// Every test runs the stand-in's store with its cross-check on: a change the world made without
// marking it, which a commit would not have written, fails the test that made it.
import { afterAll, afterEach, expect } from "vitest";
import { storeCheckFailures } from "../../server/store/Store";

const noneMissed = () => expect(storeCheckFailures.splice(0), "changes made without a mark").toEqual([]);
afterEach(noneMissed);
afterAll(noneMissed);
