package android.content;

import android.net.Uri;
import android.os.Bundle;
import java.util.Set;

public class Intent {
    public static final String EXTRA_KEY_EVENT = "";
    public static final String EXTRA_EMAIL = "";
    public static final String EXTRA_TEXT = "";
    public static final String EXTRA_STREAM = "";
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;

    public Intent() {}
    public Intent(String action) {}
    public static Intent createChooser(Intent target, CharSequence title) { return null; }
    public String getAction() { return null; }
    public String getType() { return null; }
    public String getPackage() { return null; }
    public int getFlags() { return 0; }
    public Bundle getExtras() { return null; }
    public Uri getData() { return null; }
    public ComponentName getComponent() { return null; }
    public ClipData getClipData() { return null; }
    public Set<String> getCategories() { return null; }
    public Intent setAction(String action) { return this; }
    public Intent setType(String type) { return this; }
    public Intent setPackage(String packageName) { return this; }
    public Intent setData(Uri data) { return this; }
    public Intent setDataAndType(Uri data, String type) { return this; }
    public Intent setComponent(ComponentName component) { return this; }
    public Intent addFlags(int flags) { return this; }
    public Intent addCategory(String category) { return this; }
    public Intent putExtras(Bundle extras) { return this; }
    public Intent putExtra(String name, Object value) { return this; }
    public android.content.pm.ActivityInfo resolveActivityInfo(android.content.pm.PackageManager pm, int flags) { return null; }
}
