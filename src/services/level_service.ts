import { Level } from "../models/levels/level";
import { Repository } from "./repository";
import { jsonOf, listOf, reportedOp, requireStatus } from "./service_support";

/** The customer levels with their benefits, in the backend's order. */
export class LevelService extends Repository {
  constructor() {
    super("levels");
  }

  getLevels(): Promise<Level[]> {
    return reportedOp(async () => {
      const res = await this.getRequest();
      requireStatus(res, [200, 201]);
      return listOf(jsonOf(res), Level.fromJson);
    });
  }
}
