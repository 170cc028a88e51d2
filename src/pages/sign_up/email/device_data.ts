import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { storageSpace } from "../../../platform/storage_space";
import { PhoneMetadataProvider, type PhoneMetaData } from "../../../utils/phone_metadata_provider";

/** Sent as 4 GiB on every device; the app does not measure it. */
export const PHYSICAL_MEMORY = 4294967296;

/**
 * The sign-up's device data: the phone facts, and while the screen is still shown also the
 * memory, storage and screen size. Any failure is reported and sends an empty map.
 */
export async function collectDeviceData(isShown: () => boolean): Promise<PhoneMetaData> {
  try {
    const facts = await PhoneMetadataProvider.getPhoneMetaData();
    const totalStorage = await storageSpace.get().totalBytes();
    if (!isShown()) return facts;
    return { ...facts, physicalMemory: PHYSICAL_MEMORY, totalStorage, screenHeight: window.innerHeight, screenWidth: window.innerWidth };
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    return {};
  }
}
