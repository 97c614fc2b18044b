import { useState } from "react";

/**
 * Numbers the requests of one kind (an event reload, a comment list) so that
 * only the newest one's reply is applied: replies can come back in any order,
 * and an older one that arrives late would put back what the newer replaced.
 */
export interface LatestRequest {
  /** Call as the request is sent; the check tells, when its reply arrives, whether it is still the newest. */
  begin(): () => boolean;
}

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}

/** One `LatestRequest` for the life of the calling screen. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(latestRequest);
  return requests;
}
