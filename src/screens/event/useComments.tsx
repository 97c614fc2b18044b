import { useRef, useState } from "react";
import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { isRecord, isSuccess } from "../../api/reply";
import { comment_validate } from "../../lib/comments";
import { BusySnack, type ScaffoldController } from "../../ui/feedback";
import { CubeGrid } from "../../ui/spinners";
import { useLatestRequest } from "../../ui/useLatestRequest";
import { readCommentCount, readCommentList } from "./eventReply";
import { useScreenToast } from "./useScreenToast";

/** How long the comment's busy snack bar stays unless the reply hides it. */
const COMMENT_SNACK_MS = 9000;

/** What the comments dialog shows; kept out of the screen's state, since nothing on screen draws it. */
export interface StoredComments {
  commentReply: unknown;
  comments: unknown[] | undefined;
  commentCount: string | undefined;
}

export interface CommentsOptions {
  eventId: string | undefined;
  /** The upcoming screen's list and count requests name the app as well; the past screen's do not. */
  withAppId: boolean;
  /** Sent as the comment's author. */
  userFirstName: string | undefined;
  /** The screen's scaffold, for the busy snack bar. */
  scaffold: ScaffoldController;
  /** Told of a comment that fails its check or that the backend refuses. */
  onRefused?: () => void;
}

/**
 * The comments of a detail screen: the list and the count (the newest
 * request's reply of each wins), the comment field and its sending. While a
 * comment is on its way a further "Submit" does nothing.
 */
export function useComments({ eventId, withAppId, userFirstName, scaffold, onRefused }: CommentsOptions) {
  const toast = useScreenToast();
  const [comment, setComment] = useState("");
  const [commentError, setCommentError] = useState<string | undefined>(undefined);
  const stored = useRef<StoredComments>({ commentReply: undefined, comments: [], commentCount: undefined });
  const listLoads = useLatestRequest();
  const countLoads = useLatestRequest();
  const sending = useRef(false);
  const scope = { withAppId };

  const getComment = async (): Promise<void> => {
    const isLatest = listLoads.begin();
    try {
      const reply = await api.getComment(eventId, scope);
      if (!isLatest()) return;
      const previous = stored.current;
      stored.current = {
        ...previous,
        commentReply: reply,
        comments: isRecord(reply) ? readCommentList(reply, previous.comments) : previous.comments,
      };
    } catch {
      // the previous list stays
    }
  };

  const getCount = async (): Promise<void> => {
    const isLatest = countLoads.begin();
    try {
      const reply = await api.getCommentCount(eventId, scope);
      if (!isLatest()) return;
      stored.current = {
        ...stored.current,
        commentCount: readCommentCount(reply, stored.current.commentCount),
      };
    } catch {
      // the previous count stays
    }
  };

  /** The loads the screen starts when it opens. */
  const load = () => {
    void getComment();
    void getCount();
  };

  const addComment = async (text: string): Promise<void> => {
    const reply = await api.addComment(eventId, asText(userFirstName), text);
    if (!isSuccess(reply)) {
      onRefused?.();
      return;
    }
    scaffold.hideCurrentSnackBar();
    toast("Comment added successfully");
    // A second comment typed while this one was on its way stays in the field.
    setComment((current) => (current === text ? "" : current));
  };

  const _sendToServer = () => {
    if (sending.current) return;
    const error = comment_validate(comment);
    setCommentError(error);
    if (error !== undefined) {
      onRefused?.();
      return;
    }
    scaffold.showSnackBar(
      <BusySnack
        spinner={<CubeGrid color="var(--color-purple)" size={50} cycleMs={1200} />}
        text="Processing..."
      />,
      COMMENT_SNACK_MS,
    );
    sending.current = true;
    void addComment(comment)
      .catch(() => {})
      .finally(() => {
        sending.current = false;
      })
      .then(getComment)
      .then(getCount);
  };

  return {
    comment,
    setComment,
    commentError,
    load,
    _sendToServer,
    /** The list and count as they stand now, for a dialog opening. */
    stored: () => stored.current,
  };
}
