package com.velloka.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
