package com.brastik.radargauge;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
