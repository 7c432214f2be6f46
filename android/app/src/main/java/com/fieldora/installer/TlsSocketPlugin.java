package com.fieldora.installer;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * TLS sockets for the web layer's MQTT client: open, write, close, and the events "data", "error"
 * and "close", each with the socket's id. Every call arrives on the bridge's one thread, so the
 * handshake and the writes of a socket run on a thread of that socket.
 */
@CapacitorPlugin(name = "TlsSocket")
public class TlsSocketPlugin extends Plugin {
    private final Map<String, Open> sockets = new ConcurrentHashMap<>();

    private static final class Open {
        final TlsSocketConnection connection;
        final ExecutorService worker = Executors.newSingleThreadExecutor();

        Open(TlsSocketConnection connection) {
            this.connection = connection;
        }

        void shutdown() {
            connection.close();
            worker.shutdown();
        }
    }

    @PluginMethod
    public void open(final PluginCall call) {
        final String id = call.getString("id");
        String host = call.getString("host");
        Integer port = call.getInt("port");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (id == null || id.isEmpty() || host == null || host.isEmpty() || port == null || port < 1 || port > 65535
            || timeoutMs == null || timeoutMs < 1) {
            reject(call, new TlsSocketException(TlsErrorCode.INVALID_ARGUMENT, "open needs an id, a host, a port and a time-out"));
            return;
        }
        final PemTlsMaterial material;
        try {
            material = PemTlsMaterial.parse(call.getString("rootCertificates"), call.getString("certificateChain"), call.getString("privateKey"));
        } catch (TlsSocketException e) {
            reject(call, e);
            return;
        }
        final TlsSocketConnection connection = new TlsSocketConnection(host, port, material, timeoutMs, new TlsSocketConnection.Listener() {
            @Override
            public void onData(byte[] data) {
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("data", Base64Codec.encode(data));
                notifyListeners("data", event);
            }

            @Override
            public void onClosed(TlsSocketException error) {
                Open gone = sockets.remove(id);
                if (gone != null) gone.worker.shutdown();
                if (error != null) notifyListeners("error", errorEvent(id, error));
                JSObject event = new JSObject();
                event.put("id", id);
                notifyListeners("close", event);
            }
        });
        final Open entry = new Open(connection);
        if (sockets.putIfAbsent(id, entry) != null) {
            reject(call, new TlsSocketException(TlsErrorCode.INVALID_ARGUMENT, "A socket with this id is open already"));
            return;
        }
        entry.worker.execute(new Runnable() {
            @Override
            public void run() {
                try {
                    connection.open();
                    call.resolve();
                } catch (TlsSocketException e) {
                    sockets.remove(id, entry);
                    entry.worker.shutdown();
                    reject(call, e);
                }
            }
        });
    }

    @PluginMethod
    public void write(final PluginCall call) {
        String id = call.getString("id");
        String data = call.getString("data");
        final Open entry = id == null ? null : sockets.get(id);
        if (entry == null) {
            reject(call, new TlsSocketException(TlsErrorCode.NOT_OPEN, "No open socket has this id"));
            return;
        }
        final byte[] bytes;
        try {
            bytes = Base64Codec.decode(data == null ? "" : data);
        } catch (IllegalArgumentException e) {
            reject(call, new TlsSocketException(TlsErrorCode.INVALID_ARGUMENT, "write needs base64 data"));
            return;
        }
        try {
            entry.worker.execute(new Runnable() {
                @Override
                public void run() {
                    try {
                        entry.connection.write(bytes);
                        call.resolve();
                    } catch (TlsSocketException e) {
                        reject(call, e);
                    }
                }
            });
        } catch (RejectedExecutionException e) {
            reject(call, new TlsSocketException(TlsErrorCode.NOT_OPEN, "No open socket has this id"));
        }
    }

    /** Closing a socket that is gone already is no error: both sides may close at once. */
    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        Open entry = id == null ? null : sockets.remove(id);
        if (entry != null) entry.shutdown();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (String id : sockets.keySet()) {
            Open entry = sockets.remove(id);
            if (entry != null) entry.shutdown();
        }
    }

    private static JSObject errorEvent(String id, TlsSocketException error) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("code", error.getCode().name());
        event.put("message", error.getMessage());
        return event;
    }

    private static void reject(PluginCall call, TlsSocketException e) {
        // No exception goes along: its causes' texts are not ours to vouch for.
        call.reject(e.getMessage(), e.getCode().name());
    }
}
