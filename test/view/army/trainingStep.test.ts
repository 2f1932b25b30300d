// The training slider's minus and plus step: ten, but never more than a tenth of the batch.
import { describe, expect, it } from "vitest";
import { trainingStep } from "../../../src/view/army/trainingRules";

describe("trainingStep", () => {
  it.each([
    [0, 1],
    [5, 1],
    [10, 1],
    [19, 1],
    [20, 2],
    [55, 5],
    [100, 10],
    [120, 10],
    [5000, 10],
  ])("a batch of %i steps by %i", (total, step) => {
    expect(trainingStep(total)).toBe(step);
  });
});
