// A stand-in for the Facebook Graph API's profile request, for the local
// build's account chooser. It sits at the root, as on the real host, answers
// GET, and takes the access token only from the Authorization header.

import { json, type RouteContext, type RouteTable } from "./types.ts";

interface GraphProfile {
  id: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  picture?: boolean;
}

/** By the tokens the local chooser hands out; one profile per way a real reply can go. */
export const GRAPH_PROFILES: Record<string, GraphProfile> = {
  "local-facebook-demo": {
    id: "10150000000000001",
    name: "Finn Facebook",
    first_name: "Finn",
    last_name: "Facebook",
    email: "finn.facebook@example.com",
    picture: true,
  },
  "local-facebook-no-name": {
    id: "10150000000000002",
    email: "nameless.facebook@example.com",
    picture: true,
  },
  "local-facebook-no-email": {
    id: "10150000000000003",
    name: "Nora Noemail",
    first_name: "Nora",
    last_name: "Noemail",
    picture: true,
  },
  "local-facebook-no-picture": {
    id: "10150000000000004",
    name: "Pia Nopicture",
    first_name: "Pia",
    last_name: "Nopicture",
    email: "pia.facebook@example.com",
  },
};

const INVALID_TOKEN = {
  error: { message: "Invalid OAuth access token.", type: "OAuthException", code: 190 },
};

function bearerToken(ctx: RouteContext): string | undefined {
  const match = /^Bearer (\S+)$/.exec(ctx.request.headers.authorization ?? "");
  return match?.[1];
}

export const graphRoutes: RouteTable = {
  "/v2.12/me": (ctx) => {
    const token = bearerToken(ctx);
    const profile =
      token !== undefined && Object.hasOwn(GRAPH_PROFILES, token) ? GRAPH_PROFILES[token] : undefined;
    if (!profile) return json(INVALID_TOKEN, 400);
    const { picture, ...fields } = profile;
    return json(
      picture
        ? {
            ...fields,
            picture: {
              data: {
                height: 200,
                is_silhouette: false,
                url: `${ctx.origin}/uploads/social_demo.png`,
                width: 200,
              },
            },
          }
        : fields,
    );
  },
};
