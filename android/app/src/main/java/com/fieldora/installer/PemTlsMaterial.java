package com.fieldora.installer;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.security.GeneralSecurityException;
import java.security.KeyFactory;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.PublicKey;
import java.security.SecureRandom;
import java.security.Signature;
import java.security.cert.Certificate;
import java.security.cert.CertificateFactory;
import java.security.cert.X509Certificate;
import java.security.spec.PKCS8EncodedKeySpec;
import java.util.ArrayList;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import javax.net.ssl.KeyManager;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.TrustManagerFactory;
import javax.net.ssl.X509TrustManager;

/**
 * The TLS material of a connection, read from PEM texts: the authorities that may sign the
 * broker's certificate, the client's certificate chain and its private key (PKCS#8, or the older
 * PKCS#1 RSA and SEC1 EC forms). Errors name which of the three is wrong, never what it holds.
 */
public final class PemTlsMaterial {
    private static final Pattern BLOCK =
        Pattern.compile("-----BEGIN ([A-Z0-9 ]+)-----(.*?)-----END \\1-----", Pattern.DOTALL);
    // An in-memory key store only: the password protects nothing and is never written anywhere.
    private static final char[] STORE_PASSWORD = "in-memory".toCharArray();

    private final List<X509Certificate> roots;
    private final List<X509Certificate> chain;
    private final PrivateKey key;

    private PemTlsMaterial(List<X509Certificate> roots, List<X509Certificate> chain, PrivateKey key) {
        this.roots = roots;
        this.chain = chain;
        this.key = key;
    }

    public static PemTlsMaterial parse(String rootsPem, String chainPem, String keyPem) throws TlsSocketException {
        List<X509Certificate> roots = certificates(rootsPem, TlsErrorCode.ROOT_CERTIFICATES_INVALID, "The root certificates");
        List<X509Certificate> chain =
            certificates(chainPem, TlsErrorCode.CLIENT_CERTIFICATE_INVALID, "The client certificate chain");
        PrivateKey key = privateKey(keyPem);
        if (!belongsTo(key, chain.get(0).getPublicKey())) {
            throw new TlsSocketException(
                TlsErrorCode.CLIENT_KEY_MISMATCH,
                "The client key does not belong to the client certificate"
            );
        }
        return new PemTlsMaterial(roots, chain, key);
    }

    public List<X509Certificate> roots() {
        return roots;
    }

    public KeyManager[] keyManagers() throws GeneralSecurityException {
        KeyStore store = emptyStore();
        store.setKeyEntry("client", key, STORE_PASSWORD, chain.toArray(new Certificate[0]));
        KeyManagerFactory kmf = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        try {
            kmf.init(store, STORE_PASSWORD);
        } catch (java.security.UnrecoverableKeyException e) {
            throw new GeneralSecurityException("key store", e);
        }
        return kmf.getKeyManagers();
    }

    /** The given roots next to the platform's own trusted authorities. */
    public X509TrustManager trustManager() throws GeneralSecurityException {
        KeyStore store = emptyStore();
        int n = 0;
        for (X509Certificate root : roots) store.setCertificateEntry("root-" + n++, root);
        for (X509Certificate root : platformTrustManager().getAcceptedIssuers()) {
            store.setCertificateEntry("platform-" + n++, root);
        }
        TrustManagerFactory tmf = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tmf.init(store);
        return firstX509(tmf);
    }

    private static X509TrustManager platformTrustManager() throws GeneralSecurityException {
        TrustManagerFactory tmf = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tmf.init((KeyStore) null);
        return firstX509(tmf);
    }

    private static X509TrustManager firstX509(TrustManagerFactory tmf) throws GeneralSecurityException {
        for (javax.net.ssl.TrustManager tm : tmf.getTrustManagers()) {
            if (tm instanceof X509TrustManager) return (X509TrustManager) tm;
        }
        throw new GeneralSecurityException("no X.509 trust manager");
    }

    private static KeyStore emptyStore() throws GeneralSecurityException {
        KeyStore store = KeyStore.getInstance(KeyStore.getDefaultType());
        try {
            store.load(null, null);
        } catch (java.io.IOException e) {
            throw new GeneralSecurityException("key store", e);
        }
        return store;
    }

    private static List<X509Certificate> certificates(String pem, TlsErrorCode code, String what)
        throws TlsSocketException {
        List<X509Certificate> out = new ArrayList<>();
        if (pem != null) {
            try {
                CertificateFactory factory = CertificateFactory.getInstance("X.509");
                Matcher m = BLOCK.matcher(pem);
                while (m.find()) {
                    if (!"CERTIFICATE".equals(m.group(1))) continue;
                    byte[] der = Base64Codec.decode(m.group(2));
                    out.add((X509Certificate) factory.generateCertificate(new ByteArrayInputStream(der)));
                }
            } catch (GeneralSecurityException | RuntimeException e) {
                // The cause's message may quote the input: it is not passed on.
                throw new TlsSocketException(code, what + " could not be read as PEM certificates");
            }
        }
        if (out.isEmpty()) {
            throw new TlsSocketException(code, "No PEM certificate in " + what.substring(0, 1).toLowerCase(java.util.Locale.ROOT) + what.substring(1));
        }
        return out;
    }

    private static PrivateKey privateKey(String pem) throws TlsSocketException {
        Matcher m = BLOCK.matcher(pem == null ? "" : pem);
        while (m.find()) {
            String type = m.group(1);
            // openssl writes the curve's parameters ahead of a SEC1 key.
            if (type.equals("EC PARAMETERS")) continue;
            if (type.equals("ENCRYPTED PRIVATE KEY") || m.group(2).contains("ENCRYPTED")) {
                throw new TlsSocketException(TlsErrorCode.CLIENT_KEY_INVALID, "The client key is encrypted");
            }
            try {
                byte[] der = Base64Codec.decode(m.group(2));
                if (type.equals("PRIVATE KEY")) return pkcs8(der);
                if (type.equals("RSA PRIVATE KEY")) return fromPkcs8(Der.pkcs8(Der.RSA_ENCRYPTION, null, der), "RSA");
                if (type.equals("EC PRIVATE KEY")) {
                    return fromPkcs8(Der.pkcs8(Der.EC_PUBLIC_KEY, Der.sec1Curve(der), der), "EC");
                }
            } catch (GeneralSecurityException | RuntimeException e) {
                // The cause's message may quote the input: it is not passed on.
            }
            break;
        }
        throw new TlsSocketException(TlsErrorCode.CLIENT_KEY_INVALID, "The client key is not a readable PEM private key");
    }

    private static PrivateKey pkcs8(byte[] der) throws GeneralSecurityException {
        GeneralSecurityException last = null;
        for (String algorithm : new String[] { "RSA", "EC" }) {
            try {
                return fromPkcs8(der, algorithm);
            } catch (GeneralSecurityException e) {
                last = e;
            }
        }
        throw last;
    }

    private static PrivateKey fromPkcs8(byte[] der, String algorithm) throws GeneralSecurityException {
        return KeyFactory.getInstance(algorithm).generatePrivate(new PKCS8EncodedKeySpec(der));
    }

    /** A signature made with the key verifies under the certificate's public key. */
    private static boolean belongsTo(PrivateKey key, PublicKey certificateKey) {
        String algorithm = "RSA".equals(key.getAlgorithm()) ? "SHA256withRSA" : "SHA256withECDSA";
        try {
            byte[] challenge = new byte[32];
            new SecureRandom().nextBytes(challenge);
            Signature signer = Signature.getInstance(algorithm);
            signer.initSign(key);
            signer.update(challenge);
            byte[] signature = signer.sign();
            Signature verifier = Signature.getInstance(algorithm);
            verifier.initVerify(certificateKey);
            verifier.update(challenge);
            return verifier.verify(signature);
        } catch (GeneralSecurityException | RuntimeException e) {
            return false;
        }
    }

    /** Just enough DER to wrap the older key forms into PKCS#8. */
    static final class Der {
        static final byte[] RSA_ENCRYPTION = { 0x06, 0x09, 0x2a, (byte) 0x86, 0x48, (byte) 0x86, (byte) 0xf7, 0x0d, 0x01, 0x01, 0x01 };
        static final byte[] EC_PUBLIC_KEY = { 0x06, 0x07, 0x2a, (byte) 0x86, 0x48, (byte) 0xce, 0x3d, 0x02, 0x01 };
        private static final byte[] NULL = { 0x05, 0x00 };

        private Der() {}

        static byte[] pkcs8(byte[] algorithm, byte[] parameters, byte[] key) {
            byte[] params = parameters == null ? NULL : parameters;
            return tlv(0x30, concat(new byte[] { 0x02, 0x01, 0x00 }, tlv(0x30, concat(algorithm, params)), tlv(0x04, key)));
        }

        /** The named curve of a SEC1 key: the OID inside its [0] element. */
        static byte[] sec1Curve(byte[] der) {
            int[] outer = header(der, 0, 0x30);
            int i = outer[0];
            int end = outer[0] + outer[1];
            while (i < end) {
                int tag = der[i] & 0xff;
                int[] h = header(der, i, tag);
                if (tag == 0xa0) {
                    int[] oid = header(der, h[0], 0x06);
                    byte[] out = new byte[oid[0] - h[0] + oid[1]];
                    System.arraycopy(der, h[0], out, 0, out.length);
                    return out;
                }
                i = h[0] + h[1];
            }
            throw new IllegalArgumentException("no curve");
        }

        /** {start of content, content length} of the element at `at`, which must have `tag`. */
        private static int[] header(byte[] der, int at, int tag) {
            if ((der[at] & 0xff) != tag) throw new IllegalArgumentException("unexpected tag");
            int len = der[at + 1] & 0xff;
            int start = at + 2;
            if (len > 0x80) {
                int bytes = len - 0x80;
                if (bytes > 3) throw new IllegalArgumentException("too long");
                len = 0;
                for (int k = 0; k < bytes; k++) len = (len << 8) | (der[start + k] & 0xff);
                start += bytes;
            } else if (len == 0x80) {
                throw new IllegalArgumentException("indefinite length");
            }
            if (start + len > der.length) throw new IllegalArgumentException("truncated");
            return new int[] { start, len };
        }

        private static byte[] tlv(int tag, byte[] content) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            out.write(tag);
            int n = content.length;
            if (n < 0x80) {
                out.write(n);
            } else if (n < 0x100) {
                out.write(0x81);
                out.write(n);
            } else if (n < 0x10000) {
                out.write(0x82);
                out.write(n >> 8);
                out.write(n & 0xff);
            } else {
                out.write(0x83);
                out.write(n >> 16);
                out.write((n >> 8) & 0xff);
                out.write(n & 0xff);
            }
            out.write(content, 0, n);
            return out.toByteArray();
        }

        private static byte[] concat(byte[]... parts) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            for (byte[] p : parts) out.write(p, 0, p.length);
            return out.toByteArray();
        }
    }
}
