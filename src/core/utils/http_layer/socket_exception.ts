/** The network-error exception: no connection to the backend. */
export class SocketException extends Error {
  override name = 'SocketException';
}
