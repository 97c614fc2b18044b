import { useCallback, useEffect, useId, useRef, useState } from "react";
import { addSocialLoginDetails } from "../../api/auth";
import { asText } from "../../api/client";
import { isRecord, isSuccessOrText, member } from "../../api/reply";
import { type SessionStore, useSession, writeSignInRefused, writeSocialSignIn } from "../../session";
import { showSpinnerDialog, showToast } from "../../ui/feedback";
import { type Navigator, type RouteInfo, useNavigator, useRoute } from "../../ui/navigation";
import { FadingCircle } from "../../ui/spinners";
import { homeRoute } from "../routes";
import "./UserType.css";

const SPINNER_MS = 10_000;

export type SocialProvider = "facebook" | "google";

export interface UserTypeProps {
  /** Facebook: the first name; Google: the display name. */
  name: string | undefined;
  email: string | undefined;
  pictureUrl: string | undefined;
  /** The user's id at the provider. */
  providerId: string | undefined;
  provider: SocialProvider;
}

type Choice = { value: 0; type: "Company" } | { value: 1; type: "Personal" };

async function passData(
  user: UserTypeProps,
  type: Choice["type"],
  deps: { navigator: Navigator; route: RouteInfo; session: SessionStore },
): Promise<void> {
  const { name, email, pictureUrl, provider, providerId } = user;
  // Accounts without a picture are common; without one the request could not
  // be sent at all, so the picture goes as an empty text instead.
  const reply = await addSocialLoginDetails(
    name,
    email,
    pictureUrl ?? "",
    provider,
    asText(providerId),
    type,
  );
  // Its own spinner above it does not count; a page opened above it does.
  if (deps.route.isLeft() || !isRecord(reply)) return;
  // No "result" is a refusal, as a "result" without an id is.
  const id = member(member(reply, "result"), "id");
  // A returning account is answered with 0 and its id, and is signed in too.
  const accepted = isSuccessOrText(reply) || (member(reply, "success") === 0 && id !== undefined);
  if (accepted && writeSocialSignIn(deps.session, { id, email, name, userType: type })) {
    deps.navigator.pushAndRemoveAll(homeRoute(0, "no"));
    return;
  }
  if (!accepted) writeSignInRefused(deps.session);
  showToast({ text: "ERROR", durationMs: 1000, position: "center" });
}

export function useUserTypeState(props: UserTypeProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSession();
  // The texts the sign-in screen handed over, as they were when the screen opened.
  const [user] = useState(() => ({ ...props }));
  const [choice, setChoice] = useState<Choice>({ value: 1, type: "Personal" });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handleTypeValueChange = useCallback((value: 0 | 1) => {
    setChoice(value === 0 ? { value: 0, type: "Company" } : { value: 1, type: "Personal" });
  }, []);

  const onLoading = useCallback(() => {
    const handle = showSpinnerDialog(
      navigator,
      <div className="user-type__spinner">
        <FadingCircle color="var(--color-purple)" size={50} />
      </div>,
    );
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      navigator.remove(handle.id);
    }, SPINNER_MS);
    timers.current.add(timer);
  }, [navigator]);

  const submit = useCallback(() => {
    onLoading();
    passData(user, choice.type, { navigator, route, session }).catch(() => {
      // not sent (a missing name or e-mail address), unreachable or unreadable:
      // the spinner runs out and the user may try again
    });
  }, [onLoading, user, choice.type, navigator, route, session]);

  return { choice, handleTypeValueChange, submit };
}

export function UserType(props: UserTypeProps) {
  const state = useUserTypeState(props);
  const titleId = useId();
  const group = useId();
  const options = [
    { value: 0, label: "Company" },
    { value: 1, label: "Personal" },
  ] as const;

  return (
    <main className="user-type">
      <section className="user-type__card" aria-labelledby={titleId}>
        <h1 id={titleId} className="user-type__title">
          Select Your Type
        </h1>
        <div role="radiogroup" aria-labelledby={titleId} className="user-type__options">
          {options.map(({ value, label }) => (
            <label key={value} className="user-type__option">
              <input
                type="radio"
                name={group}
                value={value}
                checked={state.choice.value === value}
                onChange={() => state.handleTypeValueChange(value)}
              />
              {label}
            </label>
          ))}
        </div>
        <button type="button" className="user-type__submit" onClick={state.submit}>
          Submit
        </button>
      </section>
    </main>
  );
}
