package com.fieldora.installer;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.security.GeneralSecurityException;
import java.security.cert.CertificateException;
import java.security.cert.CertificateExpiredException;
import java.security.cert.CertificateNotYetValidException;
import java.security.cert.X509Certificate;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.regex.Pattern;
import javax.net.ssl.SNIHostName;
import javax.net.ssl.SNIServerName;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLEngine;
import javax.net.ssl.SSLException;
import javax.net.ssl.SSLParameters;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.TrustManager;
import javax.net.ssl.X509ExtendedTrustManager;
import javax.net.ssl.X509TrustManager;

/**
 * One TLS client socket: connect and handshake within a time-out, then bytes both ways, with the
 * reads on a thread of their own. The broker's chain and host name are checked inside the
 * handshake, before the client certificate is sent, so an unverified broker never receives it.
 * Every failure closes the socket.
 */
public final class TlsSocketConnection {
    /** Called on the reader thread. */
    public interface Listener {
        void onData(byte[] data);

        /** Once, after the last data: `error` is null when the broker closed the connection. */
        void onClosed(TlsSocketException error);
    }

    private static final String[] WANTED_PROTOCOLS = { "TLSv1.3", "TLSv1.2" };
    private static final Pattern IP_LITERAL = Pattern.compile("^[0-9.]+$|:");

    private final String host;
    private final int port;
    private final PemTlsMaterial material;
    private final int timeoutMs;
    private final Listener listener;
    private final Object lock = new Object();
    private Socket raw;
    private SSLSocket socket;
    private OutputStream out;
    private boolean closed;
    /** Closed by the caller, not by a failure. */
    private volatile boolean abandoned;

    public TlsSocketConnection(String host, int port, PemTlsMaterial material, int timeoutMs, Listener listener) {
        this.host = host;
        this.port = port;
        this.material = material;
        this.timeoutMs = timeoutMs;
        this.listener = listener;
    }

    /** Blocks until the handshake is done, then starts the reader; close() from another thread aborts it. */
    public void open() throws TlsSocketException {
        long deadline = System.currentTimeMillis() + timeoutMs;
        VerifyingTrustManager trust;
        SSLContext context;
        try {
            trust = new VerifyingTrustManager(material.trustManager());
            context = SSLContext.getInstance("TLS");
            context.init(material.keyManagers(), new TrustManager[] { trust }, null);
        } catch (GeneralSecurityException e) {
            throw new TlsSocketException(TlsErrorCode.HANDSHAKE_FAILED, "No TLS context could be made from the certificates", e);
        }
        Socket plain = new Socket();
        synchronized (lock) {
            if (closed) throw closedWhileOpening();
            raw = plain;
        }
        try {
            // Without it, Nagle's algorithm meets delayed acknowledgements and every command waits ~40 ms.
            plain.setTcpNoDelay(true);
            plain.connect(new InetSocketAddress(host, port), timeoutMs);
            int left = (int) (deadline - System.currentTimeMillis());
            if (left <= 0) throw new SocketTimeoutException("handshake");
            plain.setSoTimeout(left);
            SSLSocket tls = (SSLSocket) context.getSocketFactory().createSocket(plain, host, port, true);
            synchronized (lock) {
                if (closed) throw closedWhileOpening();
                socket = tls;
            }
            tls.setSSLParameters(parameters(tls));
            tls.startHandshake();
            tls.setSoTimeout(0);
            synchronized (lock) {
                if (closed) throw closedWhileOpening();
                out = tls.getOutputStream();
            }
            startReader(tls.getInputStream());
        } catch (TlsSocketException e) {
            closeQuietly();
            throw e;
        } catch (SocketTimeoutException e) {
            closeQuietly();
            throw new TlsSocketException(TlsErrorCode.CONNECT_TIMEOUT, "No TLS connection to " + host + ":" + port + " within " + timeoutMs + " ms");
        } catch (IOException | RuntimeException e) {
            closeQuietly();
            if (abandoned) throw closedWhileOpening();
            if (trust.refusal != null) throw new TlsSocketException(TlsErrorCode.SERVER_NOT_TRUSTED, trust.refusal, e);
            if (e instanceof SSLException) {
                throw new TlsSocketException(TlsErrorCode.HANDSHAKE_FAILED, "The TLS handshake with " + host + ":" + port + " failed", e);
            }
            throw new TlsSocketException(TlsErrorCode.CONNECT_FAILED, "No connection to " + host + ":" + port, e);
        }
    }

    /** Blocks until the bytes are handed to the socket. */
    public void write(byte[] data) throws TlsSocketException {
        OutputStream stream;
        synchronized (lock) {
            stream = closed ? null : out;
        }
        if (stream == null) throw new TlsSocketException(TlsErrorCode.NOT_OPEN, "The socket is not open");
        try {
            synchronized (stream) {
                stream.write(data);
                stream.flush();
            }
        } catch (IOException e) {
            closeQuietly();
            throw new TlsSocketException(TlsErrorCode.CONNECTION_LOST, "The connection to " + host + ":" + port + " was lost", e);
        }
    }

    /** Safe from any thread and more than once. */
    public void close() {
        abandoned = true;
        closeQuietly();
    }

    public boolean isClosed() {
        synchronized (lock) {
            return closed;
        }
    }

    private SSLParameters parameters(SSLSocket tls) {
        SSLParameters p = tls.getSSLParameters();
        List<String> supported = Arrays.asList(tls.getSupportedProtocols());
        List<String> protocols = new ArrayList<>();
        for (String v : WANTED_PROTOCOLS) if (supported.contains(v)) protocols.add(v);
        p.setProtocols(protocols.toArray(new String[0]));
        p.setEndpointIdentificationAlgorithm("HTTPS");
        if (!IP_LITERAL.matcher(host).find()) {
            p.setServerNames(Collections.<SNIServerName>singletonList(new SNIHostName(host)));
        }
        return p;
    }

    private void startReader(final InputStream in) {
        Thread reader = new Thread(new Runnable() {
            @Override
            public void run() {
                TlsSocketException error = null;
                byte[] buffer = new byte[16 * 1024];
                try {
                    int n;
                    while ((n = in.read(buffer)) >= 0) {
                        if (n > 0) listener.onData(Arrays.copyOf(buffer, n));
                    }
                } catch (IOException e) {
                    if (!abandoned) {
                        error = new TlsSocketException(TlsErrorCode.CONNECTION_LOST, "The connection to " + host + ":" + port + " was lost", e);
                    }
                }
                closeQuietly();
                listener.onClosed(error);
            }
        }, "tls-socket-reader " + host + ":" + port);
        reader.setDaemon(true);
        reader.start();
    }

    private TlsSocketException closedWhileOpening() {
        return new TlsSocketException(TlsErrorCode.NOT_OPEN, "The socket was closed while it was opening");
    }

    private void closeQuietly() {
        Socket r;
        SSLSocket s;
        synchronized (lock) {
            closed = true;
            r = raw;
            s = socket;
        }
        // Closing the plain socket too ends a handshake that is still waiting for the broker.
        if (s != null) {
            try {
                s.close();
            } catch (IOException ignored) {
                // nothing more to release
            }
        }
        if (r != null) {
            try {
                r.close();
            } catch (IOException ignored) {
                // nothing more to release
            }
        }
    }

    /**
     * The platform's checks, the chain first and then the host name, remembering which one
     * refused so the error can say so.
     */
    private final class VerifyingTrustManager extends X509ExtendedTrustManager {
        private final X509ExtendedTrustManager delegate;
        volatile String refusal;

        VerifyingTrustManager(X509TrustManager delegate) throws GeneralSecurityException {
            if (!(delegate instanceof X509ExtendedTrustManager)) throw new GeneralSecurityException("trust manager cannot check host names");
            this.delegate = (X509ExtendedTrustManager) delegate;
        }

        @Override
        public void checkServerTrusted(X509Certificate[] chain, String authType, Socket s) throws CertificateException {
            try {
                delegate.checkServerTrusted(chain, authType);
            } catch (CertificateException e) {
                refusal = chainRefusal(e);
                throw e;
            }
            try {
                delegate.checkServerTrusted(chain, authType, s);
            } catch (CertificateException e) {
                refusal = "The MQTT broker's certificate is not valid for " + host;
                throw e;
            }
        }

        @Override
        public void checkServerTrusted(X509Certificate[] chain, String authType, SSLEngine engine) throws CertificateException {
            throw new CertificateException("engines are not used");
        }

        @Override
        public void checkServerTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            // Only the socket form knows the host: without it nothing is trusted.
            throw new CertificateException("host unknown");
        }

        @Override
        public void checkClientTrusted(X509Certificate[] chain, String authType, Socket s) throws CertificateException {
            throw new CertificateException("client only");
        }

        @Override
        public void checkClientTrusted(X509Certificate[] chain, String authType, SSLEngine engine) throws CertificateException {
            throw new CertificateException("client only");
        }

        @Override
        public void checkClientTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            throw new CertificateException("client only");
        }

        @Override
        public X509Certificate[] getAcceptedIssuers() {
            return delegate.getAcceptedIssuers();
        }

        private String chainRefusal(CertificateException e) {
            for (Throwable t = e; t != null; t = t.getCause()) {
                if (t instanceof CertificateExpiredException) return "The MQTT broker's certificate has expired";
                if (t instanceof CertificateNotYetValidException) return "The MQTT broker's certificate is not valid yet";
            }
            return "The MQTT broker's certificate is not signed by a trusted authority";
        }
    }
}
