// The pages behind the profile drawer: help topics and their questions, the
// about sections, and the contact form's feedback, which the store keeps.

import { absoluteUrl } from "../store.ts";
import { json, type RouteTable } from "./types.ts";

const APP_ID = "1";
const APP_OWNER_ID = "7";

export const helpRoutes: RouteTable = {
  "/events/gettamrohelp": ({ store, origin }) =>
    json({
      success: 1,
      result: store.data.helpTopics.map(({ event_help_id, event_help_title, upload_path }) => ({
        event_help_id,
        event_help_title,
        upload_path: absoluteUrl(origin, upload_path),
      })),
    }),

  // The app sends the topic's id under "app_id".
  "/events/gettamrohelpdetails": ({ param, store }) => {
    const topic = store.data.helpTopics.find((t) => t.event_help_id === param("app_id"));
    if (!topic) return json({ success: 0, error_description: "No help found", result: [] });
    return json({
      success: 1,
      result: topic.questions.map(({ title, description }) => ({ title, description })),
    });
  },

  "/events/getAboutus": ({ store }) =>
    json({
      success: 1,
      result: store.data.aboutSections.map(({ about_title, about_info }) => ({ about_title, about_info })),
    }),

  "/events/addfeedback": ({ param, store, now }) => {
    const refuse = (description: string) => json({ success: 0, error_description: description });
    if (param("appid") !== APP_ID || param("app_owner_id") !== APP_OWNER_ID) return refuse("Unknown app");
    const message = param("message") ?? "";
    if (message.trim() === "") return refuse("Please enter your message");
    // A guest sends the text "null"; an id that names no account is kept as nobody's.
    const sender = store.findUserById(param("user_id") ?? "");
    store.data.feedback.push({
      user_id: sender ? String(sender.id) : null,
      message,
      received: new Date(now).toISOString(),
    });
    return json({ success: 1, error_description: "Thank you for your feedback" });
  },
};
