import { Capacitor } from "@capacitor/core";
import type { PlatformName } from "../types";

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === "ios" || name === "android" ? name : "web";
}
