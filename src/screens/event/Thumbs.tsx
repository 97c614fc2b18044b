import type { ReactNode } from "react";
import { isDisliked, isLiked } from "../../lib/thumbs";
import type { IconProps } from "../../ui/controls";
import { ThumbDownIcon, ThumbUpIcon } from "./icons";

function Thumb({
  name,
  pressed,
  activeColor,
  Icon,
  onTap,
}: {
  name: "Like" | "Dislike";
  pressed: boolean;
  activeColor: string;
  Icon: (props: IconProps) => ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="event-detail__thumb"
      aria-label={name}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <Icon size={28} color={pressed ? activeColor : "var(--color-grey)"} />
    </button>
  );
}

/** The like and dislike thumbs, green or red while they are the user's choice. */
export function Thumbs({
  likeStatus,
  onTap,
}: {
  likeStatus: unknown;
  onTap: (thumb: "like" | "dislike") => void;
}) {
  return (
    <div className="event-detail__thumbs">
      <Thumb
        name="Like"
        pressed={isLiked(likeStatus)}
        activeColor="var(--color-like-green)"
        Icon={ThumbUpIcon}
        onTap={() => onTap("like")}
      />
      <Thumb
        name="Dislike"
        pressed={isDisliked(likeStatus)}
        activeColor="var(--color-alert-red)"
        Icon={ThumbDownIcon}
        onTap={() => onTap("dislike")}
      />
    </div>
  );
}
