import { ExceptionCode } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { PermissionGroup, PermissionStatus, PermissionsService } from "../types";

export function toPermissionStatus(state: string): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "prompt" || state === "prompt-with-rationale") return "prompt";
  return "denied";
}

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}

/**
 * Runtime permissions. The location plugin has no request of its own for
 * "at all times": it asks for the location permission, which on Android and
 * iOS leads on to the background choice when the app declares it.
 */
export function createPermissions(): PermissionsService {
  return {
    async request(groups: PermissionGroup[]) {
      const statuses: Partial<Record<PermissionGroup, PermissionStatus>> = {};
      if (!groups.includes("locationAlways")) return statuses;
      try {
        const answer = await Geolocation.requestPermissions({ permissions: ["location"] });
        statuses.locationAlways = toPermissionStatus(answer.location);
      } catch (error) {
        // A browser has no permission request to make: not granted.
        if (!isUnimplemented(error)) throw error;
        statuses.locationAlways = "denied";
      }
      return statuses;
    },
  };
}
