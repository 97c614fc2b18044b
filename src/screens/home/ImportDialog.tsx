import { showOptionsDialog } from "../../ui/feedback";
import type { Navigator } from "../../ui/navigation";

export interface ImportDialogActions {
  /** Each runs inside the row's tap; the dialog closes right after. */
  facebook(): void;
  google(): void;
  eventbrite(): void;
}

/**
 * "Import Events", growing in as it fades in over a half-black barrier that
 * closes it. A row starts its import, then the dialog closes; the import
 * goes on without it.
 */
export function showImportDialog(navigator: Navigator, actions: ImportDialogActions): void {
  showOptionsDialog(navigator, {
    title: "Import Events",
    look: "list",
    options: [
      { label: "Import from Facebook", onSelect: () => actions.facebook() },
      { label: "Import from Google", onSelect: () => actions.google() },
      { label: "Import from Eventbribe", onSelect: () => actions.eventbrite() },
    ],
    rowsHeight: (screenHeight) => screenHeight / 3.5,
    transition: "dialogGrowFade",
    barrierColor: "rgba(0, 0, 0, 0.5)",
    barrierDismissible: true,
  });
}
