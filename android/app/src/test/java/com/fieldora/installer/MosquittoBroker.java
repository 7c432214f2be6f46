package com.fieldora.installer;

import java.io.File;
import java.io.IOException;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;

/** Debian's mosquitto on free loopback ports, one TLS listener per server certificate, client certificates required. */
final class MosquittoBroker implements AutoCloseable {
    private final Process process;
    final int[] ports;

    MosquittoBroker(TestPki pki, TestPki.Pair... servers) throws IOException, InterruptedException {
        String exe = System.getenv().getOrDefault("MOSQUITTO_PATH", "/usr/sbin/mosquitto");
        if (!new File(exe).canExecute()) throw new IOException("mosquitto is not installed at " + exe + " (.ci/run installs it)");
        ports = new int[servers.length];
        StringBuilder conf = new StringBuilder("persistence false\nlog_dest none\n");
        for (int i = 0; i < servers.length; i++) {
            ports[i] = freePort();
            conf.append("listener ").append(ports[i]).append(" 127.0.0.1\n")
                .append("cafile ").append(new File(pki.dir, "ca.crt")).append('\n')
                .append("certfile ").append(servers[i].certFile).append('\n')
                .append("keyfile ").append(servers[i].keyFile).append('\n')
                .append("require_certificate true\nuse_identity_as_username true\n");
        }
        File file = new File(pki.dir, "mosquitto.conf");
        Files.write(file.toPath(), conf.toString().getBytes(StandardCharsets.UTF_8));
        file.setReadable(true, false);
        process = new ProcessBuilder(exe, "-c", file.getPath()).redirectErrorStream(true)
            .redirectOutput(new File(pki.dir, "mosquitto.log")).start();
        long deadline = System.currentTimeMillis() + 10_000;
        for (int port : ports) {
            while (!accepts(port)) {
                if (!process.isAlive() || System.currentTimeMillis() > deadline) {
                    process.destroyForcibly();
                    throw new IOException("mosquitto did not start");
                }
                Thread.sleep(20);
            }
        }
    }

    static int freePort() throws IOException {
        try (ServerSocket s = new ServerSocket(0)) {
            return s.getLocalPort();
        }
    }

    private static boolean accepts(int port) {
        try (Socket s = new Socket()) {
            s.connect(new InetSocketAddress("127.0.0.1", port), 500);
            return true;
        } catch (IOException e) {
            return false;
        }
    }

    @Override
    public void close() throws InterruptedException {
        process.destroy();
        process.waitFor();
    }
}
