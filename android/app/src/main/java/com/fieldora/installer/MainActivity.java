package com.fieldora.installer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
