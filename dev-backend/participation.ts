// Who likes, attends and comments on which event: kept beside the store's
// events and put back to seed-participation.json whenever the store resets.

import { readFileSync } from "node:fs";
import type { Store } from "./store.ts";

export type LikeStatus = "1" | "2";
export type AttendanceStatus = "1" | "0";

export interface Like {
  event_id: string;
  user_id: string;
  status: LikeStatus;
}

/** One user's answer for one event: "1" going, "0" no longer going. */
export interface Attendance {
  event_id: string;
  user_id: string;
  status: AttendanceStatus;
}

export interface StoredComment {
  event_id: string;
  name: string;
  comment: string;
}

export interface Participation {
  likes: Like[];
  attendees: Attendance[];
  comments: StoredComment[];
}

function loadSeed(): Participation {
  const text = readFileSync(new URL("./seed-participation.json", import.meta.url), "utf8");
  return JSON.parse(text) as Participation;
}

const seed = loadSeed();
const byStore = new WeakMap<Store, Participation>();

/** The store's participation records, made from the seed on first use and after every reset. */
export function participationOf(store: Store): Participation {
  let data = byStore.get(store);
  if (!data) {
    data = structuredClone(seed);
    byStore.set(store, data);
  }
  return data;
}

export function resetParticipation(store: Store): void {
  byStore.delete(store);
}

export function likeOf(data: Participation, eventId: string, userId: string): Like | undefined {
  return data.likes.find((l) => l.event_id === eventId && l.user_id === userId);
}

export function setLike(data: Participation, eventId: string, userId: string, status: LikeStatus): void {
  const like = likeOf(data, eventId, userId);
  if (like) like.status = status;
  else data.likes.push({ event_id: eventId, user_id: userId, status });
}

export function attendanceOf(data: Participation, eventId: string, userId: string): Attendance | undefined {
  return data.attendees.find((a) => a.event_id === eventId && a.user_id === userId);
}

export function setAttendance(
  data: Participation,
  eventId: string,
  userId: string,
  status: AttendanceStatus,
): void {
  const attendance = attendanceOf(data, eventId, userId);
  if (attendance) attendance.status = status;
  else data.attendees.push({ event_id: eventId, user_id: userId, status });
}

/** Everyone going, in the order they answered. */
export function goingTo(data: Participation, eventId: string): Attendance[] {
  return data.attendees.filter((a) => a.event_id === eventId && a.status === "1");
}

export function commentsOn(data: Participation, eventId: string): StoredComment[] {
  return data.comments.filter((c) => c.event_id === eventId);
}
