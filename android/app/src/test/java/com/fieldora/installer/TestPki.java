package com.fieldora.installer;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** Throw-away certificates made with openssl for one test run; nothing is kept in the repository. */
final class TestPki {
    final File dir;
    final String ca;
    final String otherCa;
    final Pair server;
    final Pair otherHostServer;
    final Pair expiredServer;
    final Pair untrustedServer;
    final Pair client;
    final Pair otherClient;

    static final class Pair {
        final String cert;
        final String key;
        final File certFile;
        final File keyFile;

        Pair(File certFile, File keyFile) throws IOException {
            this.certFile = certFile;
            this.keyFile = keyFile;
            this.cert = read(certFile);
            this.key = read(keyFile);
        }
    }

    private static final String SERVER_EXT = "extendedKeyUsage=serverAuth\nbasicConstraints=CA:FALSE\n";
    private static final String CLIENT_EXT = "extendedKeyUsage=clientAuth\nbasicConstraints=CA:FALSE\n";

    TestPki() throws IOException, InterruptedException {
        dir = Files.createTempDirectory("tls-socket-pki").toFile();
        // Readable by the user mosquitto drops to when it is started as root.
        dir.setReadable(true, false);
        dir.setExecutable(true, false);
        authority("ca", "Test MQTT CA");
        authority("other", "Some other CA");
        ca = read(new File(dir, "ca.crt"));
        otherCa = read(new File(dir, "other.crt"));
        server = leaf("server", "ca", "localhost", "subjectAltName=DNS:localhost,IP:127.0.0.1\n" + SERVER_EXT, null);
        otherHostServer = leaf("otherhost", "ca", "broker.elsewhere.test", "subjectAltName=DNS:broker.elsewhere.test\n" + SERVER_EXT, null);
        expiredServer = leaf("expired", "ca", "localhost", "subjectAltName=DNS:localhost,IP:127.0.0.1\n" + SERVER_EXT, new String[] { "20200101000000Z", "20200201000000Z" });
        untrustedServer = leaf("untrusted", "other", "localhost", "subjectAltName=DNS:localhost,IP:127.0.0.1\n" + SERVER_EXT, null);
        client = leaf("client", "ca", "installer-phone", CLIENT_EXT, null);
        otherClient = leaf("otherclient", "ca", "installer-phone", CLIENT_EXT, null);
    }

    /** A client certificate of `ca` for a key made by the given openssl command (which writes `name.key`). */
    Pair clientWithKey(String name, String... keyCommand) throws IOException, InterruptedException {
        ssl(keyCommand);
        ssl("req", "-new", "-key", name + ".key", "-out", name + ".csr", "-subj", "/CN=" + name);
        write(name + ".ext", CLIENT_EXT);
        ssl("x509", "-req", "-in", name + ".csr", "-CA", "ca.crt", "-CAkey", "ca.key", "-CAcreateserial", "-out", name + ".crt", "-days", "2", "-extfile", name + ".ext");
        return new Pair(new File(dir, name + ".crt"), new File(dir, name + ".key"));
    }

    void delete() {
        File[] files = dir.listFiles();
        if (files != null) for (File f : files) f.delete();
        dir.delete();
    }

    private void authority(String name, String cn) throws IOException, InterruptedException {
        ssl("req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:P-256", "-nodes", "-keyout", name + ".key", "-out", name + ".crt", "-days", "2", "-subj", "/CN=" + cn,
            "-addext", "basicConstraints=critical,CA:TRUE", "-addext", "keyUsage=critical,keyCertSign,cRLSign");
    }

    private Pair leaf(String name, String ca, String cn, String ext, String[] period) throws IOException, InterruptedException {
        ssl("req", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:P-256", "-nodes", "-keyout", name + ".key", "-out", name + ".csr", "-subj", "/CN=" + cn);
        write(name + ".ext", ext);
        if (period == null) {
            ssl("x509", "-req", "-in", name + ".csr", "-CA", ca + ".crt", "-CAkey", ca + ".key", "-CAcreateserial", "-out", name + ".crt", "-days", "2", "-extfile", name + ".ext");
        } else {
            // Only `openssl ca` can date a certificate in the past.
            write("index.txt", "");
            write("serial", "1000\n");
            write("ca.cnf", "[ca]\ndefault_ca=d\n[d]\ndatabase=index.txt\nserial=serial\nnew_certs_dir=.\ndefault_md=sha256\npolicy=p\nunique_subject=no\n[p]\ncommonName=supplied\n");
            ssl("ca", "-batch", "-config", "ca.cnf", "-cert", ca + ".crt", "-keyfile", ca + ".key", "-in", name + ".csr", "-out", name + ".crt", "-notext",
                "-startdate", period[0], "-enddate", period[1], "-extfile", name + ".ext");
        }
        File key = new File(dir, name + ".key");
        key.setReadable(true, false);
        return new Pair(new File(dir, name + ".crt"), key);
    }

    void ssl(String... args) throws IOException, InterruptedException {
        List<String> cmd = new ArrayList<>();
        cmd.add("openssl");
        cmd.addAll(Arrays.asList(args));
        File log = new File(dir, "openssl.log");
        Process p = new ProcessBuilder(cmd).directory(dir).redirectErrorStream(true).redirectOutput(log).start();
        if (p.waitFor() != 0) throw new IOException("openssl " + args[0] + " failed: " + read(log));
    }

    private void write(String name, String text) throws IOException {
        Files.write(new File(dir, name).toPath(), text.getBytes(StandardCharsets.UTF_8));
    }

    static String read(File f) throws IOException {
        return new String(Files.readAllBytes(f.toPath()), StandardCharsets.UTF_8);
    }
}
