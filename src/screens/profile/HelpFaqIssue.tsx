import { useState } from "react";
import { gettamrohelpdetails } from "../../api/help";
import { isSuccess, member } from "../../api/reply";
import { displayText } from "../../lib/eventFields";
import { useNavigator, useRoute } from "../../ui/navigation";
import { useStartOnce } from "../../ui/useStartOnce";
import { helpRoute } from "../routes";
import { InfoLoading, InfoPage, InfoWaves } from "./InfoPage";

export interface HelpFaqIssueProps {
  /** The topic's "event_help_id"; none when the card's was not text or a number. */
  topicId: string | undefined;
}

/** The questions of one help topic, each unfolding to its answer. */
export function useHelpFaqIssue({ topicId }: HelpFaqIssueProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<readonly unknown[]>([]);

  useStartOnce((alive) => {
    const helpFaq = async () => {
      const reply = await gettamrohelpdetails(topicId);
      if (!alive() || route.isLeft() || !isSuccess(reply)) return;
      setLoading(false);
      const result = member(reply, "result");
      if (Array.isArray(result)) setQuestions(result);
    };
    helpFaq().catch(() => {});
  });

  // A new topic list, loaded again, rather than the one beneath.
  const onBack = () => navigator.push(helpRoute("platform"));

  return { loading, questions, onBack };
}

export function HelpFaqIssue(props: HelpFaqIssueProps) {
  const state = useHelpFaqIssue(props);
  return (
    <InfoPage title="Help" onBack={state.onBack}>
      <InfoWaves />
      {state.loading ? (
        <InfoLoading />
      ) : (
        <div className="info-page__scroll">
          <ul className="help-questions" aria-label="Questions">
            {state.questions.map((question, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per reply, in reply order
              <li key={index}>
                <details className="help-question">
                  <summary>{displayText(member(question, "title"))}</summary>
                  <p className="help-question__answer">{displayText(member(question, "description"))}</p>
                </details>
              </li>
            ))}
          </ul>
        </div>
      )}
    </InfoPage>
  );
}
