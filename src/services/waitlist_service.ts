import { Repository } from "./repository";

/** The backend's waiting-list resource; the app sends it no request of its own. */
export class WaitListService extends Repository {
  constructor() {
    super("waitlist");
  }
}
