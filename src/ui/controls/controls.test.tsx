import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GoldButton } from "./GoldButton";
import { EmailIcon } from "./icons";
import { TextField } from "./TextField";

describe("TextField", () => {
  it("is found by its label, keeps e-mail input untouched and reports every edit", () => {
    const onChange = vi.fn();
    render(
      <TextField
        label="Email ID"
        hint="Enter Email"
        icon={<EmailIcon />}
        value=" a@b "
        onChange={onChange}
        inputMode="email"
        name="email"
      />,
    );
    const input = screen.getByLabelText("Email ID");
    expect(input).toHaveAttribute("type", "text");
    expect(input).toHaveAttribute("inputmode", "email");
    expect(input).toHaveAttribute("placeholder", "Enter Email");
    expect(input).toHaveValue(" a@b ");
    expect(input).not.toHaveAttribute("aria-invalid");
    fireEvent.change(input, { target: { value: " a@b.c " } });
    expect(onChange).toHaveBeenCalledWith(" a@b.c ");
  });

  it.each([
    ["a name field", { autoCapitalize: "words" }, "words"],
    ["an e-mail field", { inputMode: "email", autoCapitalize: "words" }, "none"],
    ["a password field", { obscure: true }, "none"],
    ["a plain field", {}, null],
  ] as const)("capitalises %s as asked", (_case, props, expected) => {
    render(<TextField label="Field" value="" onChange={() => {}} name="field" {...props} />);
    const input = screen.getByLabelText("Field");
    if (expected === null) expect(input).not.toHaveAttribute("autocapitalize");
    else expect(input).toHaveAttribute("autocapitalize", expected);
  });

  it("ties its message to the field and obscures passwords", () => {
    render(
      <TextField
        label="Password"
        hint="Enter Password"
        value="12345"
        onChange={() => {}}
        obscure
        error="Password must be greater than 6 characters"
        name="password"
      />,
    );
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAccessibleDescription("Password must be greater than 6 characters");
  });
});

describe("TextField limits and keyboards", () => {
  it("stops at its limit and counts what has been typed, beside the message", () => {
    const { rerender } = render(
      <TextField label="Your text here" value="" onChange={() => {}} maxLength={144} name="message" />,
    );
    const input = screen.getByLabelText("Your text here");
    expect(input).toHaveAttribute("maxlength", "144");
    expect(input).toHaveAccessibleDescription("0/144");
    rerender(
      <TextField
        label="Your text here"
        value="Why?"
        onChange={() => {}}
        maxLength={144}
        error="Please enter valid text"
        name="message"
      />,
    );
    expect(input).toHaveAccessibleDescription("Please enter valid text 4/144");
  });

  it("has no counter without a limit, and brings the phone keyboard for a phone number", () => {
    render(<TextField label="Phone Number" value="0" onChange={() => {}} inputMode="tel" name="phone" />);
    const input = screen.getByLabelText("Phone Number");
    expect(input).toHaveAttribute("inputmode", "tel");
    expect(input).not.toHaveAttribute("maxlength");
    expect(input).not.toHaveAttribute("aria-describedby");
  });
});

describe("GoldButton", () => {
  it("is a plain button unless told to submit", () => {
    const onClick = vi.fn();
    render(
      <form onSubmit={(e) => e.preventDefault()}>
        <GoldButton onClick={onClick} width="40vw" height="6vh">
          Login
        </GoldButton>
      </form>,
    );
    const button = screen.getByRole("button", { name: "Login" });
    expect(button).toHaveAttribute("type", "button");
    expect(button).toHaveStyle({ width: "40vw", height: "6vh" });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
