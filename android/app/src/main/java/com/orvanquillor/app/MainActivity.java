package com.orvanquillor.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
