/** What a document GET yields, on every platform. */
export type HttpResponse = {
  status: number;
  /** Header fields, names in lower case. */
  headers: Record<string, string>;
  /** Read only: GETs in flight together that bring the same bytes may share one array. */
  body: Uint8Array;
};

export type HttpApi = {
  /** A plain GET that always reaches the server: no cache, the address as it stands. */
  httpGet: (address: string) => Promise<HttpResponse>;
};
