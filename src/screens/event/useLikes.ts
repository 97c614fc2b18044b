import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { isSuccess } from "../../api/reply";
import { thumbAction } from "../../lib/thumbs";
import { useNavigator } from "../../ui/navigation";
import { showBusyDialog } from "./dialogs";
import { useScreenToast } from "./useScreenToast";

export interface LikesOptions {
  eventId: string | undefined;
  userId: string | undefined;
  /** "like_status" of the last event reply. */
  likeStatus: unknown;
  /** Reloads the event, so that the thumbs show the backend's new state. */
  eventDescription: () => Promise<void>;
  /**
   * The past screen reads the reply: an accepted like or dislike shows a toast
   * and reloads, a refusal is told to `onRefused` and reloads nothing. The
   * upcoming screen reloads whatever the reply says.
   */
  reportResult: boolean;
  onRefused?: () => void;
}

/** The thumbs of a detail screen: what a tap sends, the busy dialog, the reload. */
export function useLikes({
  eventId,
  userId,
  likeStatus,
  eventDescription,
  reportResult,
  onRefused,
}: LikesOptions) {
  const navigator = useNavigator();
  const toast = useScreenToast();

  const sendLike = async (status: "1" | "2"): Promise<void> => {
    let reply: unknown;
    try {
      reply = await api.updateLikesDislikesEvents(eventId, asText(userId), status);
    } catch {
      return;
    }
    if (reportResult) {
      if (!isSuccess(reply)) {
        onRefused?.();
        return;
      }
      toast(status === "1" ? "Thanks for liking this event." : "You dislike this event.");
    }
    void eventDescription();
  };
  const likeEvent = () => sendLike("1");
  const dislikeEvent = () => sendLike("2");

  const onThumb = (thumb: "like" | "dislike") => {
    const action = thumbAction(thumb, likeStatus);
    if (action === "none") return;
    void (action === "like" ? likeEvent() : dislikeEvent());
    showBusyDialog(navigator);
  };

  return { onThumb };
}
