/** Where the end-to-end tests' service listens; the app under test is built against it. */
export const kE2ePort = 8790;
export const kE2eServiceUrl = `http://127.0.0.1:${kE2ePort}`;
/** The app built for the end-to-end tests. */
export const kE2eBuildDir = '.e2e-build';
