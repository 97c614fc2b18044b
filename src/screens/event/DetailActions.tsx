import type { ReactNode } from "react";
import { GoldButton } from "../../ui/controls";

function ActionButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={onClick}>
      {children}
    </GoldButton>
  );
}

export interface DetailActionsProps {
  attendanceLabel: string;
  onAttendance: () => void;
  onDirections: () => void;
  /** Only an upcoming event has a live stream. */
  onLiveStream?: () => void;
}

/** The gold buttons under the thumbs: attendance, directions and, for an upcoming event, the live stream. */
export function DetailActions({
  attendanceLabel,
  onAttendance,
  onDirections,
  onLiveStream,
}: DetailActionsProps) {
  return (
    <div className="event-detail__actions">
      <ActionButton onClick={onAttendance}>{attendanceLabel}</ActionButton>
      <ActionButton onClick={onDirections}>Get Directions</ActionButton>
      {onLiveStream && <ActionButton onClick={onLiveStream}>Live Stream</ActionButton>}
    </div>
  );
}
