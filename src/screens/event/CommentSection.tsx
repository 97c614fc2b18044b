// The comment field and the controls under it: "Submit", the "Comments!"
// link and, while the event lists attendees, the attendee link.

import { useId } from "react";
import { GoldButton, LinkButton } from "../../ui/controls";

/** The field's text and the validator's message, as the screen's comments hook keeps them. */
export interface CommentDraft {
  comment: string;
  setComment: (value: string) => void;
  /** The validator's message from the last "Submit"; messages do not follow the typing. */
  commentError: string | undefined;
}

export interface CommentSectionProps {
  draft: CommentDraft;
  /** The most characters the field takes, shown in a counter; none for no limit. */
  maxLength?: number;
  /** Layout A (attendees listed) puts "Comments!" beside "Submit" and adds the attendee link. */
  layoutA: boolean;
  onSubmit: () => void;
  onComments: () => void;
  onAttendees: () => void;
}

function CommentField({ draft, maxLength }: Pick<CommentSectionProps, "draft" | "maxLength">) {
  const { comment: value, setComment: onChange, commentError: error } = draft;
  const id = useId();
  const hint = "Your comment here";
  return (
    <div className="event-detail__comment">
      <input
        id={`${id}-input`}
        className="event-detail__comment-input"
        type="text"
        name="comment"
        placeholder={hint}
        aria-label={hint}
        value={value}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      <div className="event-detail__comment-help">
        <span id={`${id}-error`} className="event-detail__comment-error">
          {error ?? ""}
        </span>
        {maxLength !== undefined && (
          <span className="event-detail__comment-counter">
            {value.length}/{maxLength}
          </span>
        )}
      </div>
    </div>
  );
}

export function CommentSection({
  draft,
  maxLength,
  layoutA,
  onSubmit,
  onComments,
  onAttendees,
}: CommentSectionProps) {
  const comments = (
    <LinkButton className="event-detail__link" onClick={onComments}>
      Comments!
    </LinkButton>
  );
  const submit = (
    <GoldButton className="event-detail__submit" width="auto" height="auto" onClick={onSubmit}>
      Submit
    </GoldButton>
  );
  return (
    <>
      <CommentField draft={draft} maxLength={maxLength} />
      {layoutA ? (
        <>
          <div className="event-detail__comment-row">
            {comments}
            {submit}
          </div>
          <LinkButton className="event-detail__link" onClick={onAttendees}>
            See User Attendees list!
          </LinkButton>
        </>
      ) : (
        <>
          <div className="event-detail__comment-row event-detail__comment-row--end">{submit}</div>
          {comments}
        </>
      )}
    </>
  );
}
