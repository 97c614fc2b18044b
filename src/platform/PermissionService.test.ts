import { describe, expect, it, vi } from "vitest";
import { PermissionService } from "./PermissionService";
import type { PermissionStatus, PermissionsService } from "./types";

function platform(answer: () => Promise<Partial<Record<"locationAlways", PermissionStatus>>>) {
  return { request: vi.fn<PermissionsService["request"]>(answer) };
}

describe("PermissionService.requestCalenderPermission", () => {
  it("asks for the location-at-all-times group alone", async () => {
    const permissions = platform(async () => ({ locationAlways: "granted" }));
    await new PermissionService(permissions).requestCalenderPermission(() => {});
    expect(permissions.request).toHaveBeenCalledWith(["locationAlways"]);
  });

  it.each<[PermissionStatus | undefined, boolean]>([
    ["granted", true],
    ["denied", false],
    ["restricted", false],
    ["limited", false],
    ["permanentlyDenied", false],
    ["prompt", false],
    [undefined, false],
  ])("status %s answers %s and calls the callback only when not granted", async (status, granted) => {
    const onPermissionDenied = vi.fn();
    const service = new PermissionService(platform(async () => (status ? { locationAlways: status } : {})));
    await expect(service.requestCalenderPermission(onPermissionDenied)).resolves.toBe(granted);
    expect(onPermissionDenied).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it("rejects without calling the callback when the platform request fails", async () => {
    const onPermissionDenied = vi.fn();
    const service = new PermissionService(platform(() => Promise.reject(new Error("no service"))));
    await expect(service.requestCalenderPermission(onPermissionDenied)).rejects.toThrow("no service");
    expect(onPermissionDenied).not.toHaveBeenCalled();
  });
});
