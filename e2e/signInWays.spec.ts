import type { Page } from "@playwright/test";
import { BACKEND, COMPANY, expect, openPastSplash, seriousViolations, stored, test } from "./fixtures";

const GRAPH_ME = "/v2.12/me?fields=name,first_name,last_name,email,picture.height(200)";

/** Opens the provider's window (the local account chooser) and picks an entry. */
async function choose(page: Page, provider: "Facebook" | "Google", entry: string) {
  await page.getByRole("button", { name: `Sign in with ${provider}` }).click();
  const chooser = page.getByRole("dialog");
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: entry }).click();
  await expect(chooser).toHaveCount(0);
}

const upcomingTab = (page: Page) => page.getByRole("tab", { name: "Upcoming" });

test.describe("guest entry", () => {
  test("shows Join as Guest !! for 2 s, then the home in guest mode; back cannot return", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await page.getByRole("button", { name: "Browse as guest" }).click();
    const spinner = page.getByRole("dialog", { name: "Join as Guest !!" });
    await expect(spinner).toBeVisible();
    await expect(spinner.getByText("Join as Guest !!")).toBeVisible();
    await page.clock.runFor(1900);
    await expect(spinner).toBeVisible();
    await expect(upcomingTab(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(upcomingTab(page)).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(page.getByRole("tablist")).toHaveAttribute("aria-disabled", "true");

    await page.goBack();
    await expect(upcomingTab(page)).toBeVisible();
    await expect(page.getByLabel("Email ID")).toHaveCount(0);
    expect(await stored(page)).toEqual({});
    const sent = await backend.requests();
    expect(sent.filter((r) => /authentication|social_login/.test(r.path))).toHaveLength(0);
  });
});

test.describe("social sign-in", () => {
  test("cancelling Google shows the red toast Google Authentication Error", async ({ page }) => {
    await openPastSplash(page);
    await choose(page, "Google", "Cancel");
    const toast = page.getByRole("status").getByText("Google Authentication Error");
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS("background-color", "rgb(244, 67, 54)");
    await expect(toast).toHaveCSS("color", "rgb(255, 255, 255)");
    await page.clock.runFor(4000);
    await expect(toast).toHaveCount(0);
    await expect(page.getByLabel("Email ID")).toBeVisible();
  });

  test("Facebook through the chooser, Company chosen: the profile asked with the token in the header, then the home", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await choose(page, "Facebook", "Finn Facebook");
    await expect(page.getByRole("heading", { name: "Select Your Type" })).toBeVisible();
    await expect(page.getByLabel("Email ID")).toHaveCount(0);

    const [graph] = (await backend.requests()).filter((r) => r.path.startsWith("/v2.12/"));
    expect(graph?.method).toBe("GET");
    expect(graph?.path).toBe(GRAPH_ME);
    expect(graph?.headers.authorization).toBe("Bearer local-facebook-demo");

    await page.getByRole("radio", { name: "Company" }).check();
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(upcomingTab(page)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tablist")).not.toHaveAttribute("aria-disabled");
    await expect
      .poll(() => stored(page))
      .toEqual({
        isLoggedIn: "true",
        User_id: expect.stringMatching(/^\d+$/),
        User_email: "finn.facebook@example.com",
        User_fname: "Finn",
        userType: "Company",
      });
    const [registered] = await backend.requests("/social_login/addSocialLoginDetails");
    expect(registered?.fields).toEqual([
      ["first_name", "Finn"],
      ["email", "finn.facebook@example.com"],
      ["photo_url", `${BACKEND}/uploads/social_demo.png`],
      ["app_owner_id", "7"],
      ["oauth_provider", "facebook"],
      ["oauth_uid", "10150000000000001"],
      ["usertype", "Company"],
    ]);
    await page.goBack();
    await expect(upcomingTab(page)).toBeVisible();
  });

  test("a Google account without a picture signs in with Personal untouched, sending an empty picture", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await choose(page, "Google", "Paz Nopicture");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(upcomingTab(page)).toBeVisible();
    const [registered] = await backend.requests("/social_login/addSocialLoginDetails");
    expect(registered?.fields).toContainEqual(["photo_url", ""]);
    expect(registered?.fields).toContainEqual(["usertype", "Personal"]);
    await expect.poll(() => stored(page)).toMatchObject({ isLoggedIn: "true", userType: "Personal" });
  });

  test("a Facebook profile without a picture leaves the user on the sign-in screen", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await choose(page, "Facebook", "Pia Nopicture");
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.path === GRAPH_ME).length)
      .toBe(1);
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Select Your Type" })).toHaveCount(0);
  });

  test("a Facebook account without an e-mail address sends nothing; the spinner closes after 10 s", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await choose(page, "Facebook", "Nora Noemail");
    await page.getByRole("button", { name: "Submit" }).click();
    const spinner = page.getByRole("dialog", { name: "Loading" });
    await expect(spinner).toBeVisible();
    await page.clock.runFor(9900);
    await expect(spinner).toBeVisible();
    await page.clock.runFor(100);
    await expect(spinner).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Select Your Type" })).toBeVisible();
    expect(await backend.requests("/social_login/addSocialLoginDetails")).toHaveLength(0);
    expect(await stored(page)).toEqual({});
  });
});

test.describe("password reset", () => {
  test("a reply with success 1 shows its dialog; Ok opens the sign-in screen above it", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await expect(page.getByRole("heading", { name: "Forgot Password?" })).toBeVisible();
    await page.getByLabel("Email Id", { exact: true }).fill("member@example.com");
    await page.getByRole("button", { name: "Forgot Password", exact: true }).click();

    const dialog = page.getByRole("alertdialog", { name: "Forgot Password" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Password reset link has been sent to your email address")).toBeVisible();
    const [sent] = await backend.requests("/authentication/forgotpassword");
    expect(sent?.fields).toEqual([["email", "member@example.com"]]);

    await dialog.getByRole("button", { name: "Ok" }).click();
    const signInField = page.getByRole("textbox", { name: "Email ID", exact: true });
    await expect(signInField).toBeVisible();
    // The dialog waits beneath the sign-in screen.
    await page.goBack();
    await expect(page.getByRole("alertdialog", { name: "Forgot Password" })).toBeVisible();
    await expect(signInField).toHaveCount(0);
  });

  test("a refusal's Ok returns to the form with the address kept", async ({ page }) => {
    await openPastSplash(page);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await page.getByLabel("Email Id", { exact: true }).fill("nobody@example.com");
    await page.getByRole("button", { name: "Forgot Password", exact: true }).click();
    const dialog = page.getByRole("alertdialog", { name: "Forgot Password" });
    await expect(dialog.getByText("This email address is not registered with us")).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel("Email Id", { exact: true })).toHaveValue("nobody@example.com");
  });
});

test.describe("sign-up", () => {
  async function fillForm(page: Page, email: string) {
    await openPastSplash(page);
    await page.getByRole("button", { name: "New User? Register" }).click();
    // The sign-in screen stays drawn beneath until the sign-up screen has slid in.
    await expect(page.getByPlaceholder("Enter Email")).toHaveCount(0);
    await page.getByLabel("First Name").fill("Zoe");
    await page.getByLabel("Last Name").fill("Ng-Li");
    await page.getByLabel("Email ID").fill(email);
    await page.getByLabel("Password").fill("secret1");
  }

  async function register(page: Page, email: string) {
    await fillForm(page, email);
    await page.getByRole("button", { name: "Sign Up" }).click();
  }

  test("a double tap on Sign Up registers once and shows one alert; then it works again", async ({
    page,
    backend,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/authentication/signup", async (route) => {
      await held;
      await route.continue();
    });
    await fillForm(page, COMPANY.email);
    await page.getByRole("button", { name: "Sign Up" }).dblclick();
    release();
    const alert = page.getByRole("alertdialog", { name: "Registration Failed" });
    await expect(alert).toHaveCount(1);
    await alert.getByRole("button", { name: "Ok" }).click();
    await expect(alert).toHaveCount(0);
    expect(await backend.requests("/authentication/signup")).toHaveLength(1);

    await page.getByRole("button", { name: "Sign Up" }).click();
    await expect(alert).toHaveCount(1);
    expect(await backend.requests("/authentication/signup")).toHaveLength(2);
  });

  test("refused with User email-Id is already Exist: the alert, and nothing is written", async ({
    page,
    backend,
  }) => {
    await register(page, COMPANY.email);
    const alert = page.getByRole("alertdialog", { name: "Registration Failed" });
    await expect(alert.getByText("User email-Id is already Exist")).toBeVisible();
    await expect(page.getByText("Submitting...")).toHaveCount(0);
    await alert.getByRole("button", { name: "Ok" }).click();
    await expect(alert).toHaveCount(0);
    expect(await stored(page)).toEqual({});
    expect(await backend.requests("/authentication/signup")).toHaveLength(1);
  });

  test("accepted: the home opens; the id, the type, the form's names and address are stored", async ({
    page,
    backend,
  }) => {
    await register(page, "zoe.new@example.com");
    await expect(upcomingTab(page)).toHaveAttribute("aria-selected", "true");
    await expect
      .poll(() => stored(page))
      .toEqual({
        isLoggedIn: "true",
        User_id: expect.stringMatching(/^\d+$/),
        userType: "Personal",
        User_fname: "Zoe",
        User_lname: "Ng-Li",
        User_email: "zoe.new@example.com",
      });
    const [sent] = await backend.requests("/authentication/signup");
    expect(sent?.fields).toEqual([
      ["app_owner_id", "7"],
      ["app_id", "1"],
      ["first_name", "Zoe"],
      ["last_name", "Ng-Li"],
      ["email", "zoe.new@example.com"],
      ["password", "secret1"],
      ["gender", "null"],
      ["userType", "Personal"],
    ]);
    await page.goBack();
    await expect(upcomingTab(page)).toBeVisible();
    await expect(page.getByLabel("First Name")).toHaveCount(0);
  });
});

/** The button lies wholly inside the card that holds it, so nothing of it is cut off. */
async function insideItsCard(page: Page, name: string): Promise<boolean> {
  const button = page.getByRole("button", { name, exact: true });
  const card = page.locator("section").filter({ has: button });
  const [inner, outer] = await Promise.all([button.boundingBox(), card.boundingBox()]);
  if (!inner || !outer) return false;
  return inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

test("with the validation messages showing, the sign-in and sign-up cards grow to hold every control", async ({
  page,
}) => {
  await openPastSplash(page);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByLabel("Email ID").fill("someone@example");
  await expect(page.getByText("Invalid Email")).toBeVisible();
  await expect(page.getByText("Password is Required")).toBeVisible();
  for (const name of ["Sign in with Facebook", "Sign in with Google"]) {
    expect(await insideItsCard(page, name)).toBe(true);
  }
  await page.getByRole("button", { name: "Sign in with Google" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath("sign-in-with-messages.png") });

  await page.getByRole("button", { name: "New User? Register" }).click();
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByText("First name is required")).toBeVisible();
  for (const name of ["Sign Up", "Already have an account? Login"]) {
    expect(await insideItsCard(page, name)).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath("sign-up-with-messages.png"), fullPage: true });
});

test("the sign-in screens keep their content in landmarks, each with one heading, and have no accessibility faults", async ({
  page,
}) => {
  const faults = () => seriousViolations(page, { anyImpact: true });
  const oneHeading = async () => {
    await expect(page.getByRole("main")).toHaveCount(1);
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toHaveCount(1);
  };
  await openPastSplash(page);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Email is Required")).toBeVisible();
  await oneHeading();
  expect(await faults()).toEqual([]);

  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(await faults()).toEqual([]);
  await page.getByRole("dialog").getByRole("button", { name: "Gia Google" }).click();
  await expect(page.getByRole("heading", { name: "Select Your Type" })).toBeVisible();
  await oneHeading();
  expect(await faults()).toEqual([]);

  await openPastSplash(page);
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await page.getByRole("button", { name: "Forgot Password", exact: true }).click();
  await expect(page.getByText("Email is Required")).toBeVisible();
  await oneHeading();
  expect(await faults()).toEqual([]);

  await openPastSplash(page);
  await page.getByRole("button", { name: "New User? Register" }).click();
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByText("First name is required")).toBeVisible();
  await oneHeading();
  expect(await faults()).toEqual([]);
});
