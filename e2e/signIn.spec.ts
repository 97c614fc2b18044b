import { COMPANY, expect, openApp, openPastSplash, PERSONAL, signIn, stored, test } from "./fixtures";

test.describe("start-up", () => {
  test("a fresh start grows the splash picture, then opens the sign-in screen after 5 s", async ({
    page,
  }) => {
    await openApp(page);
    const picture = page.getByTestId("splash-picture");
    await page.clock.runFor(1000);
    const halfway = await picture.boundingBox();
    expect(halfway?.width).toBeGreaterThan(125);
    expect(halfway?.width).toBeLessThan(250);
    // One animation frame past the two seconds.
    await page.clock.runFor(1017);
    await expect(picture).toHaveCSS("width", "250px");
    await expect(picture).toHaveCSS("height", "250px");
    await page.clock.runFor(2883);
    await expect(page.getByLabel("Email ID")).toHaveCount(0);
    await expect(picture).toHaveCSS("width", "250px");
    await page.clock.runFor(100);
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect(page.getByTestId("splash-picture")).toHaveCount(0);
  });
});

test.describe("e-mail sign-in", () => {
  test("validation messages appear on submit and then follow every edit", async ({ page, backend }) => {
    await openPastSplash(page);
    await expect(page.getByText("Email is Required")).toHaveCount(0);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("Email is Required")).toBeVisible();
    await expect(page.getByText("Password is Required")).toBeVisible();

    await page.getByLabel("Email ID").fill("someone@example");
    await expect(page.getByText("Invalid Email")).toBeVisible();
    await page.getByLabel("Email ID").fill("someone@example.com");
    await expect(page.getByText("Invalid Email")).toHaveCount(0);
    await page.getByLabel("Password").fill("12345");
    await expect(page.getByText("Password must be greater than 6 characters")).toBeVisible();
    await page.getByLabel("Password").fill("123456");
    await expect(page.getByText("Password must be greater than 6 characters")).toHaveCount(0);
    expect(await backend.requests("/authentication/signin")).toHaveLength(0);
  });

  test("a refusal with Invalid Login Details shows the server's texts and stores nothing", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await signIn(page, COMPANY.email, "wrong-password");
    const alert = page.getByRole("alertdialog");
    await expect(alert).toBeVisible();
    await expect(alert.getByText("Login Failed")).toBeVisible();
    await expect(alert.getByText("Invalid Login Details")).toBeVisible();
    await expect(page.getByText("Processing")).toHaveCount(0);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await stored(page)).toEqual({});

    const [sent] = await backend.requests("/authentication/signin");
    expect(sent?.fields).toEqual([
      ["email", COMPANY.email],
      ["password", "wrong-password"],
    ]);
    expect(sent?.contentType).toBe("application/x-www-form-urlencoded; charset=utf-8");
  });

  test("another refusal shows nothing and stores isLoggedIn false", async ({ page, backend }) => {
    await backend.queue("/authentication/signin", { body: { success: 0, error_message: "x" } });
    await openPastSplash(page);
    await signIn(page, PERSONAL.email, PERSONAL.password);
    await expect(page.getByText("Processing")).toBeVisible();
    await expect.poll(() => stored(page)).toEqual({ isLoggedIn: "false" });
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await page.clock.runFor(9000);
    await expect(page.getByText("Processing")).toHaveCount(0);
    await expect(page.getByLabel("Email ID")).toBeVisible();
  });

  test("a success opens the home with its banner, stores the session, and a restart goes straight home", async ({
    page,
  }) => {
    await openPastSplash(page);
    await signIn(page, COMPANY.email, COMPANY.password);
    await expect(page.getByRole("status").getByText("Login Successfully")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
    for (const label of ["My Events", "Past", "Profile"]) {
      await expect(page.getByRole("tab", { name: label })).toBeVisible();
    }
    const banner = page.getByLabel("Advertisement");
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

    // Writes reach the device store in the background.
    await expect
      .poll(() => stored(page))
      .toMatchObject({
        isLoggedIn: "true",
        User_id: expect.stringMatching(/^\d+$/),
        User_email: COMPANY.email,
        User_fname: "Ann",
        User_lname: "Organiser",
        userType: "Company",
      });
    const session = await stored(page);
    expect(JSON.stringify(session)).not.toContain(COMPANY.password);

    // The stack was cleared: back does not return to the sign-in screen.
    await page.goBack();
    await expect(page.getByRole("tab", { name: "Upcoming" })).toBeVisible();
    await expect(page.getByLabel("Email ID")).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("splash-picture")).toBeAttached();
    await page.clock.runFor(5000);
    await expect(page.getByRole("tab", { name: "Upcoming" })).toBeVisible();
    await expect(page.getByLabel("Email ID")).toHaveCount(0);
  });

  test("the tab bar selects the tapped tab", async ({ page }) => {
    await openPastSplash(page);
    await signIn(page, PERSONAL.email, PERSONAL.password);
    await page.getByRole("tab", { name: "Past" }).click();
    await expect(page.getByRole("tab", { name: "Past" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "Past" })).toBeAttached();
  });

  test.describe("malformed success replies", () => {
    test("a numeric id is stored as its decimal text", async ({ page, backend }) => {
      await backend.queue("/authentication/signin", {
        body: {
          success: 1,
          success_description: "Welcome",
          results: { id: 42, email: "n@example.com", first_name: "Nia", userType: "Personal" },
        },
      });
      await openPastSplash(page);
      await signIn(page, "n@example.com", "secret1");
      await expect(page.getByRole("tab", { name: "Upcoming" })).toBeVisible();
      await expect
        .poll(() => stored(page))
        .toEqual({
          isLoggedIn: "true",
          User_id: "42",
          User_email: "n@example.com",
          User_fname: "Nia",
          userType: "Personal",
        });
    });

    test("a member of another kind is a refusal: no greeting, only isLoggedIn false", async ({
      page,
      backend,
    }) => {
      await backend.queue("/authentication/signin", {
        body: { success: 1, success_description: "Welcome", results: { id: "5", email: true } },
      });
      await openPastSplash(page);
      await signIn(page, "n@example.com", "secret1");
      await expect.poll(() => stored(page)).toEqual({ isLoggedIn: "false" });
      await expect(page.getByText("Welcome")).toHaveCount(0);
      await expect(page.getByLabel("Email ID")).toBeVisible();
    });

    test("reply texts are shown as text, never as markup", async ({ page, backend }) => {
      await backend.queue("/authentication/signin", {
        body: {
          success: 0,
          error_message: "<b id='injected'>Bold</b>",
          error_description: "Invalid Login Details",
        },
      });
      await openPastSplash(page);
      await signIn(page, "n@example.com", "secret1");
      await expect(page.getByRole("alertdialog").getByText("<b id='injected'>Bold</b>")).toBeVisible();
      await expect(page.locator("#injected")).toHaveCount(0);
    });

    test("an HTML reply leaves the screen as it was", async ({ page, backend }) => {
      await backend.queue("/authentication/signin", {
        status: 500,
        contentType: "text/html",
        body: "<html><body>Server error</body></html>",
      });
      await openPastSplash(page);
      await signIn(page, "n@example.com", "secret1");
      await expect(page.getByText("Processing")).toBeVisible();
      await page.clock.runFor(9000);
      await expect(page.getByText("Processing")).toHaveCount(0);
      await expect(page.getByLabel("Email ID")).toBeVisible();
      expect(await stored(page)).toEqual({});
    });
  });
});

test.describe("offline", () => {
  test("shows one offline alert at a time; Retry closes it and the next rebuild shows it again", async ({
    page,
    context,
  }) => {
    await openApp(page);
    // The splash fetches the screens that follow it; offline, they could not come.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    await page.clock.runFor(5000);
    const alerts = page.getByRole("alertdialog", { name: "Oops..!" });
    await expect(alerts).toHaveCount(1);
    await expect(alerts.getByText("Check Internet Connection")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(alerts).toHaveCount(1);
    await alerts.getByRole("button", { name: "Retry" }).click();
    await expect(alerts).toHaveCount(0);

    // Typing is no rebuild: no alert comes back while the user fills the form.
    await page.getByLabel("Email ID").pressSequentially("zoe@example.org");
    await page.getByLabel("Password").fill("secret1");
    await page.clock.runFor(1000);
    await expect(page.getByLabel("Password")).toHaveValue("secret1");
    await expect(alerts).toHaveCount(0);

    await page.getByRole("button", { name: "Login" }).click();
    await expect(alerts).toHaveCount(1);
  });
});
