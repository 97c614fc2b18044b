import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fakeBackend, renderScreen } from "../../../test";
import { ReligionControl, readReligionNames, religionValue, useReligionList } from ".";

/** The control as a form holds it, with the value the form would send. */
function ReligionSlot({ initial }: { initial?: string }) {
  const religions = useReligionList();
  const [value, setValue] = useState(initial);
  const [other, setOther] = useState("");
  return (
    <>
      <ReligionControl
        religions={religions}
        value={value}
        onChange={setValue}
        otherText={other}
        onOtherText={setOther}
      />
      <output aria-label="Sent">{religionValue(value, other) ?? "(none)"}</output>
    </>
  );
}

const RELIGIONS = {
  success: 1,
  result: [
    { religion_id: 1, religion_name: "Buddhism" },
    { religion_id: 2, religion_name: "Christianity" },
    { religion_id: 3, religion_name: "Hinduism" },
    { religion_id: 9, religion_name: "Other" },
  ],
};

const select = () => screen.getByRole("combobox", { name: "Religion" }) as HTMLSelectElement;
const shown = () => select().selectedOptions[0]?.textContent;
const offered = () => [...select().options].filter((o) => !o.disabled).map((o) => o.textContent);

describe("the religion list", () => {
  it.each([
    ["the names in order", RELIGIONS, ["Buddhism", "Christianity", "Hinduism", "Other"]],
    [
      "records without a text name skipped",
      {
        result: [
          { religion_name: "Islam" },
          {},
          { religion_name: 7 },
          { religion_name: null },
          "Sikhism",
          null,
        ],
      },
      ["Islam"],
    ],
    ["an empty list", { result: [] }, []],
    ["a result that is not a list", { result: { religion_name: "Islam" } }, undefined],
    ["no result", { success: 1 }, undefined],
    ["a reply that is a list", [{ religion_name: "Islam" }], undefined],
  ])("reads %s", (_, reply, names) => {
    expect(readReligionNames(reply)).toEqual(names);
  });

  it("is asked for once, with an empty body, and offered in the dropdown", async () => {
    const backend = fakeBackend({ "/events/getReligion": RELIGIONS });
    await renderScreen(<ReligionSlot />, { strict: true });
    expect(backend.to("/events/getReligion")).toHaveLength(1);
    expect(backend.to("/events/getReligion")[0]?.body).toBeUndefined();
    expect(offered()).toEqual(["Buddhism", "Christianity", "Hinduism", "Other"]);
  });

  it.each([
    ["not JSON", { raw: "<html>Server error</html>", contentType: "text/html" }],
    ["a result that is not a list", { success: 1, result: "none" }],
    ["a failed request", new TypeError("Failed to fetch")],
  ])("keeps an empty dropdown with its hint for %s", async (_, reply) => {
    fakeBackend({ "/events/getReligion": reply });
    await renderScreen(<ReligionSlot />);
    expect(offered()).toEqual([]);
    expect(shown()).toBe("Select Religion");
    expect(screen.getByRole("status", { name: "Sent" })).toHaveTextContent("(none)");
  });
});

describe("the religion control", () => {
  it("shows the hint until an item is chosen, and never offers the hint", async () => {
    fakeBackend({ "/events/getReligion": RELIGIONS });
    await renderScreen(<ReligionSlot />);
    expect(shown()).toBe("Select Religion");
    const hint = select().options[0];
    expect(hint).toHaveTextContent("Select Religion");
    expect(hint).toBeDisabled();
    expect(hint).toHaveAttribute("hidden");

    fireEvent.change(select(), { target: { value: "1" } });
    expect(shown()).toBe("Christianity");
    expect(screen.getByRole("status", { name: "Sent" })).toHaveTextContent("Christianity");
  });

  it("shows the hint for a value not among the items and sends it unchanged", async () => {
    fakeBackend({ "/events/getReligion": RELIGIONS });
    await renderScreen(<ReligionSlot initial="Jainism" />);
    expect(shown()).toBe("Select Religion");
    expect(screen.getByRole("status", { name: "Sent" })).toHaveTextContent("Jainism");
  });

  it("shows a value among the items once the list arrives", async () => {
    fakeBackend({ "/events/getReligion": RELIGIONS });
    await renderScreen(<ReligionSlot initial="Hinduism" />);
    expect(shown()).toBe("Hinduism");
  });

  it('turns into the "Event Religion" field for good once "Other" is chosen', async () => {
    fakeBackend({ "/events/getReligion": RELIGIONS });
    await renderScreen(<ReligionSlot />);
    fireEvent.change(select(), { target: { value: "3" } });
    expect(screen.queryByRole("combobox", { name: "Religion" })).not.toBeInTheDocument();
    const field = screen.getByLabelText("Event Religion");
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("autocapitalize", "words");
    // The empty text is what the form sends until something is typed.
    expect(screen.getByRole("status", { name: "Sent" })).toHaveTextContent(/^$/);
    fireEvent.change(field, { target: { value: "Zoroastrianism" } });
    expect(screen.getByRole("status", { name: "Sent" })).toHaveTextContent("Zoroastrianism");
  });

  it.each([
    ["Other", "Baha'i", "Baha'i"],
    ["Other", "", ""],
    ["Islam", "ignored", "Islam"],
    [undefined, "ignored", undefined],
    ["", "", ""],
  ])("sends %s with the text %s as %s", (selected, text, sent) => {
    expect(religionValue(selected, text)).toBe(sent);
  });
});
