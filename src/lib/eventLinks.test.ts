import { describe, expect, it } from "vitest";
import { encodeLinkComponent, linkValueText, mapLink, shareText } from "./eventLinks";

describe("share text", () => {
  it.each([
    [
      "https://events.example.org",
      42 as unknown,
      "https://events.example.org/features/details/get_events/42",
    ],
    ["https://events.example.org/", "42", "https://events.example.org/features/details/get_events/42"],
    [
      "https://events.example.org",
      "4/2#x",
      "https://events.example.org/features/details/get_events/4%2F2%23x",
    ],
    ["https://events.example.org", undefined, "https://events.example.org/features/details/get_events/null"],
  ])("%s with id %j", (root, id, link) => {
    expect(shareText(root, id)).toBe(`${link}\n From Nuvessa`);
  });
});

describe("map link", () => {
  const root = "https://maps.example.com";
  it.each([
    [20.00875, 73.78004, "/?q=20.00875+73.78004"],
    ["39.7817", "-89.6501", "/?q=39.7817+-89.6501"],
    [undefined, 73.78004, "/?q=null+73.78004"],
    [20.00875, null, "/?q=20.00875+null"],
    ["1&z=2", "3#4", "/?q=1%26z%3D2+3%234"],
    ["a/b c", "é", "/?q=a%2Fb%20c+%C3%A9"],
  ])("latitude %j, longitude %j", (latitude, longitude, query) => {
    expect(mapLink(root, latitude, longitude)).toBe(root + query);
  });

  it("does not double the slash of a root written with one", () => {
    expect(mapLink("https://maps.example.com/", 1, 2)).toBe("https://maps.example.com/?q=1+2");
  });
});

describe("link values", () => {
  it.each([
    [20.00875, "20.00875"],
    [-89.65, "-89.65"],
    [7, "7"],
    ["text", "text"],
    [undefined, "null"],
    [null, "null"],
    [true, "true"],
    [[1, 2], "[1,2]"],
  ])("%j is written %s", (value, text) => {
    expect(linkValueText(value)).toBe(text);
  });

  it.each([
    ["abc-._~123", "abc-._~123"],
    ["!'()*", "%21%27%28%29%2A"],
    ["\ud800", "%EF%BF%BD"],
  ])("%j encodes as %s", (text, encoded) => {
    expect(encodeLinkComponent(text)).toBe(encoded);
  });
});
