package android.content;

public class IntentFilter {
    public final void addAction(String action) {}
    public final void addCategory(String category) {}
    public final void addDataScheme(String scheme) {}
}
