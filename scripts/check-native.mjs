#!/usr/bin/env node
// Checks that the committed native projects are in step with package.json:
// every Capacitor plugin the app depends on is registered in the Android and
// the iOS project, and everything each plugin needs from the app's manifest and
// Info.plist is declared there. Run after `npm run cap -- sync`.
//
//   node scripts/check-native.mjs [project root]
//
// A plugin missing from the table below fails the check too, so that a new
// plugin cannot ship before someone has looked at what it needs.

import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * What each plugin needs from the app: Android `uses-permission` names and
 * `meta-data` names in app/src/main/AndroidManifest.xml, and Info.plist keys
 * (each with a non-empty value) in ios/App/App/Info.plist.
 */
export const PLUGIN_NEEDS = {
  "@capacitor-community/admob": {
    androidPermissions: ["android.permission.INTERNET", "android.permission.ACCESS_NETWORK_STATE"],
    androidMetaData: ["com.google.android.gms.ads.APPLICATION_ID"],
    iosKeys: ["GADApplicationIdentifier", "SKAdNetworkItems"],
  },
  "@capacitor-firebase/messaging": {
    androidPermissions: ["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS"],
    androidMetaData: [],
    iosKeys: [],
  },
  "@capacitor-firebase/remote-config": {
    androidPermissions: ["android.permission.INTERNET"],
    androidMetaData: [],
    iosKeys: [],
  },
  "@capacitor/app": { androidPermissions: [], androidMetaData: [], iosKeys: [] },
  "@capacitor/app-launcher": { androidPermissions: [], androidMetaData: [], iosKeys: [] },
  "@capacitor/camera": {
    androidPermissions: ["android.permission.READ_EXTERNAL_STORAGE"],
    androidMetaData: [],
    iosKeys: [
      "NSCameraUsageDescription",
      "NSPhotoLibraryUsageDescription",
      "NSPhotoLibraryAddUsageDescription",
    ],
  },
  "@capacitor/geolocation": {
    androidPermissions: [
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
    ],
    androidMetaData: [],
    iosKeys: ["NSLocationWhenInUseUsageDescription"],
  },
  "@capacitor/network": {
    androidPermissions: ["android.permission.ACCESS_NETWORK_STATE"],
    androidMetaData: [],
    iosKeys: [],
  },
  "@capacitor/preferences": { androidPermissions: [], androidMetaData: [], iosKeys: [] },
  "@capacitor/share": { androidPermissions: [], androidMetaData: [], iosKeys: [] },
  "@capgo/capacitor-social-login": {
    androidPermissions: ["android.permission.INTERNET"],
    androidMetaData: ["com.facebook.sdk.ApplicationId", "com.facebook.sdk.ClientToken"],
    iosKeys: [
      "FacebookAppID",
      "FacebookClientToken",
      "FacebookDisplayName",
      "LSApplicationQueriesSchemes",
      "CFBundleURLTypes",
    ],
  },
};

/** Permissions the app must never declare: the position is only read while the app is in use. */
const ANDROID_FORBIDDEN = ["android.permission.ACCESS_BACKGROUND_LOCATION"];
const IOS_FORBIDDEN = ["NSLocationAlwaysAndWhenInUseUsageDescription", "NSLocationAlwaysUsageDescription"];

function read(root, path) {
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

/** Dependencies whose package says it is a Capacitor plugin (it names its native sources). */
function capacitorPlugins(root, problems) {
  const manifest = JSON.parse(read(root, "package.json") ?? "{}");
  const plugins = [];
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    const own = read(root, `node_modules/${name}/package.json`);
    if (own === undefined) {
      if (/^@(capacitor|capacitor-community|capacitor-firebase|capgo|capawesome)\//.test(name)) {
        problems.push(
          `${name} is in package.json but not installed: run npm install, then npm run cap -- sync`,
        );
      }
      continue;
    }
    const native = JSON.parse(own).capacitor;
    if (native?.android || native?.ios) plugins.push({ name, android: native.android, ios: native.ios });
  }
  return plugins;
}

function literal(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function checkAndroid(root, plugin, problems) {
  const settings = read(root, "android/capacitor.settings.gradle") ?? "";
  const build = read(root, "android/app/capacitor.build.gradle") ?? "";
  const project = plugin.name.replace(/^@/, "").replace("/", "-");
  const dir = `node_modules/${plugin.name}/${plugin.android.src ?? "android"}`;
  const included =
    new RegExp(`include ':${literal(project)}'`).test(settings) &&
    new RegExp(
      `project\\(':${literal(project)}'\\)\\.projectDir = new File\\('\\.\\./${literal(dir)}'\\)`,
    ).test(settings);
  if (!included)
    problems.push(`${plugin.name}: not in android/capacitor.settings.gradle (run npm run cap -- sync)`);
  if (!build.includes(`implementation project(':${project}')`)) {
    problems.push(`${plugin.name}: not in android/app/capacitor.build.gradle (run npm run cap -- sync)`);
  }
}

function checkIos(root, plugin, problems) {
  const app = read(root, "ios/App/CapApp-SPM/Package.swift") ?? "";
  const own = read(root, `node_modules/${plugin.name}/Package.swift`);
  const name = own?.match(/name:\s*"([^"]+)"/)?.[1];
  if (name === undefined) {
    problems.push(
      `${plugin.name}: has no Package.swift, so the Swift Package Manager project cannot take it`,
    );
    return;
  }
  const listed =
    new RegExp(`\\.package\\(name: "${literal(name)}", path: "[^"]+"\\)`).test(app) &&
    app.includes(`.product(name: "${name}", package: "${name}")`);
  if (!listed)
    problems.push(`${plugin.name}: not in ios/App/CapApp-SPM/Package.swift (run npm run cap -- sync)`);
}

function androidDeclares(manifest, tag, name) {
  return new RegExp(`<${tag}\\s[^>]*android:name="${literal(name)}"`).test(manifest);
}

/** Top-level keys of the Info.plist with a value that is not an empty string. */
function plistKeys(plist) {
  const keys = new Set();
  const entry = /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<string\/>|<(array|dict|true|false)\b)/g;
  for (const match of plist.matchAll(entry)) {
    if (match[2].startsWith("<string") && (match[3] ?? "").trim() === "") continue;
    keys.add(match[1]);
  }
  return keys;
}

export function checkNative(root) {
  const problems = [];
  const plugins = capacitorPlugins(root, problems);
  const manifest = read(root, "android/app/src/main/AndroidManifest.xml");
  const plist = read(root, "ios/App/App/Info.plist");
  if (manifest === undefined) problems.push("android/app/src/main/AndroidManifest.xml is missing");
  if (plist === undefined) problems.push("ios/App/App/Info.plist is missing");
  const iosKeys = plistKeys(plist ?? "");

  for (const plugin of plugins) {
    const needs = PLUGIN_NEEDS[plugin.name];
    if (needs === undefined) {
      problems.push(
        `${plugin.name}: not in the table of scripts/check-native.mjs; add what it needs from the app`,
      );
    }
    if (plugin.android) checkAndroid(root, plugin, problems);
    if (plugin.ios) checkIos(root, plugin, problems);
    if (needs === undefined) continue;
    for (const permission of needs.androidPermissions) {
      if (!androidDeclares(manifest ?? "", "uses-permission", permission)) {
        problems.push(`${plugin.name}: AndroidManifest.xml does not declare ${permission}`);
      }
    }
    for (const name of needs.androidMetaData) {
      if (!androidDeclares(manifest ?? "", "meta-data", name)) {
        problems.push(`${plugin.name}: AndroidManifest.xml has no meta-data ${name}`);
      }
    }
    for (const key of needs.iosKeys) {
      if (!iosKeys.has(key)) problems.push(`${plugin.name}: Info.plist has no ${key} (or it is empty)`);
    }
  }
  for (const permission of ANDROID_FORBIDDEN) {
    if (androidDeclares(manifest ?? "", "uses-permission", permission)) {
      problems.push(`AndroidManifest.xml declares ${permission}, which nothing in the app uses`);
    }
  }
  for (const key of IOS_FORBIDDEN) {
    if (iosKeys.has(key)) problems.push(`Info.plist has ${key}, which nothing in the app uses`);
  }
  return { plugins: plugins.map((plugin) => plugin.name), problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..");
  const { plugins, problems } = checkNative(root);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check-native: ${problem}`);
    process.exit(1);
  }
  console.log(
    `check-native: ${plugins.length} plugins registered in android/ and ios/, with what they need declared`,
  );
}
