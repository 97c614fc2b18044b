import { showOptionsDialog } from "../../ui/feedback";
import type { Navigator } from "../../ui/navigation";

export type PhotoSource = "camera" | "gallery";

export interface PhotoChooserActions {
  /** Runs inside the option's tap, once the chooser has closed. */
  onSource(source: PhotoSource): void;
  onRemove(): void;
}

/**
 * "Create a Post", growing in as it fades in over a half-black barrier that
 * closes it. Every option closes it first.
 */
export function showPhotoChooser(navigator: Navigator, actions: PhotoChooserActions): void {
  showOptionsDialog(navigator, {
    title: "Create a Post",
    options: [
      { label: "Take a photo", closeFirst: true, onSelect: () => actions.onSource("camera") },
      { label: "Choose from Gallery", closeFirst: true, onSelect: () => actions.onSource("gallery") },
      { label: "Remove Photo", onSelect: () => actions.onRemove() },
      { label: "Cancel" },
    ],
    transition: "dialogGrowFade",
    barrierColor: "rgba(0, 0, 0, 0.5)",
    barrierDismissible: true,
  });
}
