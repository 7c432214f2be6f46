package com.fieldora.installer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import org.junit.AfterClass;
import org.junit.BeforeClass;
import org.junit.Test;

public class TlsSocketPluginTest {
    static TestPki pki;
    static MosquittoBroker mosquitto;

    @BeforeClass
    public static void start() throws Exception {
        pki = new TestPki();
        mosquitto = new MosquittoBroker(pki, pki.server);
    }

    @AfterClass
    public static void stop() throws Exception {
        mosquitto.close();
        pki.delete();
    }

    /** The plugin with its events kept in order of arrival. */
    static final class Plugin extends TlsSocketPlugin {
        final BlockingQueue<String[]> events = new LinkedBlockingQueue<>();

        @Override
        protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
            events.add(new String[] { eventName, data.getString("id"), data.getString("data"), data.getString("code") });
        }

        String[] next() throws InterruptedException {
            String[] e = events.poll(10, TimeUnit.SECONDS);
            assertNotNull("no event", e);
            return e;
        }

        void destroy() {
            handleOnDestroy();
        }
    }

    /** A call as the bridge makes it, remembering how it ended. */
    static final class Call extends PluginCall {
        final CountDownLatch done = new CountDownLatch(1);
        volatile boolean resolved;
        volatile String message;
        volatile String code;

        Call(JSObject data) {
            super(null, "TlsSocket", "1", "test", data);
        }

        @Override
        public void resolve() {
            resolved = true;
            done.countDown();
        }

        @Override
        public void reject(String msg, String code) {
            this.message = msg;
            this.code = code;
            done.countDown();
        }

        Call await() throws InterruptedException {
            assertTrue("the call never ended", done.await(10, TimeUnit.SECONDS));
            return this;
        }
    }

    static JSObject openArgs(String id, int port) {
        JSObject o = new JSObject();
        o.put("id", id);
        o.put("host", "localhost");
        o.put("port", port);
        o.put("timeoutMs", 5000);
        o.put("rootCertificates", pki.ca);
        o.put("certificateChain", pki.client.cert);
        o.put("privateKey", pki.client.key);
        return o;
    }

    static JSObject idArgs(String id, String data) {
        JSObject o = new JSObject();
        o.put("id", id);
        if (data != null) o.put("data", data);
        return o;
    }

    @Test
    public void opensWritesReceivesAndCloses() throws Exception {
        Plugin plugin = new Plugin();
        Call open = new Call(openArgs("a", mosquitto.ports[0]));
        plugin.open(open);
        assertTrue(open.await().resolved);
        Call write = new Call(idArgs("a", Base64Codec.encode(TlsSocketConnectionTest.CONNECT)));
        plugin.write(write);
        assertTrue(write.await().resolved);
        String[] data = plugin.next();
        assertEquals("data", data[0]);
        assertEquals("a", data[1]);
        assertEquals("IAIAAA==", data[2]);

        Call close = new Call(idArgs("a", null));
        plugin.close(close);
        assertTrue(close.await().resolved);
        assertEquals("close", plugin.next()[0]);
        Call late = new Call(idArgs("a", "AA=="));
        plugin.write(late);
        assertEquals("NOT_OPEN", late.await().code);
        // Both sides may close at once: a second close is no error.
        Call again = new Call(idArgs("a", null));
        plugin.close(again);
        assertTrue(again.await().resolved);
    }

    @Test
    public void rejectsWithACodeAndAMessageThatNamesTheWrongText() throws Exception {
        Plugin plugin = new Plugin();
        Object[][] cases = {
            { "rootCertificates", "ROOT_CERTIFICATES_INVALID", "No PEM certificate in the root certificates" },
            { "certificateChain", "CLIENT_CERTIFICATE_INVALID", "No PEM certificate in the client certificate chain" },
            { "privateKey", "CLIENT_KEY_INVALID", "The client key is not a readable PEM private key" },
        };
        for (Object[] row : cases) {
            for (String value : new String[] { null, "not pem" }) {
                JSObject args = openArgs("bad", mosquitto.ports[0]);
                args.put((String) row[0], value);
                Call call = new Call(args);
                plugin.open(call);
                call.await();
                assertEquals(row[0] + "=" + value, row[1], call.code);
                assertEquals(row[2], call.message);
            }
        }
        JSObject mismatch = openArgs("bad", mosquitto.ports[0]);
        mismatch.put("privateKey", pki.otherClient.key);
        Call call = new Call(mismatch);
        plugin.open(call);
        assertEquals("CLIENT_KEY_MISMATCH", call.await().code);
        assertFalse(call.message.contains(pki.otherClient.key.substring(40, 80)));

        for (String missing : new String[] { "id", "host", "port", "timeoutMs" }) {
            JSObject args = openArgs("bad", mosquitto.ports[0]);
            args.put(missing, (Object) null);
            Call c = new Call(args);
            plugin.open(c);
            assertEquals(missing, "INVALID_ARGUMENT", c.await().code);
        }
        Call write = new Call(idArgs("nobody", "AA=="));
        plugin.write(write);
        assertEquals("NOT_OPEN", write.await().code);
        assertTrue(plugin.events.isEmpty());
    }

    @Test
    public void aRefusedOpenLeavesNoSocketAndRaisesNoEvent() throws Exception {
        Plugin plugin = new Plugin();
        JSObject args = openArgs("x", mosquitto.ports[0]);
        args.put("rootCertificates", pki.otherCa);
        Call call = new Call(args);
        plugin.open(call);
        assertEquals("SERVER_NOT_TRUSTED", call.await().code);
        // The id is free again for the next attempt.
        Call retry = new Call(openArgs("x", mosquitto.ports[0]));
        plugin.open(retry);
        assertTrue(retry.await().resolved);
        plugin.destroy();
        assertEquals("close", plugin.next()[0]);
        assertNull(plugin.events.poll(200, TimeUnit.MILLISECONDS));
    }

    @Test
    public void aLostConnectionRaisesCloseAndAnIdInUseIsRefused() throws Exception {
        Plugin plugin = new Plugin();
        Call open = new Call(openArgs("b", mosquitto.ports[0]));
        plugin.open(open);
        assertTrue(open.await().resolved);
        Call twice = new Call(openArgs("b", mosquitto.ports[0]));
        plugin.open(twice);
        assertEquals("INVALID_ARGUMENT", twice.await().code);
        // Two CONNECTs: mosquitto drops the connection.
        String connect = Base64Codec.encode(TlsSocketConnectionTest.CONNECT);
        plugin.write(new Call(idArgs("b", connect)));
        plugin.write(new Call(idArgs("b", connect)));
        String[] e;
        do {
            e = plugin.next();
        } while (!e[0].equals("close"));
        assertEquals("close", e[0]);
        assertEquals("b", e[1]);
    }
}
