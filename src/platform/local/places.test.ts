import { describe, expect, it } from "vitest";
import { createLocalPlaces, LOCAL_PLACES, matchPlaces } from "./places";

const OPTIONS = {
  locationBias: { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 20, longitude: 20 } },
  locationRestriction: null,
  typeFilter: "address" as const,
  country: "US",
};

describe("the local place search", () => {
  it.each([
    ["lincoln", ["Lincoln Center, New York"]],
    ["NEW YORK", ["Lincoln Center, New York", "Madison Square Garden, New York"]],
    ["  chicago ", ["Millennium Park, Chicago"]],
    ["stanyan", ["Golden Gate Park, San Francisco"]],
    ["equator", ["Equator Marker"]],
    ["", []],
    ["   ", []],
    ["atlantis", []],
  ])("matches %j with %j", (query, names) => {
    expect(matchPlaces(query).map((p) => p.name)).toEqual(names);
  });

  it("holds the places the tests rely on, each with an id and an address of its own", () => {
    expect(LOCAL_PLACES).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: "Lincoln Center, New York",
          latitude: 40.7724641,
          longitude: -73.9834889,
        }),
        expect.objectContaining({
          name: "Millennium Park, Chicago",
          latitude: 41.8825524,
          longitude: -87.6225514,
        }),
        expect.objectContaining({
          name: "Golden Gate Park, San Francisco",
          latitude: 37.7694208,
          longitude: -122.4862138,
        }),
        expect.objectContaining({ name: "Equator Marker", latitude: 0, longitude: 20 }),
      ]),
    );
    expect(new Set(LOCAL_PLACES.map((p) => p.id)).size).toBe(LOCAL_PLACES.length);
    expect(new Set(LOCAL_PLACES.map((p) => p.address)).size).toBe(LOCAL_PLACES.length);
  });

  it("suggests by name and address and gives the chosen place with its coordinates", async () => {
    const search = createLocalPlaces().start(OPTIONS);
    const [golden] = await search.suggest("golden");
    expect(golden).toEqual({
      id: "local-golden-gate-park",
      name: "Golden Gate Park, San Francisco",
      address: "501 Stanyan St, San Francisco, CA 94117, USA",
    });
    if (!golden) return;
    await expect(search.place(golden)).resolves.toMatchObject({
      latitude: 37.7694208,
      longitude: -122.4862138,
    });
    await expect(search.place({ id: "nowhere", name: "", address: "" })).rejects.toThrow();
  });
});
