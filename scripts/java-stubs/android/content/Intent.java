package android.content;

import android.net.Uri;
import android.os.Bundle;
import android.os.Parcelable;
import java.io.Serializable;
import java.util.ArrayList;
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
    public Intent putExtras(Intent src) { return this; }
    public Intent putExtras(Bundle extras) { return this; }
    // Android's typed overloads, one per kind of value a Bundle holds; there is no Object catch-all.
    public Intent putExtra(String name, boolean value) { return this; }
    public Intent putExtra(String name, byte value) { return this; }
    public Intent putExtra(String name, char value) { return this; }
    public Intent putExtra(String name, short value) { return this; }
    public Intent putExtra(String name, int value) { return this; }
    public Intent putExtra(String name, long value) { return this; }
    public Intent putExtra(String name, float value) { return this; }
    public Intent putExtra(String name, double value) { return this; }
    public Intent putExtra(String name, String value) { return this; }
    public Intent putExtra(String name, CharSequence value) { return this; }
    public Intent putExtra(String name, Parcelable value) { return this; }
    public Intent putExtra(String name, Parcelable[] value) { return this; }
    public Intent putExtra(String name, Serializable value) { return this; }
    public Intent putExtra(String name, boolean[] value) { return this; }
    public Intent putExtra(String name, byte[] value) { return this; }
    public Intent putExtra(String name, short[] value) { return this; }
    public Intent putExtra(String name, char[] value) { return this; }
    public Intent putExtra(String name, int[] value) { return this; }
    public Intent putExtra(String name, long[] value) { return this; }
    public Intent putExtra(String name, float[] value) { return this; }
    public Intent putExtra(String name, double[] value) { return this; }
    public Intent putExtra(String name, String[] value) { return this; }
    public Intent putExtra(String name, CharSequence[] value) { return this; }
    public Intent putExtra(String name, Bundle value) { return this; }
    public Intent putParcelableArrayListExtra(String name, ArrayList<? extends Parcelable> value) { return this; }
    public Intent putIntegerArrayListExtra(String name, ArrayList<Integer> value) { return this; }
    public Intent putStringArrayListExtra(String name, ArrayList<String> value) { return this; }
    public Intent putCharSequenceArrayListExtra(String name, ArrayList<CharSequence> value) { return this; }
    public android.content.pm.ActivityInfo resolveActivityInfo(android.content.pm.PackageManager pm, int flags) { return null; }
}
