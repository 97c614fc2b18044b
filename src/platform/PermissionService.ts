import type { PermissionGroup, PermissionsService } from "./types";

/**
 * Asks for the location permission at all times. The name speaks of the
 * calendar; the lists that call it have always used it for the location.
 */
export class PermissionService {
  constructor(private readonly permissions: PermissionsService) {}

  /**
   * True when the permission is granted; otherwise calls `onPermissionDenied`
   * first. When the platform request itself fails, the callback is not called
   * and the promise rejects: callers that do not wait for it add
   * `.catch(() => {})`.
   */
  async requestCalenderPermission(onPermissionDenied: () => void): Promise<boolean> {
    const granted = await this._requestPermission("locationAlways");
    if (!granted) onPermissionDenied();
    return granted;
  }

  private async _requestPermission(group: PermissionGroup): Promise<boolean> {
    const statuses = await this.permissions.request([group]);
    return statuses[group] === "granted";
  }
}
