#!/usr/bin/env bash
# Builds the local-platform app and runs end-to-end tests on a port slot of
# their own, so that several runs can share one machine:
#   scripts/e2e-slot.sh 3 e2e/signUp.spec.ts
set -euo pipefail
slot="$1"; shift
export E2E_BACKEND_PORT="88${slot}7" E2E_PREVIEW_PORT="41${slot}3" E2E_DIST="dist-${slot}" E2E_OUTPUT="test-results-${slot}"
# The import settings are the ones the local backend's seeded sources answer to.
VITE_PLATFORM=local VITE_BACKEND_ORIGIN="http://127.0.0.1:${E2E_BACKEND_PORT}" \
  VITE_CALENDAR_IMPORT_ACCOUNT=calendar.import@example.com VITE_EVENTBRITE_TOKEN=TAMROLOCALEVENTBRITE \
  npx vite build --outDir "$E2E_DIST" --emptyOutDir --logLevel warn --bypass-lock
npx playwright test "$@"
