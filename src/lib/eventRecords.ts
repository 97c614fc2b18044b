// Events stay exactly as the backend's reply decodes them: there is no typed
// event class, and screens read the members they need one by one.
import { isRecord, member } from "../api/reply";

export type EventRecord = Record<string, unknown>;

/**
 * The events of a list reply's "result" array, in reply order; null when the
 * reply has no such array. Elements that are not objects cannot be drawn as
 * rows and are left out.
 */
export function eventsOf(reply: unknown): EventRecord[] | null {
  const result = member(reply, "result");
  if (!Array.isArray(result)) return null;
  return result.filter(isRecord);
}
