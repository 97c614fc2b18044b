import { json, type RouteTable } from "./types.ts";

const LOGIN_FAILED = "Login Failed";

export const authRoutes: RouteTable = {
  "/authentication/signin": ({ param, store }) => {
    const email = param("email");
    const password = param("password");
    if (!email || !password) {
      return json({ success: 0, error_description: "Email and Password are required" });
    }
    const user = store.findUserByEmail(email);
    // An unknown address and a wrong password get the same answer, so the
    // reply does not tell which addresses have accounts.
    if (!user || !store.checkPassword(user, password)) {
      return json({ success: 0, error_message: LOGIN_FAILED, error_description: "Invalid Login Details" });
    }
    if (!user.active) {
      return json({
        success: 0,
        error_message: LOGIN_FAILED,
        error_description: "Your account is not active",
      });
    }
    return json({
      success: 1,
      success_description: "Login Successfully",
      results: {
        id: String(user.id),
        email: user.email,
        first_name: user.first_name,
        last_name: user.last_name,
        userType: user.userType,
      },
    });
  },
};
