package org.tamro.events;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
