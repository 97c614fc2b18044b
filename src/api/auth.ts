import { formPost } from "./client";

export function signin(email: string, password: string): Promise<unknown> {
  return formPost("/authentication/signin", [
    ["email", email],
    ["password", password],
  ]);
}
