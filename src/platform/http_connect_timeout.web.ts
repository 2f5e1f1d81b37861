/** Browsers let a page neither see nor limit the connection of a request: no header. */
export const connectTimeoutHeader: string | undefined = undefined;
