import { useId } from "react";
import { useDialogFocus } from "../../ui/feedback/useDialogFocus";
import { dialogRoute, type Navigator } from "../../ui/navigation";

export type PhotoSource = "camera" | "gallery";

export interface PhotoChooserActions {
  /** Runs inside the option's tap, once the chooser has closed. */
  onSource(source: PhotoSource): void;
  onRemove(): void;
}

function PhotoChooser({
  choose,
  remove,
  cancel,
}: {
  choose(source: PhotoSource): void;
  remove(): void;
  cancel(): void;
}) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  const options: [string, () => void][] = [
    ["Take a photo", () => choose("camera")],
    ["Choose from Gallery", () => choose("gallery")],
    ["Remove Photo", remove],
    ["Cancel", cancel],
  ];
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={id}
        tabIndex={-1}
        className="alert-dialog alert-dialog-material photo-chooser"
      >
        <h2 id={id} className="photo-chooser__title">
          Create a Post
        </h2>
        {options.map(([label, onClick], index) => (
          <div key={label} className="photo-chooser__row">
            {index > 0 && <hr className="photo-chooser__divider" />}
            <button type="button" className="photo-chooser__option" onClick={onClick}>
              {label}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "Create a Post", growing in as it fades in over a half-black barrier that
 * closes it. Every option closes it first.
 */
export function showPhotoChooser(navigator: Navigator, actions: PhotoChooserActions): void {
  let id = -1;
  const close = () => navigator.remove(id);
  const choose = (source: PhotoSource) => {
    close();
    actions.onSource(source);
  };
  const remove = () => {
    actions.onRemove();
    close();
  };
  id = navigator.push(
    dialogRoute(<PhotoChooser choose={choose} remove={remove} cancel={close} />, {
      transition: "dialogGrowFade",
      barrierColor: "rgba(0, 0, 0, 0.5)",
      barrierDismissible: true,
      label: "Create a Post",
      ownRole: true,
    }),
  ).id;
}
