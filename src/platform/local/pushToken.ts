import type { PushTokenService } from "../types";

/** What the local build registers in place of a Firebase token. */
export const LOCAL_PUSH_TOKEN = "local-push-token-0001";

export function createLocalPushToken(): PushTokenService {
  return { getToken: async () => LOCAL_PUSH_TOKEN };
}
