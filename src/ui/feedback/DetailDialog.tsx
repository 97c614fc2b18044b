import { type ReactNode, useId } from "react";
import { dialogRoute, type Navigator, type RouteHandle } from "../navigation";
import { useDialogFocus } from "./useDialogFocus";
import "./feedback.css";
import "./detailDialog.css";

export interface DetailDialogOptions {
  /** Centred and bold; may be empty, and the dialog is then named by `label`. */
  title: string;
  /** The dialog's name for screen readers when it has no title; the title otherwise. */
  label?: string;
  /** Any content: a list, a few lines of text. */
  body: ReactNode;
  /** The one text button, which closes the dialog. */
  actionText: string;
}

function DetailDialog({
  title,
  label,
  body,
  actionText,
  close,
}: DetailDialogOptions & { close: () => void }) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        {...(title === "" ? { "aria-label": label } : { "aria-labelledby": `${id}-title` })}
        tabIndex={-1}
        className="alert-dialog alert-dialog-material detail-dialog"
      >
        <div className="alert-dialog-body">
          {title === "" ? (
            <div className="detail-dialog__title" />
          ) : (
            <h2 id={`${id}-title`} className="alert-dialog-title detail-dialog__title">
              {title}
            </h2>
          )}
          <div className="detail-dialog__content">{body}</div>
        </div>
        <div className="alert-dialog-actions">
          <button type="button" className="alert-dialog-action detail-dialog__action" onClick={close}>
            {actionText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The alert dialog's frame around content of the caller's own, with a
 * centred title and one button that closes it; a tap outside closes it too.
 */
export function showDetailDialog(navigator: Navigator, opts: DetailDialogOptions): RouteHandle {
  const label = opts.label ?? opts.title;
  let handle: RouteHandle | undefined;
  const close = () => {
    if (handle) navigator.remove(handle.id);
  };
  handle = navigator.push(
    dialogRoute(<DetailDialog {...opts} label={label} close={close} />, {
      transition: "dialogFade",
      barrierDismissible: true,
      label,
      ownRole: true,
    }),
  );
  return handle;
}
