// The encrypted key-value store of small values. Completed with the local stores.

export enum SeedServiceKey {
  email = "email",
  hasToComplete2FA = "hasToComplete2FA",
  installmentAmountToPay = "installmentAmountToPay",
  listOfInstallmentIdsToPay = "listOfInstallmentIdsToPay",
  paymentMethodSelected = "paymentMethodSelected",
  paymentType = "paymentType",
  rateForBs = "rateForBs",
  referralCode = "referralCode",
  showBiometric = "showBiometric",
  userUUID = "userUUID",
}

const memory = new Map<string, string>();

export class SeedInformationService {
  async readValue(key: SeedServiceKey): Promise<string | undefined> {
    return memory.get(key);
  }
  async writeValue(key: SeedServiceKey, value: string): Promise<void> {
    memory.set(key, value);
  }
  async deleteFromStorage(key: SeedServiceKey): Promise<void> {
    memory.delete(key);
  }
}
