import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Lets replies, state updates and short transitions run their course. Under
 * fake timers it moves the clock on by `ms` and then runs what that made due;
 * with real timers it only drains promises and React's work and waits for no
 * timer of the app's.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return;
  }
  // A task boundary runs every promise chain already under way, however many
  // awaits it has; the rounds after it catch what the resulting renders and
  // effects start in turn.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
}
