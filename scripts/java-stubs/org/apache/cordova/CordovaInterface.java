package org.apache.cordova;

import android.app.Activity;
import android.content.Intent;

public interface CordovaInterface {
    Activity getActivity();
    void startActivityForResult(CordovaPlugin command, Intent intent, int requestCode);
    void setActivityResultCallback(CordovaPlugin plugin);
}
