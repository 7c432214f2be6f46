package com.fieldora.installer;

/** A failure with a code the web layer can act on; the message never carries certificate or key text. */
public class TlsSocketException extends Exception {
    private final TlsErrorCode code;

    public TlsSocketException(TlsErrorCode code, String message) {
        super(message);
        this.code = code;
    }

    public TlsSocketException(TlsErrorCode code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }

    public TlsErrorCode getCode() {
        return code;
    }
}
