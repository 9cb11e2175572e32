package org.json;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

/** A list of values, enough for the plugins' reads; parsing and arrays of primitives are left out. */
public class JSONArray {
    private final List<Object> values = new ArrayList<>();

    public JSONArray() {}
    public JSONArray(Collection<?> copyFrom) { if (copyFrom != null) values.addAll(copyFrom); }
    public JSONArray(Object array) throws JSONException { throw new JSONException("arrays are not part of this stand-in"); }
    public int length() { return values.size(); }

    public Object get(int index) throws JSONException {
        Object value = opt(index);
        if (value == null) throw new JSONException("No value at " + index);
        return value;
    }

    public Object opt(int index) { return index >= 0 && index < values.size() ? values.get(index) : null; }
    public String getString(int index) throws JSONException { return String.valueOf(get(index)); }

    public int getInt(int index) throws JSONException {
        Object value = get(index);
        if (value instanceof Number) return ((Number) value).intValue();
        throw new JSONException("Value at " + index + " is not a number");
    }

    public JSONObject getJSONObject(int index) throws JSONException {
        Object value = get(index);
        if (value instanceof JSONObject) return (JSONObject) value;
        throw new JSONException("Value at " + index + " is not an object");
    }

    public JSONArray getJSONArray(int index) throws JSONException {
        Object value = get(index);
        if (value instanceof JSONArray) return (JSONArray) value;
        throw new JSONException("Value at " + index + " is not an array");
    }

    public JSONArray put(Object value) { values.add(value); return this; }

    public JSONArray put(int index, Object value) throws JSONException {
        if (index < 0) throw new JSONException("Index " + index + " out of range");
        while (values.size() <= index) values.add(null);
        values.set(index, value);
        return this;
    }
}
