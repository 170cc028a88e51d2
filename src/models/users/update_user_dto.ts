import type { JsonObject } from "../json";

export interface UpdateUserFields {
  email?: string;
  phoneNumber?: string;
  metaMapId?: string;
  statusName?: string;
  identificationNumber?: string;
}

/** A profile change; unset fields are written as null and left out by the service. */
export class UpdateUserDTO {
  declare readonly email?: string;
  declare readonly phoneNumber?: string;
  declare readonly metaMapId?: string;
  declare readonly statusName?: string;
  declare readonly identificationNumber?: string;

  constructor(f: UpdateUserFields = {}) {
    Object.assign(this, f);
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      metaMapId: this.metaMapId ?? null,
      statusName: this.statusName ?? null,
      identificationNumber: this.identificationNumber ?? null,
    };
  }
}
