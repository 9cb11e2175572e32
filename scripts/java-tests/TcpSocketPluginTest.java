import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.svend.plugins.tcp.socket.TcpSocketPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * Runs the socket plugin on the JDK against sockets on this machine. The deadlines are shortened
 * when the plugin is compiled for this run (the runner prints the values), so every case ends quickly;
 * the waits below only stop a call that never settles from hanging the run.
 *
 * Arguments: the test group ("main" or "slow-lookup"), then optional key=value settings:
 * noRoute=<address> names an address that the run's network answers with "no route to host".
 */
public final class TcpSocketPluginTest {
    private static final long NEVER_MS = 15_000;
    private static final String LOOPBACK = "127.0.0.1";
    private static int passed = 0;
    private static int failed = 0;
    private static int skipped = 0;
    private static final List<AutoCloseable> toClose = new ArrayList<>();

    /** A call as the bridge hands it to the plugin; its one outcome is kept for the test to read. */
    static final class Call extends PluginCall {
        final CompletableFuture<Outcome> outcome = new CompletableFuture<>();
        int answers = 0;

        Call(String method, JSObject data) {
            super(null, "TcpSocket", "1", method, data);
        }

        @Override
        public synchronized void resolve(JSObject data) {
            answers++;
            outcome.complete(new Outcome(true, null, null, data));
        }

        @Override
        public synchronized void resolve() {
            answers++;
            outcome.complete(new Outcome(true, null, null, null));
        }

        @Override
        public synchronized void reject(String msg, String code, Exception ex, JSObject data) {
            answers++;
            outcome.complete(new Outcome(false, msg, code, data));
        }

        Outcome await() throws Exception {
            try {
                return outcome.get(NEVER_MS, TimeUnit.MILLISECONDS);
            } catch (TimeoutException e) {
                throw new AssertionError(getMethodName() + " never settled");
            }
        }
    }

    record Outcome(boolean ok, String message, String code, JSObject data) {
        int client() {
            return (Integer) data.opt("client");
        }

        @Override
        public String toString() {
            return ok ? "resolved " + (data == null ? "" : String.valueOf(data.opt("client"))) : "rejected [" + code + "] " + message;
        }
    }

    static JSObject options(Object... pairs) {
        JSObject data = new JSObject();
        for (int i = 0; i < pairs.length; i += 2) data.put((String) pairs[i], pairs[i + 1]);
        return data;
    }

    static Call connect(TcpSocketPlugin plugin, String host, Object port) {
        Call call = new Call("connect", port == Missing.PORT ? options("ipAddress", host) : options("ipAddress", host, "port", port));
        plugin.connect(call);
        return call;
    }

    enum Missing { PORT }

    static Call send(TcpSocketPlugin plugin, int client, String data, String encoding) {
        Call call = new Call("send", options("client", client, "data", data, "encoding", encoding));
        plugin.send(call);
        return call;
    }

    static Call disconnect(TcpSocketPlugin plugin, int client) {
        Call call = new Call("disconnect", options("client", client));
        plugin.disconnect(call);
        return call;
    }

    static void destroy(TcpSocketPlugin plugin) throws Exception {
        Method method = TcpSocketPlugin.class.getDeclaredMethod("handleOnDestroy");
        method.setAccessible(true);
        method.invoke(plugin);
    }

    /** The plugin's own books: connected clients and sockets still connecting. */
    static Collection<?> field(TcpSocketPlugin plugin, String name) throws Exception {
        Field field = TcpSocketPlugin.class.getDeclaredField(name);
        field.setAccessible(true);
        Object value = field.get(plugin);
        return value instanceof Map ? ((Map<?, ?>) value).values() : (Collection<?>) value;
    }

    static Socket socketOf(Object entry) throws Exception {
        if (entry instanceof Socket) return (Socket) entry;
        Field field = entry.getClass().getDeclaredField("socket");
        field.setAccessible(true);
        return (Socket) field.get(entry);
    }

    static void assertNothingOpen(TcpSocketPlugin plugin) throws Exception {
        check(field(plugin, "clients").isEmpty(), "no client is left in the plugin's map");
        check(field(plugin, "connecting").isEmpty(), "no socket is left connecting");
    }

    static void check(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    static void expect(Outcome outcome, String code, String message) {
        check(!outcome.ok, "expected a rejection [" + code + "] but the call " + outcome);
        check(code.equals(outcome.code), "expected the code " + code + ", got " + outcome);
        check(message.equals(outcome.message), "expected \"" + message + "\", got " + outcome);
    }

    /** A printer that reads everything it gets, one connection after another. */
    static final class Printer implements AutoCloseable {
        final ServerSocket server;
        final List<CompletableFuture<byte[]>> received = new ArrayList<>();

        Printer() throws IOException {
            server = new ServerSocket(0, 50, InetAddress.getByName(LOOPBACK));
            Thread thread = new Thread(() -> {
                while (!server.isClosed()) {
                    try (Socket socket = server.accept(); InputStream in = socket.getInputStream()) {
                        CompletableFuture<byte[]> bytes = new CompletableFuture<>();
                        synchronized (received) {
                            received.add(bytes);
                            received.notifyAll();
                        }
                        bytes.complete(in.readAllBytes());
                    } catch (IOException e) {
                        return;
                    }
                }
            });
            thread.setDaemon(true);
            thread.start();
        }

        int port() {
            return server.getLocalPort();
        }

        /** What the n-th connection carried, once the plugin has closed it. */
        String job(int n) throws Exception {
            CompletableFuture<byte[]> bytes;
            synchronized (received) {
                long until = System.currentTimeMillis() + NEVER_MS;
                while (received.size() <= n && System.currentTimeMillis() < until) received.wait(100);
                check(received.size() > n, "the printer got connection " + n);
                bytes = received.get(n);
            }
            return new String(bytes.get(NEVER_MS, TimeUnit.MILLISECONDS), StandardCharsets.UTF_8);
        }

        @Override
        public void close() throws IOException {
            server.close();
        }
    }

    /** A printer that accepts and never reads: a paused printer, or a wrong port that listens. */
    static final class DeafPrinter implements AutoCloseable {
        final ServerSocket server;
        final List<Socket> accepted = new ArrayList<>();

        DeafPrinter() throws IOException {
            server = new ServerSocket(0, 50, InetAddress.getByName(LOOPBACK));
            server.setReceiveBufferSize(4096);
            Thread thread = new Thread(() -> {
                while (!server.isClosed()) {
                    try {
                        Socket socket = server.accept();
                        synchronized (accepted) {
                            accepted.add(socket);
                        }
                    } catch (IOException e) {
                        return;
                    }
                }
            });
            thread.setDaemon(true);
            thread.start();
        }

        /** True once the other end has gone: the read reaches the end or the connection is reset. */
        boolean closedByPeer(int n) throws Exception {
            Socket socket;
            synchronized (accepted) {
                socket = accepted.get(n);
            }
            socket.setSoTimeout((int) NEVER_MS);
            try (InputStream in = socket.getInputStream()) {
                byte[] buffer = new byte[1 << 16];
                while (in.read(buffer) != -1) {
                    // what the plugin wrote before its deadline; the end comes after it
                }
                return true;
            } catch (SocketTimeoutException e) {
                return false;
            } catch (IOException e) {
                return true;
            }
        }

        @Override
        public void close() throws IOException {
            server.close();
            synchronized (accepted) {
                for (Socket socket : accepted) socket.close();
            }
        }
    }

    /** A listening port whose queue of waiting connections is full: a connect gets no answer at all. */
    static ServerSocket silentPort() throws IOException {
        ServerSocket server = new ServerSocket(0, 1, InetAddress.getByName(LOOPBACK));
        toClose.add(server);
        for (int i = 0; i < 16; i++) {
            Socket filler = new Socket();
            toClose.add(filler);
            try {
                filler.connect(server.getLocalSocketAddress(), 200);
            } catch (SocketTimeoutException e) {
                return server;
            }
        }
        throw new IOException("the listening queue did not fill");
    }

    static int refusedPort() throws IOException {
        try (ServerSocket server = new ServerSocket(0, 1, InetAddress.getByName(LOOPBACK))) {
            return server.getLocalPort();
        }
    }

    interface Case {
        void run() throws Exception;
    }

    static void test(String name, Case body) {
        try {
            body.run();
            passed++;
            System.out.println("ok - " + name);
        } catch (Throwable e) {
            failed++;
            System.out.println("not ok - " + name + ": " + e);
            if (!(e instanceof AssertionError)) e.printStackTrace(System.out);
        }
    }

    static void skip(String name, String why) {
        skipped++;
        System.out.println("skip - " + name + ": " + why);
    }

    static String setting(String[] args, String key) {
        return Arrays.stream(args).filter(a -> a.startsWith(key + "=")).map(a -> a.substring(key.length() + 1)).findFirst().orElse(null);
    }

    static String seconds(String key) {
        return System.getProperty(key);
    }

    public static void main(String[] args) throws Exception {
        String group = args.length > 0 ? args[0] : "main";
        String connectS = seconds("connectTimeoutS");
        String sendS = seconds("sendTimeoutS");
        if (group.equals("slow-lookup")) {
            slowLookup(connectS);
        } else {
            mainGroup(args, connectS, sendS);
        }
        for (AutoCloseable closeable : toClose) {
            try {
                closeable.close();
            } catch (Exception ignored) {
                // the run is over
            }
        }
        System.out.println("# pass " + passed);
        System.out.println("# fail " + failed);
        if (skipped > 0) System.out.println("# skip " + skipped);
        System.exit(failed == 0 ? 0 : 1);
    }

    static void mainGroup(String[] args, String connectS, String sendS) throws Exception {
        test("a label goes to a printer that reads, byte for byte, and its socket closes", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (Printer printer = new Printer()) {
                String zpl = "^XA^FO20,20^FDProbe Müller^FS^XZ";
                Outcome connected = connect(plugin, LOOPBACK, printer.port()).await();
                check(connected.ok, "connect " + connected);
                Outcome sent = send(plugin, connected.client(), zpl, "utf8").await();
                check(sent.ok, "send " + sent);
                Outcome closed = disconnect(plugin, connected.client()).await();
                check(closed.ok && closed.client() == connected.client(), "disconnect " + closed);
                check(printer.job(0).equals(zpl), "the printer got the label as sent");
                assertNothingOpen(plugin);
            }
        });

        test("a send to a printer that never reads ends at its deadline, naming the printer, and closes the socket", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (DeafPrinter printer = new DeafPrinter()) {
                Outcome connected = connect(plugin, LOOPBACK, printer.server.getLocalPort()).await();
                check(connected.ok, "connect " + connected);
                // More than any socket buffer holds, so the write blocks as it does on a full printer.
                Call sending = send(plugin, connected.client(), "^XA" + "X".repeat(8 << 20) + "^XZ", "utf8");
                String where = LOOPBACK + ":" + printer.server.getLocalPort();
                expect(sending.await(), "SEND_TIMEOUT", "The printer at " + where + " took no data within " + sendS + " s.");
                check(printer.closedByPeer(0), "the deadline closed the socket");
                check(disconnect(plugin, connected.client()).await().ok, "the app's disconnect after the failure is answered");
                check(sending.answers == 1, "the send was answered once, not again when the write gave up");
                assertNothingOpen(plugin);
            }
        });

        test("a refused connection names the printer and the cause", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            int port = refusedPort();
            expect(connect(plugin, LOOPBACK, port).await(), "REFUSED", "The printer at " + LOOPBACK + ":" + port + " refused the connection.");
            assertNothingOpen(plugin);
        });

        test("a printer that never answers the connect ends at the connect deadline", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            int port = silentPort().getLocalPort();
            expect(connect(plugin, LOOPBACK, port).await(), "TIMEOUT", "The printer at " + LOOPBACK + ":" + port + " did not answer within " + connectS + " s.");
            assertNothingOpen(plugin);
        });

        String noRoute = setting(args, "noRoute");
        if (noRoute == null) {
            skip("an address with no route to it", "this run has no network of its own in which to play one");
        } else {
            test("an address with no route to it names the printer and the cause", () -> {
                TcpSocketPlugin plugin = new TcpSocketPlugin();
                expect(connect(plugin, noRoute, 9100).await(), "UNREACHABLE", "The printer at " + noRoute + ":9100 could not be reached (no route to host).");
                assertNothingOpen(plugin);
            });
        }

        test("a host name is looked up and connected to; an unknown one is refused by name", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (Printer printer = new Printer()) {
                Outcome connected = connect(plugin, "printer.test", printer.port()).await();
                check(connected.ok, "connect by name " + connected);
                check(disconnect(plugin, connected.client()).await().ok, "disconnect");
                expect(connect(plugin, "nowhere.test", printer.port()).await(), "UNKNOWN_HOST", "The printer at nowhere.test:" + printer.port() + " could not be found (unknown host).");
                assertNothingOpen(plugin);
            }
        });

        Object[][] badPorts = {
            { "a text", "abc", "abc" },
            { "a numeric text", "9100", "9100" },
            { "a NaN, which arrives as null", org.json.JSONObject.NULL, "null" },
            { "a fraction", 9100.5, "9100.5" },
            { "zero", 0, "0" },
            { "a number past the last port", 70000, "70000" },
        };
        for (Object[] row : badPorts) {
            test("a port that is " + row[0] + " is refused before any connect", () -> {
                TcpSocketPlugin plugin = new TcpSocketPlugin();
                Call call = connect(plugin, LOOPBACK, row[1]);
                // Answered before connect() returns: nothing went to the pool, so no socket was opened.
                check(call.outcome.isDone(), "refused at once, on the calling thread");
                expect(call.await(), "BAD_PORT", "The printer at " + LOOPBACK + " has no usable port (" + row[2] + ").");
                assertNothingOpen(plugin);
            });
        }

        test("a failure that is not an IOException still answers the call (bad base64 data)", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (Printer printer = new Printer()) {
                Outcome connected = connect(plugin, LOOPBACK, printer.port()).await();
                Outcome sent = send(plugin, connected.client(), "not base64 at all!", "base64").await();
                check(!sent.ok && "SEND_FAILED".equals(sent.code), "rejected: " + sent);
                check(sent.message.startsWith("The label could not be sent to the printer at " + LOOPBACK + ":" + printer.port() + ": "), sent.message);
                check(disconnect(plugin, connected.client()).await().ok, "disconnect");
                assertNothingOpen(plugin);
            }
        });

        int blocked = refusedPort();
        if (!forbidConnectsTo(blocked)) {
            skip("a connect the system forbids", "this JDK has no security manager to play one");
        } else {
            test("a connect the system forbids (a SecurityException, as without the network permission) still answers", () -> {
                try {
                    TcpSocketPlugin plugin = new TcpSocketPlugin();
                    expect(
                        connect(plugin, LOOPBACK, blocked).await(),
                        "CONNECT_FAILED",
                        "The printer at " + LOOPBACK + ":" + blocked + " could not be reached: Permission denied (missing INTERNET permission?)."
                    );
                    assertNothingOpen(plugin);
                } finally {
                    System.setSecurityManager(null);
                }
            });
        }

        test("a connect under way when the app ends is answered and its socket closed", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            int port = silentPort().getLocalPort();
            Call call = connect(plugin, LOOPBACK, port);
            Collection<?> connecting = field(plugin, "connecting");
            List<Socket> sockets = new ArrayList<>();
            for (Object entry : connecting) sockets.add(socketOf(entry));
            check(sockets.size() == 1, "one socket is connecting");
            destroy(plugin);
            expect(call.await(), "DESTROYED", "The printer connection was ended because the app is closing.");
            check(sockets.get(0).isClosed(), "the connecting socket was closed");
            assertNothingOpen(plugin);
        });

        test("a connected socket is closed when the app ends", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (DeafPrinter printer = new DeafPrinter()) {
                Outcome connected = connect(plugin, LOOPBACK, printer.server.getLocalPort()).await();
                check(connected.ok, "connect " + connected);
                destroy(plugin);
                check(printer.closedByPeer(0), "the printer saw the connection end");
                assertNothingOpen(plugin);
            }
        });

        test("calls after the app's end are rejected, not thrown on the plugin thread", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            try (Printer printer = new Printer()) {
                Outcome connected = connect(plugin, LOOPBACK, printer.port()).await();
                destroy(plugin);
                for (Call call : List.of(connect(plugin, LOOPBACK, printer.port()), send(plugin, connected.client(), "^XA^XZ", "utf8"), disconnect(plugin, connected.client()))) {
                    expect(call.await(), "DESTROYED", "The printer connection was ended because the app is closing.");
                }
                assertNothingOpen(plugin);
            }
        });
    }

    /** Android throws a SecurityException from connect when the app lacks the network permission. */
    @SuppressWarnings("removal")
    static boolean forbidConnectsTo(int blocked) {
        try {
            System.setSecurityManager(new SecurityManager() {
                @Override
                public void checkConnect(String host, int port) {
                    if (port == blocked) throw new SecurityException("Permission denied (missing INTERNET permission?)");
                }

                @Override
                public void checkPermission(java.security.Permission perm) {}
            });
            return true;
        } catch (UnsupportedOperationException e) {
            return false;
        }
    }

    /** Runs with a hosts file that never answers: the name lookup must end with the connect's deadline. */
    static void slowLookup(String connectS) {
        test("a name lookup that hangs ends at the connect deadline", () -> {
            TcpSocketPlugin plugin = new TcpSocketPlugin();
            Call call = connect(plugin, "printer.test", 9100);
            expect(call.await(), "TIMEOUT", "The printer at printer.test:9100 did not answer within " + connectS + " s.");
            assertNothingOpen(plugin);
        });
    }
}
