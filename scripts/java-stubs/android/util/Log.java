package android.util;

/** Writes to standard error, so a JDK run shows what a device would log. */
public final class Log {
    public static int d(String tag, String msg) { return print("D", tag, msg); }
    public static int w(String tag, String msg) { return print("W", tag, msg); }
    public static int e(String tag, String msg) { return print("E", tag, msg); }

    private static int print(String level, String tag, String msg) {
        if (System.getenv("JAVA_TEST_LOG") != null) System.err.println(level + "/" + tag + ": " + msg);
        return 0;
    }
}
