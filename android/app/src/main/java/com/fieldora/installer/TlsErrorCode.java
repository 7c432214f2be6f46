package com.fieldora.installer;

/** Why a TLS socket could not be opened or was lost; the names travel to the web layer as they are. */
public enum TlsErrorCode {
    /** A call argument is missing or out of range. */
    INVALID_ARGUMENT,
    /** The root certificates are missing or not readable PEM certificates. */
    ROOT_CERTIFICATES_INVALID,
    /** The client certificate chain is missing or not readable PEM certificates. */
    CLIENT_CERTIFICATE_INVALID,
    /** The client key is missing, encrypted or not a readable PEM private key. */
    CLIENT_KEY_INVALID,
    /** The client key does not belong to the first certificate of the chain. */
    CLIENT_KEY_MISMATCH,
    /** The broker's certificate failed verification: unknown authority, expired, or another host. */
    SERVER_NOT_TRUSTED,
    /** No TCP connection or no completed handshake within the time-out. */
    CONNECT_TIMEOUT,
    /** The TCP connection could not be made. */
    CONNECT_FAILED,
    /** The TLS handshake failed for a reason other than the broker's certificate. */
    HANDSHAKE_FAILED,
    /** An open connection failed while reading or writing. */
    CONNECTION_LOST,
    /** No open socket has this id. */
    NOT_OPEN
}
