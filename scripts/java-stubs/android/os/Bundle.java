package android.os;

import java.util.Set;

public final class Bundle implements Cloneable, Parcelable {
    public Set<String> keySet() { return null; }
    public Object get(String key) { return null; }
    public void putString(String key, String value) {}
    public void putInt(String key, int value) {}
    public void putBoolean(String key, boolean value) {}
    public void putLong(String key, long value) {}
    public void putDouble(String key, double value) {}
    public void putBundle(String key, Bundle value) {}
    public void putStringArray(String key, String[] value) {}
    public void putParcelableArray(String key, Bundle[] value) {}
    public void putParcelableArrayList(String key, java.util.ArrayList<Bundle> value) {}
    public void putIntArray(String key, int[] value) {}
    public void putLongArray(String key, long[] value) {}
    public void putDoubleArray(String key, double[] value) {}
    public void putBooleanArray(String key, boolean[] value) {}
}
