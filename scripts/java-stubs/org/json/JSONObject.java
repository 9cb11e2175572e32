package org.json;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * A map of names to values with the read rules of Android's org.json that the plugins rely on: a JSON
 * null is the value NULL, not a missing name. Parsing text is not needed here and is not offered.
 */
public class JSONObject {
    public static final Object NULL = new Object() {
        @Override
        public boolean equals(Object o) {
            return o == this || o == null;
        }

        @Override
        public int hashCode() {
            return 0;
        }

        @Override
        public String toString() {
            return "null";
        }
    };

    private final Map<String, Object> values = new LinkedHashMap<>();

    public JSONObject() {}

    public JSONObject(String json) throws JSONException {
        throw new JSONException("parsing is not part of this stand-in");
    }

    public JSONObject(Map<?, ?> map) {
        for (Map.Entry<?, ?> entry : map.entrySet()) values.put(String.valueOf(entry.getKey()), entry.getValue());
    }

    public boolean has(String name) { return values.containsKey(name); }
    public boolean isNull(String name) { Object value = values.get(name); return value == null || value == NULL; }
    public Object opt(String name) { return values.get(name); }

    public Object get(String name) throws JSONException {
        Object value = values.get(name);
        if (value == null) throw new JSONException("No value for " + name);
        return value;
    }

    public String getString(String name) throws JSONException { return String.valueOf(get(name)); }
    public int getInt(String name) throws JSONException { return number(name).intValue(); }
    public long getLong(String name) throws JSONException { return number(name).longValue(); }
    public double getDouble(String name) throws JSONException { return number(name).doubleValue(); }

    public boolean getBoolean(String name) throws JSONException {
        Object value = get(name);
        if (value instanceof Boolean) return (Boolean) value;
        throw new JSONException(name + " is not a boolean");
    }

    public JSONObject getJSONObject(String name) throws JSONException {
        Object value = get(name);
        if (value instanceof JSONObject) return (JSONObject) value;
        throw new JSONException(name + " is not an object");
    }

    public JSONArray getJSONArray(String name) throws JSONException {
        Object value = get(name);
        if (value instanceof JSONArray) return (JSONArray) value;
        throw new JSONException(name + " is not an array");
    }

    public JSONArray names() {
        if (values.isEmpty()) return null;
        JSONArray names = new JSONArray();
        for (String name : values.keySet()) names.put(name);
        return names;
    }

    public Iterator<String> keys() { return values.keySet().iterator(); }

    public JSONObject put(String name, Object value) throws JSONException {
        if (name == null) throw new JSONException("Names must be non-null");
        if (value == null) values.remove(name);
        else values.put(name, value);
        return this;
    }

    public JSONObject put(String name, int value) throws JSONException { return put(name, (Object) value); }
    public JSONObject put(String name, long value) throws JSONException { return put(name, (Object) value); }
    public JSONObject put(String name, double value) throws JSONException { return put(name, (Object) value); }
    public JSONObject put(String name, boolean value) throws JSONException { return put(name, (Object) value); }
    public static Object wrap(Object o) { return o; }

    private Number number(String name) throws JSONException {
        Object value = get(name);
        if (value instanceof Number) return (Number) value;
        throw new JSONException(name + " is not a number");
    }
}
