import { describe, expect, it } from "vitest";
import { latestRequest } from "./useLatestRequest";

describe("the latest request of a kind", () => {
  it("is the only one whose reply counts, whatever order the replies come in", () => {
    const requests = latestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect(second()).toBe(true);
    expect(first()).toBe(false);
    const third = requests.begin();
    expect(second()).toBe(false);
    expect(third()).toBe(true);
  });

  it("keeps each kind apart", () => {
    const events = latestRequest();
    const comments = latestRequest();
    const event = events.begin();
    comments.begin();
    expect(event()).toBe(true);
  });
});
