package org.json;

import java.util.Iterator;
import java.util.Map;

public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject(Map<?, ?> map) {}
    public boolean has(String name) { return false; }
    public Object get(String name) throws JSONException { return null; }
    public Object opt(String name) { return null; }
    public String getString(String name) throws JSONException { return null; }
    public int getInt(String name) throws JSONException { return 0; }
    public long getLong(String name) throws JSONException { return 0; }
    public double getDouble(String name) throws JSONException { return 0; }
    public boolean getBoolean(String name) throws JSONException { return false; }
    public JSONObject getJSONObject(String name) throws JSONException { return null; }
    public JSONArray getJSONArray(String name) throws JSONException { return null; }
    public JSONArray names() { return null; }
    public Iterator<String> keys() { return null; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, double value) throws JSONException { return this; }
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public static Object wrap(Object o) { return null; }
}
