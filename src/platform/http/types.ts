/** What a document GET yields, on every platform. */
export type HttpResponse = {
  status: number;
  /** Header fields, names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
};

export type HttpApi = {
  /** A plain GET that always reaches the server: no cache, the address as it stands. */
  httpGet: (address: string) => Promise<HttpResponse>;
};
