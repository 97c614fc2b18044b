// The like and dislike thumbs of an event's detail screen, from the event's
// "like_status" as the reply gives it (1 and "1" are both a like).

export type ThumbAction = "none" | "like" | "dislike";

export function isLiked(likeStatus: unknown): boolean {
  return likeStatus === 1 || likeStatus === "1";
}

export function isDisliked(likeStatus: unknown): boolean {
  return likeStatus === 2 || likeStatus === "2";
}

/**
 * What a tap on a thumb sends. The green thumb-up is already the user's
 * choice and does nothing; the red thumb-down turns a dislike into a like.
 */
export function thumbAction(thumb: "like" | "dislike", likeStatus: unknown): ThumbAction {
  if (thumb === "like") return isLiked(likeStatus) ? "none" : "like";
  return isDisliked(likeStatus) ? "like" : "dislike";
}
