package com.getcapacitor;

public abstract class BridgeActivity extends android.app.Activity {}
