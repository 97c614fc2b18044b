import { displayText } from "../../lib/eventFields";
import { showToast, type ToastOptions } from "../../ui/feedback";
import { useRoute } from "../../ui/navigation";

/**
 * A toast from this screen: short and in the middle unless told otherwise.
 * A reply that arrives once the screen has gone shows nothing, and neither
 * does an empty text.
 */
export function useScreenToast() {
  const route = useRoute();
  return (text: unknown, options: Omit<ToastOptions, "text"> = {}) => {
    const message = displayText(text);
    if (message === "" || !route.isActive()) return;
    showToast({ ...options, text: message });
  };
}
