/**
 * What a repository keeps of the reachability check. `NetworkInfo` of the connectivity watch has
 * this shape; the repositories hold it without consulting it.
 */
export interface NetworkInfoLike {
  isConnected(): Promise<boolean>;
}
