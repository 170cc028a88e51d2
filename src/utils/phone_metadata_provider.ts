// Device identity and data. Completed with the device facilities.

export const PhoneMetadataProvider = {
  async getHashedDeviceIdentifier(): Promise<string | undefined> {
    return undefined;
  },
  async getPhoneMetaData(): Promise<Record<string, unknown>> {
    return {};
  },
};
