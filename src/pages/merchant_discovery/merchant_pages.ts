import type { LoadedPage } from "../../common_widgets/paged/use_paged_load";
import { MerchantType, type Merchant } from "../../models/merchants/merchant";
import type { MerchantService } from "../../services/merchant_service";

export const DIRECTORY_PAGE_SIZE = 10;

/**
 * The offset after a page, counted from what the backend sent before disabled merchants were
 * dropped: a full page may hide more merchants behind it, however few of its own reach the list.
 */
export function nextDirectoryOffset(offset: number, received: number): number | undefined {
  return received >= DIRECTORY_PAGE_SIZE ? offset + received : undefined;
}

export interface DirectoryQuery {
  channel: string;
  categoryIds: readonly number[];
  /** Absent until the shopper first types. */
  search?: string;
}

/** Loads one page of the directory at an offset, with every merchant's logo looked up. */
export function directoryPageLoader(
  service: Pick<MerchantService, "getAllMerchants">,
  { channel, categoryIds, search }: DirectoryQuery,
): (offset: number) => Promise<LoadedPage<Merchant, number>> {
  return async (offset) => {
    const { merchants, received } = await service.getAllMerchants([channel], DIRECTORY_PAGE_SIZE, {
      merchantType: MerchantType.SPLIT,
      merchantCategories: categoryIds,
      offset,
      name: search,
      tags: search ? [search] : undefined,
    });
    await Promise.all(merchants.map((m) => m.downloadLogo()));
    return { items: merchants, next: nextDirectoryOffset(offset, received) };
  };
}
