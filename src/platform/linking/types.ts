/** The dialler and the URL opener: hands an address (tel:, https:) to the system. */
export type UrlOpener = {
  /** Resolves once handed over; rejects when the system cannot open it. */
  openUrl(url: string): Promise<void>;
};
