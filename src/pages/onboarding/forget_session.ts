// Emptying the app-wide states is the session's; screens that empty them on showing call it here too.
export { emptyAppStates } from "../../core/session";
