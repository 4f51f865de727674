/** The two addresses of an app's store listing. */
export interface StoreListingAddresses {
  /** Opens the listing in the store app ("market:"). */
  readonly storeApp: string;
  /** The listing's web page. */
  readonly web: string;
}

/** Opens a store listing. */
export interface StoreListing {
  /** In the store app where the device can open it, else the web page. */
  open(listing: StoreListingAddresses): Promise<void>;
}
