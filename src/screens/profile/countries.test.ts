import { describe, expect, it } from "vitest";
import { countryList, isCountryId } from "./countries";

// The names of rows 1 to 246, ten rows a line. Each row's id is its row
// number, except rows 1 and 231, which carry each other's.
const NAMES = [
  // 1 to 10
  "Afghanistan|Albania|Algeria|American Samoa|Andorra|Angola|Anguilla|Antarctica|Antigua And Barbuda|Argentina",
  // 11 to 20
  "Armenia|Aruba|Australia|Austria|Azerbaijan|Bahamas The|Bahrain|Bangladesh|Barbados|Belarus",
  // 21 to 30
  "Belgium|Belize|Benin|Bermuda|Bhutan|Bolivia|Bosnia and Herzegovina|Botswana|Bouvet Island|Brazil",
  // 31 to 40
  "British Indian Ocean Territory|Brunei|Bulgaria|Burkina Faso|Burundi|Cambodia|Cameroon|Canada|Cape Verde|Cayman Islands",
  // 41 to 50
  "Central African Republic|Chad|Chile|China|Christmas Island|Cocos (Keeling) Islands|Colombia|Comoros|Republic Of The Congo|Democratic Republic Of The Congo",
  // 51 to 60
  "Cook Islands|Costa Rica|Cote D'Ivoire (Ivory Coast)|Croatia (Hrvatska)|Cuba|Cyprus|Czech Republic|Denmark|Djibouti|Dominica",
  // 61 to 70
  "Dominican Republic|East Timor|Ecuador|Egypt|El Salvador|Equatorial Guinea|Eritrea|Estonia|Ethiopia|External Territories of Australia",
  // 71 to 80
  "Falkland Islands|Faroe Islands|Fiji Islands|Finland|France|French Guiana|French Polynesia|French Southern Territories|Gabon|Gambia The",
  // 81 to 90
  "Georgia|Germany|Ghana|Gibraltar|Greece|Greenland|Grenada|Guadeloupe|Guam|Guatemala",
  // 91 to 100
  "Guernsey and Alderney|Guinea|Guinea-Bissau|Guyana|Haiti|Heard and McDonald Islands|Honduras|Hong Kong S.A.R.|Hungary|Iceland",
  // 101 to 110
  "India|Indonesia|Iran|Iraq|Ireland|Israel|Italy|Jamaica|Japan|Jersey",
  // 111 to 120
  "Jordan|Kazakhstan|Kenya|Kiribati|Korea North|Korea South|Kuwait|Kyrgyzstan|Laos|Latvia",
  // 121 to 130
  "Lebanon|Lesotho|Liberia|Libya|Liechtenstein|Lithuania|Luxembourg|Macau S.A.R.|Macedonia|Madagascar",
  // 131 to 140
  "Malawi|Malaysia|Maldives|Mali|Malta|Man (Isle of)|Marshall Islands|Martinique|Mauritania|Mauritius",
  // 141 to 150
  "Mayotte|Mexico|Micronesia|Moldova|Monaco|Mongolia|Montserrat|Morocco|Mozambique|Myanmar",
  // 151 to 160
  "Namibia|Nauru|Nepal|Netherlands Antilles|Netherlands The|New Caledonia|New Zealand|Nicaragua|Niger|Nigeria",
  // 161 to 170
  "Niue|Norfolk Island|Northern Mariana Islands|Norway|Oman|Pakistan|Palau|Palestinian Territory Occupied|Panama|Papua new Guinea",
  // 171 to 180
  "Paraguay|Peru|Philippines|Pitcairn Island|Poland|Portugal|Puerto Rico|Qatar|Reunion|Romania",
  // 181 to 190
  "Russia|Rwanda|Saint Helena|Saint Kitts And Nevis|Saint Lucia|Saint Pierre and Miquelon|Saint Vincent And The Grenadines|Samoa|San Marino|Sao Tome and Principe",
  // 191 to 200
  "Saudi Arabia|Senegal|Serbia|Seychelles|Sierra Leone|Singapore|Slovakia|Slovenia|Smaller Territories of the UK|Solomon Islands",
  // 201 to 210
  "Somalia|South Africa|South Georgia|South Sudan|Spain|Sri Lanka|Sudan|Suriname|Svalbard And Jan Mayen Islands|Swaziland",
  // 211 to 220
  "Sweden|Switzerland|Syria|Taiwan|Tajikistan|Tanzania|Thailand|Togo|Tokelau|Tonga",
  // 221 to 230
  "Trinidad And Tobago|Tunisia|Turkey|Turkmenistan|Turks And Caicos Islands|Tuvalu|Uganda|Ukraine|United Arab Emirates|United Kingdom",
  // 231 to 240
  "United States|United States Minor Outlying Islands|Uruguay|Uzbekistan|Vanuatu|Vatican City State (Holy See)|Venezuela|Vietnam|Virgin Islands (British)|Virgin Islands (US)",
  // 241 to 246
  "Wallis And Futuna Islands|Western Sahara|Yemen|Yugoslavia|Zambia|Zimbabwe",
]
  .join("|")
  .split("|");

const SWAPPED: Record<number, string> = { 1: "231", 231: "1" };
const expectedId = (row: number) => SWAPPED[row] ?? String(row);

describe("the country table", () => {
  it("has the placeholder first, then 246 rows", () => {
    expect(NAMES).toHaveLength(246);
    expect(countryList).toHaveLength(247);
    expect(countryList[0]).toEqual({
      country_id: "0",
      country_shortname: "SAa",
      country_name: "Select Country",
      country_phonecode: "00",
    });
    expect(countryList.at(-1)?.country_name).toBe("Zimbabwe");
  });

  it("gives every row its id and its name", () => {
    const rows = countryList.slice(1).map((c) => [c.country_id, c.country_name]);
    expect(rows).toEqual(NAMES.map((name, i) => [expectedId(i + 1), name]));
  });

  it.each([
    ["1", "United States", "US", "1"],
    ["231", "Afghanistan", "AF", "93"],
    ["38", "Canada", "CA", "1"],
    ["62", "East Timor", "TP", "670"],
    ["181", "Russia", "RU", "70"],
    ["224", "Turkmenistan", "TM", "7370"],
    ["174", "Pitcairn Island", "PN", "0"],
  ])("id %s is %s (%s, %s)", (id, name, shortname, phonecode) => {
    expect(countryList.find((c) => c.country_id === id)).toEqual({
      country_id: id,
      country_shortname: shortname,
      country_name: name,
      country_phonecode: phonecode,
    });
  });

  it("shares no id, and carries a two-letter code and a dialling code in every country", () => {
    expect(new Set(countryList.map((c) => c.country_id)).size).toBe(247);
    for (const country of countryList.slice(1)) {
      expect(country.country_id).toMatch(/^[1-9][0-9]*$/);
      expect(country.country_shortname).toMatch(/^[A-Z]{2}$/);
      expect(country.country_phonecode).toMatch(/^[0-9]+$/);
    }
  });

  it.each<[string | undefined, boolean]>([
    ["0", true],
    ["1", true],
    ["246", true],
    ["247", false],
    ["01", false],
    ["", false],
    ["Select Country", false],
    [undefined, false],
  ])("%j is a row's id: %s", (id, known) => {
    expect(isCountryId(id)).toBe(known);
  });
});
