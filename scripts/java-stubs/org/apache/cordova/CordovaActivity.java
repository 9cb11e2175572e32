package org.apache.cordova;

public abstract class CordovaActivity extends android.app.Activity {}
