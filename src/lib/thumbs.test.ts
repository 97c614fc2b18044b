import { describe, expect, it } from "vitest";
import { isDisliked, isLiked, thumbAction } from "./thumbs";

describe("thumbs", () => {
  it.each([
    [1, true, false, "none", "dislike"],
    ["1", true, false, "none", "dislike"],
    [2, false, true, "like", "like"],
    ["2", false, true, "like", "like"],
    [0, false, false, "like", "dislike"],
    ["0", false, false, "like", "dislike"],
    [undefined, false, false, "like", "dislike"],
    ["like", false, false, "like", "dislike"],
    [true, false, false, "like", "dislike"],
  ])("like_status %j: liked %s, disliked %s; taps send %s and %s", (status, liked, disliked, up, down) => {
    expect(isLiked(status)).toBe(liked);
    expect(isDisliked(status)).toBe(disliked);
    expect(thumbAction("like", status)).toBe(up);
    expect(thumbAction("dislike", status)).toBe(down);
  });
});
