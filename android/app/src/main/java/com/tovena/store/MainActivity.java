package com.tovena.store;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
