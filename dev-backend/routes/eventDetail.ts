// An event's detail screen: the event with the asking user's like and
// attendance, its attendees, comments, likes and attendance changes. Events
// come from the store; who likes, attends and comments lives beside it
// (participation.ts), so that each change shows in the next load.

import {
  attendanceOf,
  commentsOn,
  goingTo,
  likeOf,
  participationOf,
  setAttendance,
  setLike,
} from "../participation.ts";
import { eventRecord, type Store, type StoredEvent } from "../store.ts";
import { json, type RouteContext, type RouteTable } from "./types.ts";

const APP_ID = "1";
const APP_OWNER_ID = "7";

function findEvent(store: Store, id: string | undefined): StoredEvent | undefined {
  return id === undefined ? undefined : store.data.events.find((event) => event.event_id === id);
}

/** The app sends the text "null" for a user it does not know. */
function knownUserId(store: Store, id: string | undefined): string | undefined {
  return id !== undefined && store.findUserById(id) ? id : undefined;
}

/** Comment requests name the app's owner, and the app too unless they leave it out. */
function rightApp({ param }: RouteContext): boolean {
  const app = param("app_id");
  return param("app_owner_id") === APP_OWNER_ID && (app === undefined || app === APP_ID);
}

const noEvent = () => json({ success: 0, error_description: "Event not found" });

export const eventDetailRoutes: RouteTable = {
  "/events/geteventdata/": (ctx) => {
    const { store, param } = ctx;
    const event = findEvent(store, param("organise_event_id"));
    if (!event) {
      return json({
        success: 0,
        error_description: "Event not found",
        result: { events_data: [], attendees_data: [] },
      });
    }
    const data = participationOf(store);
    const userId = knownUserId(store, param("event_user_id"));
    const attendance = userId === undefined ? undefined : attendanceOf(data, event.event_id, userId);
    const like = userId === undefined ? undefined : likeOf(data, event.event_id, userId);
    const attendees = goingTo(data, event.event_id).map((a) => {
      const user = store.findUserById(a.user_id);
      return {
        attendee_user_id: a.user_id,
        attendee_name: user ? `${user.first_name} ${user.last_name}`.trim() : "",
      };
    });
    return json({
      success: 1,
      result: {
        events_data: [
          {
            ...eventRecord(event, ctx.origin),
            like_status: userId === undefined ? null : (like?.status ?? "0"),
            attendee_user_id: userId ?? null,
            attendees_status: userId === undefined ? null : (attendance?.status ?? "0"),
          },
        ],
        attendees_data: attendees,
      },
    });
  },

  "/events/getComment": (ctx) => {
    const event = findEvent(ctx.store, ctx.param("event_id"));
    if (!event || !rightApp(ctx))
      return json({ success: 0, error_description: "No comments found", result: [] });
    const comments = commentsOn(participationOf(ctx.store), event.event_id);
    if (comments.length === 0)
      return json({ success: 0, error_description: "No comments found", result: [] });
    return json({
      success: 1,
      result: comments.map((c) => ({ event_id: c.event_id, name: c.name, comment: c.comment })),
    });
  },

  "/events/getCommentCount": (ctx) => {
    const event = findEvent(ctx.store, ctx.param("event_id"));
    if (!event || !rightApp(ctx)) return json({ success: 0, result: { commentCount: 0 } });
    return json({
      success: 1,
      result: { commentCount: commentsOn(participationOf(ctx.store), event.event_id).length },
    });
  },

  "/events/addComment": (ctx) => {
    const { param, store } = ctx;
    const event = findEvent(store, param("event_id"));
    if (!event || !rightApp(ctx)) return noEvent();
    const comment = param("comment") ?? "";
    if (comment.trim() === "") return json({ success: 0, error_description: "Comment is required" });
    participationOf(store).comments.push({ event_id: event.event_id, name: param("name") ?? "", comment });
    return json({ success: 1, error_description: "Comment added" });
  },

  "/events/updateLikesDislikesEvents": ({ param, store }) => {
    const event = findEvent(store, param("organize_event_id"));
    if (!event) return noEvent();
    const userId = knownUserId(store, param("organize_user_id"));
    if (userId === undefined) return json({ success: 0, error_description: "Please login first" });
    const status = param("organize_event_status");
    if (status !== "1" && status !== "2") return json({ success: 0, error_description: "Invalid status" });
    setLike(participationOf(store), event.event_id, userId, status);
    return json({ success: 1, error_description: status === "1" ? "Event liked" : "Event disliked" });
  },

  "/events/joinevents/": ({ param, store }) => {
    const event = findEvent(store, param("organise_event_id"));
    if (!event) return noEvent();
    const userId = knownUserId(store, param("joiner_id"));
    if (userId === undefined) return json({ success: 0, error_description: "Please login first" });
    const status = param("attendees_status");
    if (status !== "1" && status !== "0") return json({ success: 0, error_description: "Invalid status" });
    setAttendance(participationOf(store), event.event_id, userId, status);
    return json({
      success: 1,
      error_description: status === "1" ? "Thanks for joining this event" : "You have left this event",
    });
  },
};
