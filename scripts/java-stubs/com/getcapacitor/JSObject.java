package com.getcapacitor;

import org.json.JSONException;
import org.json.JSONObject;

/** A JSON object whose puts never throw, as the bridge's own. */
public class JSObject extends JSONObject {
    public JSObject() {
        super();
    }

    public JSObject put(String key, int value) {
        return put(key, (Object) value);
    }

    public JSObject put(String key, String value) {
        return put(key, (Object) value);
    }

    public JSObject put(String key, Object value) {
        try {
            super.put(key, value);
        } catch (JSONException ignored) {
            // A key the object cannot hold is left out, as on the bridge.
        }
        return this;
    }
}
