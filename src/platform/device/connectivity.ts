import { Network } from "@capacitor/network";
import type { ConnectionType, ConnectivityService } from "../types";

export function toConnectionType(reported: string): ConnectionType {
  if (reported === "wifi") return "wifi";
  if (reported === "cellular") return "mobile";
  if (reported === "none") return "none";
  return "other";
}

export function createConnectivity(): ConnectivityService {
  // In a browser the plugin's code arrives as a separate chunk on first use;
  // fetch it now, while there is a connection to fetch it over.
  Network.getStatus().catch(() => {});
  return {
    async connectionType() {
      const status = await Network.getStatus();
      return toConnectionType(status.connectionType);
    },
  };
}
