package com.fieldora.installer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.fail;

import org.junit.AfterClass;
import org.junit.BeforeClass;
import org.junit.Test;

public class PemTlsMaterialTest {
    static TestPki pki;

    @BeforeClass
    public static void start() throws Exception {
        pki = new TestPki();
    }

    @AfterClass
    public static void stop() {
        pki.delete();
    }

    @Test
    public void readsEveryKeyFormTheSettingsMayCarry() throws Exception {
        String[][] forms = {
            { "pkcs8-ec", "BEGIN PRIVATE KEY", "genpkey", "-algorithm", "EC", "-pkeyopt", "ec_paramgen_curve:P-256", "-out", "pkcs8-ec.key" },
            { "pkcs8-rsa", "BEGIN PRIVATE KEY", "genpkey", "-algorithm", "RSA", "-pkeyopt", "rsa_keygen_bits:2048", "-out", "pkcs8-rsa.key" },
            { "pkcs1-rsa", "BEGIN RSA PRIVATE KEY", "genrsa", "-traditional", "-out", "pkcs1-rsa.key", "2048" },
            // With the curve's parameters ahead of the key, as `openssl ecparam -genkey` writes it.
            { "sec1-ec", "BEGIN EC PRIVATE KEY", "ecparam", "-genkey", "-name", "prime256v1", "-out", "sec1-ec.key" },
        };
        for (String[] form : forms) {
            String[] command = java.util.Arrays.copyOfRange(form, 2, form.length);
            TestPki.Pair pair = pki.clientWithKey(form[0], command);
            assertEquals(form[0], true, pair.key.contains(form[1]));
            PemTlsMaterial.parse(pki.ca, pair.cert, pair.key);
        }
    }

    @Test
    public void namesWhichTextIsWrongAndNeverQuotesIt() throws Exception {
        String secretLooking = "-----BEGIN PRIVATE KEY-----\nTUlJQ2VRSUJBREFOQmdrcWhraUc5dzBCQVFFRkFBU0NBbU13Z2dKZkFn\n-----END PRIVATE KEY-----\n";
        String notPem = "MIICeQIBADANBgkqhkiG9w0BAQEFAASCAmMwggJfAg";
        pki.ssl("pkey", "-in", "client.key", "-out", "client-encrypted.key", "-aes256", "-passout", "pass:pw");
        String encrypted = TestPki.read(new java.io.File(pki.dir, "client-encrypted.key"));
        Object[][] cases = {
            { "", pki.client.cert, pki.client.key, TlsErrorCode.ROOT_CERTIFICATES_INVALID, "No PEM certificate in the root certificates" },
            { notPem, pki.client.cert, pki.client.key, TlsErrorCode.ROOT_CERTIFICATES_INVALID, "No PEM certificate in the root certificates" },
            { pki.ca, null, pki.client.key, TlsErrorCode.CLIENT_CERTIFICATE_INVALID, "No PEM certificate in the client certificate chain" },
            { pki.ca, "-----BEGIN CERTIFICATE-----\n" + notPem + "\n-----END CERTIFICATE-----", pki.client.key,
                TlsErrorCode.CLIENT_CERTIFICATE_INVALID, "The client certificate chain could not be read as PEM certificates" },
            { pki.ca, pki.client.cert, "", TlsErrorCode.CLIENT_KEY_INVALID, "The client key is not a readable PEM private key" },
            { pki.ca, pki.client.cert, secretLooking, TlsErrorCode.CLIENT_KEY_INVALID, "The client key is not a readable PEM private key" },
            { pki.ca, pki.client.cert, pki.client.cert, TlsErrorCode.CLIENT_KEY_INVALID, "The client key is not a readable PEM private key" },
            { pki.ca, pki.client.cert, encrypted, TlsErrorCode.CLIENT_KEY_INVALID, "The client key is encrypted" },
        };
        for (Object[] row : cases) {
            try {
                PemTlsMaterial.parse((String) row[0], (String) row[1], (String) row[2]);
                fail(row[4] + ": accepted");
            } catch (TlsSocketException e) {
                assertEquals(row[3], e.getCode());
                assertEquals(row[4], e.getMessage());
                assertEquals("no cause may carry the text along", null, e.getCause());
            }
        }
    }
}
