import type { ComponentType } from "react";
import type { RouteOptions } from "../ui/navigation";
import { routeElement } from "./render";

interface LazyScreenProps {
  loader: { fetch(): Promise<ComponentType<never>> };
  props: Record<string, unknown>;
}

function isLazy(props: Record<string, unknown>): props is Record<string, unknown> & LazyScreenProps {
  const loader = props.loader as LazyScreenProps["loader"] | undefined;
  return typeof loader?.fetch === "function" && typeof props.props === "object";
}

/**
 * The screen a route opens and the props it gets: for a screen the route
 * registry loads on demand, the screen once fetched.
 */
export async function routeScreen(
  route: RouteOptions,
): Promise<{ screen: unknown; props: Record<string, unknown> }> {
  const element = routeElement(route);
  if (!isLazy(element.props)) return { screen: element.type, props: element.props };
  return { screen: await element.props.loader.fetch(), props: element.props.props };
}
