package com.fieldora.installer;

import java.io.ByteArrayOutputStream;

/** Standard base64 with padding (java.util.Base64 needs Android 8; this app runs on Android 7 too). */
final class Base64Codec {
    private static final char[] ALPHABET =
        "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".toCharArray();
    private static final int[] VALUES = new int[128];

    static {
        java.util.Arrays.fill(VALUES, -1);
        for (int i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;
    }

    private Base64Codec() {}

    static String encode(byte[] data, int offset, int length) {
        StringBuilder out = new StringBuilder((length + 2) / 3 * 4);
        int end = offset + length;
        for (int i = offset; i < end; i += 3) {
            int b0 = data[i] & 0xff;
            int b1 = i + 1 < end ? data[i + 1] & 0xff : 0;
            int b2 = i + 2 < end ? data[i + 2] & 0xff : 0;
            out.append(ALPHABET[b0 >> 2]);
            out.append(ALPHABET[((b0 & 3) << 4) | (b1 >> 4)]);
            out.append(i + 1 < end ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : '=');
            out.append(i + 2 < end ? ALPHABET[b2 & 63] : '=');
        }
        return out.toString();
    }

    static String encode(byte[] data) {
        return encode(data, 0, data.length);
    }

    /** Skips white space (PEM bodies are wrapped); anything else outside the alphabet is an error. */
    static byte[] decode(CharSequence text) {
        ByteArrayOutputStream out = new ByteArrayOutputStream(text.length() * 3 / 4);
        int buffer = 0;
        int bits = 0;
        int padding = 0;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == ' ' || c == '\n' || c == '\r' || c == '\t') continue;
            if (c == '=') {
                padding++;
                continue;
            }
            int v = c < 128 ? VALUES[c] : -1;
            if (v < 0 || padding > 0) throw new IllegalArgumentException("not base64");
            buffer = (buffer << 6) | v;
            bits += 6;
            if (bits >= 8) {
                bits -= 8;
                out.write((buffer >> bits) & 0xff);
            }
        }
        if (padding > 2 || bits >= 6) throw new IllegalArgumentException("not base64");
        return out.toByteArray();
    }
}
