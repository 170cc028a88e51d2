// The few SDK calls the app makes. Loading the SDK through a namespace import would also bundle its
// session replay and feedback widgets, which the app never starts.
export { captureException, captureMessage, init, setUser } from "@sentry/react";
