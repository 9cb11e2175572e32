package org.apache.cordova;

public class CallbackContext {
    public void sendPluginResult(PluginResult pluginResult) {}
    public void success() {}
    public void error(String message) {}
}
