/**
 * Where the end-to-end tests' service listens; the app under test is built against it.
 * E2E_PORT and E2E_BUILD_DIR let two runs on one machine keep out of each other's way.
 */
export const kE2ePort = Number(process.env.E2E_PORT) || 8790;
export const kE2eServiceUrl = `http://127.0.0.1:${kE2ePort}`;
/** The app built for the end-to-end tests. */
export const kE2eBuildDir = process.env.E2E_BUILD_DIR || '.e2e-build';
