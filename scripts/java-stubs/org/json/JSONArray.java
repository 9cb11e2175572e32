package org.json;

import java.util.Collection;

public class JSONArray {
    public JSONArray() {}
    public JSONArray(Collection<?> copyFrom) {}
    public JSONArray(Object array) throws JSONException {}
    public int length() { return 0; }
    public Object get(int index) throws JSONException { return null; }
    public Object opt(int index) { return null; }
    public String getString(int index) throws JSONException { return null; }
    public int getInt(int index) throws JSONException { return 0; }
    public JSONObject getJSONObject(int index) throws JSONException { return null; }
    public JSONArray getJSONArray(int index) throws JSONException { return null; }
    public JSONArray put(Object value) { return this; }
    public JSONArray put(int index, Object value) throws JSONException { return this; }
}
