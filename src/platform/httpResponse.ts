/** What a document GET yields, on every platform. */
export type HttpResponse = {
  status: number;
  /** Header fields, names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
};
