#!/bin/sh
# Build phase "Native settings", run after Info.plist is processed.
# - A release build refuses to go on without a real AdMob app id: the ads SDK
#   stops the app without one.
# - Firebase's GoogleService-Info.plist (git-ignored) goes into the app; the
#   remote-config plugin stops the app at launch without it, so none is built.
# - Only a debug build may use plain http, and only to this machine (the local
#   backend): the exceptions go into the built Info.plist, never the committed one.
set -eu

plist="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"

firebase="${SRCROOT}/App/GoogleService-Info.plist"
if [ ! -f "$firebase" ]; then
  echo "error: put the app's GoogleService-Info.plist from the Firebase console in ios/App/App/"
  exit 1
fi
cp "$firebase" "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/"

if [ "${CONFIGURATION}" != "Debug" ]; then
  case "${TAMRO_ADMOB_APP_ID_IOS:-}" in
    "" | ca-app-pub-3940256099942544~*)
      echo "error: set TAMRO_ADMOB_APP_ID_IOS in ios/vendor.xcconfig (see ios/vendor.example.xcconfig)"
      exit 1
      ;;
  esac
  exit 0
fi

buddy=/usr/libexec/PlistBuddy
"$buddy" -c "Delete :NSAppTransportSecurity" "$plist" >/dev/null 2>&1 || true
"$buddy" -c "Add :NSAppTransportSecurity dict" \
  -c "Add :NSAppTransportSecurity:NSExceptionDomains dict" "$plist"
for host in localhost 127.0.0.1; do
  "$buddy" -c "Add :NSAppTransportSecurity:NSExceptionDomains:$host dict" \
    -c "Add :NSAppTransportSecurity:NSExceptionDomains:$host:NSExceptionAllowsInsecureHTTPLoads bool true" \
    -c "Add :NSAppTransportSecurity:NSExceptionDomains:$host:NSIncludesSubdomains bool false" "$plist"
done
