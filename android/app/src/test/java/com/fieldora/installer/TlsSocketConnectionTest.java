package com.fieldora.installer;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.ByteArrayOutputStream;
import java.util.Arrays;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import org.junit.AfterClass;
import org.junit.BeforeClass;
import org.junit.Test;

public class TlsSocketConnectionTest {
    static TestPki pki;
    static MosquittoBroker mosquitto;
    static int good;
    static int otherHost;
    static int expired;

    @BeforeClass
    public static void start() throws Exception {
        pki = new TestPki();
        mosquitto = new MosquittoBroker(pki, pki.server, pki.otherHostServer, pki.expiredServer);
        good = mosquitto.ports[0];
        otherHost = mosquitto.ports[1];
        expired = mosquitto.ports[2];
    }

    @AfterClass
    public static void stop() throws Exception {
        mosquitto.close();
        pki.delete();
    }

    /** Collects what the reader thread delivers. */
    static final class Received implements TlsSocketConnection.Listener {
        final BlockingQueue<byte[]> data = new LinkedBlockingQueue<>();
        final CountDownLatch closed = new CountDownLatch(1);
        volatile TlsSocketException error;

        @Override
        public void onData(byte[] bytes) {
            data.add(bytes);
        }

        @Override
        public void onClosed(TlsSocketException e) {
            error = e;
            closed.countDown();
        }

        byte[] next(int count) throws InterruptedException {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            while (out.size() < count) {
                byte[] chunk = data.poll(10, TimeUnit.SECONDS);
                if (chunk == null) fail("only " + out.size() + " of " + count + " bytes arrived");
                out.write(chunk, 0, chunk.length);
            }
            return out.toByteArray();
        }
    }

    static final byte[] CONNECT = {
        0x10, 0x12, 0x00, 0x04, 'M', 'Q', 'T', 'T', 0x04, 0x02, 0x00, 0x78, 0x00, 0x06, 'j', 'v', 'm', '-', 'i', 'd',
    };
    static final byte[] CONNACK_ACCEPTED = { 0x20, 0x02, 0x00, 0x00 };

    static PemTlsMaterial material(String roots) throws TlsSocketException {
        return PemTlsMaterial.parse(roots, pki.client.cert, pki.client.key);
    }

    @Test
    public void connectsWithTheClientCertificateAndExchangesBytes() throws Exception {
        Received received = new Received();
        TlsSocketConnection c = new TlsSocketConnection("localhost", good, material(pki.ca), 5000, received);
        c.open();
        c.write(CONNECT);
        assertArrayEquals(CONNACK_ACCEPTED, received.next(4));
        c.write(new byte[] { (byte) 0xc0, 0x00 });
        assertArrayEquals(new byte[] { (byte) 0xd0, 0x00 }, received.next(2));
        c.close();
        assertTrue(received.closed.await(5, TimeUnit.SECONDS));
        assertNull("a close we asked for is no error", received.error);
        try {
            c.write(CONNECT);
            fail("write after close");
        } catch (TlsSocketException e) {
            assertEquals(TlsErrorCode.NOT_OPEN, e.getCode());
        }
    }

    @Test
    public void theBrokerClosingIsReportedOnce() throws Exception {
        Received received = new Received();
        TlsSocketConnection c = new TlsSocketConnection("localhost", good, material(pki.ca), 5000, received);
        c.open();
        // A second CONNECT is a protocol violation: mosquitto drops the connection.
        c.write(CONNECT);
        received.next(4);
        c.write(CONNECT);
        assertTrue(received.closed.await(10, TimeUnit.SECONDS));
        assertTrue(c.isClosed());
    }

    @Test
    public void refusesABrokerItCannotVerify() throws Exception {
        Object[][] cases = {
            { "another authority", pki.otherCa, good, "The MQTT broker's certificate is not signed by a trusted authority" },
            { "another host", pki.ca, otherHost, "The MQTT broker's certificate is not valid for localhost" },
            { "expired", pki.ca, expired, "The MQTT broker's certificate has expired" },
        };
        for (Object[] row : cases) {
            TlsSocketConnection c = new TlsSocketConnection("localhost", (Integer) row[2], material((String) row[1]), 5000, new Received());
            try {
                c.open();
                fail(row[0] + ": opened");
            } catch (TlsSocketException e) {
                assertEquals(row[0].toString(), TlsErrorCode.SERVER_NOT_TRUSTED, e.getCode());
                assertEquals(row[0].toString(), row[3], e.getMessage());
                assertTrue(row[0] + ": socket left open", c.isClosed());
            }
        }
    }

    @Test
    public void refusesAKeyThatIsNotTheCertificates() {
        try {
            PemTlsMaterial.parse(pki.ca, pki.client.cert, pki.otherClient.key);
            fail("accepted");
        } catch (TlsSocketException e) {
            assertEquals(TlsErrorCode.CLIENT_KEY_MISMATCH, e.getCode());
            assertEquals("The client key does not belong to the client certificate", e.getMessage());
        }
    }

    @Test
    public void showsNoCertificateToAnUnverifiedBrokerAndTriesOnce() throws Exception {
        Object[][] servers = {
            { "another authority", pki.untrustedServer },
            { "another host", pki.otherHostServer },
            { "expired", pki.expiredServer },
        };
        for (String protocol : new String[] { "TLSv1.2", "TLSv1.3" }) {
            for (Object[] row : servers) {
                String what = row[0] + " over " + protocol;
                try (TestBrokers.Recording hostile = new TestBrokers.Recording((TestPki.Pair) row[1], protocol)) {
                    TlsSocketConnection c = new TlsSocketConnection("localhost", hostile.port(), material(pki.ca), 5000, new Received());
                    try {
                        c.open();
                        fail(what + ": opened");
                    } catch (TlsSocketException e) {
                        assertEquals(what, TlsErrorCode.SERVER_NOT_TRUSTED, e.getCode());
                    }
                    assertTrue(what, hostile.handshakeEnded());
                    assertEquals(what + ": certificates shown", 0, hostile.shown.size());
                    assertEquals(what + ": connections", 1, hostile.accepted.get());
                }
            }
        }
    }

    @Test
    public void aVerifiedBrokerThatAsksIsShownTheCertificate() throws Exception {
        // The recording broker does see certificates: the test above is not blind.
        for (String protocol : new String[] { "TLSv1.2", "TLSv1.3" }) {
            try (TestBrokers.Recording broker = new TestBrokers.Recording(pki.server, protocol)) {
                TlsSocketConnection c = new TlsSocketConnection("localhost", broker.port(), material(pki.ca), 5000, new Received());
                c.open();
                c.close();
                assertTrue(protocol, broker.handshakeEnded());
                assertEquals(protocol, 1, broker.shown.size());
                assertEquals(protocol, "CN=installer-phone", broker.shown.get(0)[0].getSubjectX500Principal().getName());
            }
        }
    }

    @Test
    public void aBrokerThatStallsAfterTcpTimesOutAndKeepsNoSocket() throws Exception {
        try (TestBrokers.Stalling stalling = new TestBrokers.Stalling()) {
            TlsSocketConnection c = new TlsSocketConnection("localhost", stalling.port(), material(pki.ca), 300, new Received());
            try {
                c.open();
                fail("opened");
            } catch (TlsSocketException e) {
                assertEquals(TlsErrorCode.CONNECT_TIMEOUT, e.getCode());
                assertEquals("No TLS connection to localhost:" + stalling.port() + " within 300 ms", e.getMessage());
            }
            assertTrue("the stalled connection was not closed", stalling.allEnded(10_000));
            assertEquals(1, stalling.accepted.get());
        }
    }

    @Test
    public void closingWhileTheHandshakeWaitsEndsTheAttempt() throws Exception {
        try (TestBrokers.Stalling stalling = new TestBrokers.Stalling()) {
            final TlsSocketConnection c = new TlsSocketConnection("localhost", stalling.port(), material(pki.ca), 60_000, new Received());
            final TlsSocketException[] failure = new TlsSocketException[1];
            Thread opening = new Thread(() -> {
                try {
                    c.open();
                } catch (TlsSocketException e) {
                    failure[0] = e;
                }
            });
            opening.start();
            while (stalling.accepted.get() == 0) Thread.sleep(10);
            c.close();
            opening.join(10_000);
            assertFalse(opening.isAlive());
            assertEquals(TlsErrorCode.NOT_OPEN, failure[0].getCode());
            assertTrue(stalling.allEnded(10_000));
        }
    }

    @Test
    public void aRefusedPortIsAConnectFailure() throws Exception {
        int port = MosquittoBroker.freePort();
        TlsSocketConnection c = new TlsSocketConnection("127.0.0.1", port, material(pki.ca), 2000, new Received());
        try {
            c.open();
            fail("opened");
        } catch (TlsSocketException e) {
            assertEquals(TlsErrorCode.CONNECT_FAILED, e.getCode());
            assertEquals("No connection to 127.0.0.1:" + port, e.getMessage());
        }
    }

    @Test
    public void base64RoundTripsEveryLength() {
        java.util.Random random = new java.util.Random(7);
        for (int n = 0; n < 70; n++) {
            byte[] bytes = new byte[n];
            random.nextBytes(bytes);
            String text = Base64Codec.encode(bytes);
            assertEquals(java.util.Base64.getEncoder().encodeToString(bytes), text);
            assertArrayEquals(bytes, Base64Codec.decode(text));
        }
        for (String bad : Arrays.asList("Q", "QQ=A", "Q!==", "QQ===")) {
            try {
                Base64Codec.decode(bad);
                fail(bad);
            } catch (IllegalArgumentException expected) {
                // refused
            }
        }
    }
}
