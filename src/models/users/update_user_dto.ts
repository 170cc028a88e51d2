import type { JsonObject } from "../json";
import { record, t, type Input } from "../record";

const UPDATE_USER = record("UpdateUserDTO", {
  email: t.text.opt,
  phoneNumber: t.text.opt,
  metaMapId: t.text.opt,
  statusName: t.text.opt,
  identificationNumber: t.text.opt,
});

export type UpdateUserFields = Input<typeof UPDATE_USER.fields>;

/** A profile change; unset fields are written as null and left out by the service. */
export class UpdateUserDTO extends UPDATE_USER.Base {
  constructor(f: UpdateUserFields = {}) {
    super(f);
  }

  toJson(): JsonObject {
    return UPDATE_USER.write(this);
  }
}
