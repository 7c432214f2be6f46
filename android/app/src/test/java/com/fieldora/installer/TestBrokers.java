package com.fieldora.installer;

import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.security.cert.X509Certificate;
import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLServerSocket;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.TrustManager;
import javax.net.ssl.X509TrustManager;

/** Brokers that misbehave on purpose, on loopback. */
final class TestBrokers {
    private TestBrokers() {}

    /** Accepts TCP, reads whatever comes, never answers; counts connections and sees them end. */
    static final class Stalling implements AutoCloseable {
        private final ServerSocket server;
        final AtomicInteger accepted = new AtomicInteger();
        final AtomicInteger ended = new AtomicInteger();

        Stalling() throws IOException {
            server = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
            daemon(() -> {
                while (!server.isClosed()) {
                    try {
                        Socket s = server.accept();
                        accepted.incrementAndGet();
                        daemon(() -> {
                            drain(s);
                            ended.incrementAndGet();
                        });
                    } catch (IOException e) {
                        return;
                    }
                }
            });
        }

        int port() {
            return server.getLocalPort();
        }

        /** True once every accepted connection was closed by the client. */
        boolean allEnded(long timeoutMs) throws InterruptedException {
            long deadline = System.currentTimeMillis() + timeoutMs;
            while (ended.get() < accepted.get() || accepted.get() == 0) {
                if (System.currentTimeMillis() > deadline) return false;
                Thread.sleep(10);
            }
            return true;
        }

        @Override
        public void close() throws IOException {
            server.close();
        }
    }

    /**
     * A TLS server that asks for a client certificate and records every one it is shown, whether
     * or not the client trusts it.
     */
    static final class Recording implements AutoCloseable {
        private final SSLServerSocket server;
        final List<X509Certificate[]> shown = new CopyOnWriteArrayList<>();
        final AtomicInteger accepted = new AtomicInteger();
        final CountDownLatch handshakeEnded = new CountDownLatch(1);

        Recording(TestPki.Pair identity, String protocol) throws Exception {
            PemTlsMaterial material = PemTlsMaterial.parse(identity.cert, identity.cert, identity.key);
            SSLContext context = SSLContext.getInstance("TLS");
            context.init(material.keyManagers(), new TrustManager[] { new X509TrustManager() {
                @Override
                public void checkClientTrusted(X509Certificate[] chain, String authType) {
                    shown.add(chain);
                }

                @Override
                public void checkServerTrusted(X509Certificate[] chain, String authType) {}

                @Override
                public X509Certificate[] getAcceptedIssuers() {
                    return new X509Certificate[0];
                }
            } }, null);
            server = (SSLServerSocket) context.getServerSocketFactory().createServerSocket(0, 50, InetAddress.getLoopbackAddress());
            server.setEnabledProtocols(new String[] { protocol });
            server.setWantClientAuth(true);
            daemon(() -> {
                while (!server.isClosed()) {
                    try {
                        SSLSocket s = (SSLSocket) server.accept();
                        accepted.incrementAndGet();
                        daemon(() -> {
                            try {
                                s.startHandshake();
                                // Under TLS 1.3 the client's certificate follows the server's last flight.
                                s.getInputStream().read();
                            } catch (IOException ignored) {
                                // the client gave up: what it showed is recorded
                            }
                            handshakeEnded.countDown();
                            drain(s);
                        });
                    } catch (IOException e) {
                        return;
                    }
                }
            });
        }

        int port() {
            return server.getLocalPort();
        }

        boolean handshakeEnded() throws InterruptedException {
            return handshakeEnded.await(10, TimeUnit.SECONDS);
        }

        @Override
        public void close() throws IOException {
            server.close();
        }
    }

    private static void drain(Socket s) {
        try (Socket socket = s; InputStream in = socket.getInputStream()) {
            byte[] buffer = new byte[4096];
            while (in.read(buffer) >= 0) {
                // discard
            }
        } catch (IOException ignored) {
            // a reset ends the connection too
        }
    }

    private static void daemon(Runnable r) {
        Thread t = new Thread(r);
        t.setDaemon(true);
        t.start();
    }
}
