package org.apache.cordova;

import android.net.Uri;

public class CordovaResourceApi {
    public Uri remapUri(Uri uri) { return null; }
}
